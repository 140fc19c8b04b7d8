/**
 * The MaxDiff question (type "Y", subtype "A"): the items in steps, one radio
 * per side per row, the first row's text over the first column and the second
 * row's over the second. The step is not stored: the question always opens on
 * step 1 and every step shows what is stored for it.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors, readableText, textColors } from '../../core/theme/colors';
import { FontFamily, MarginConstants, TextSizes } from '../../core/theme/layout';
import { ValidationMessages, type ValidationMessageList } from '../../engine';
import { PositiveButton } from '../../global/widgets/buttons/PositiveButton';
import { PipedText } from '../../global/widgets/html/PipedText';
import type { QuestionViewProps } from '../../session/screen/questionView';
import { RadioButton } from '../../session/widgets/RadioButton';
import { RadioGroup } from '../../session/widgets/RadioGroup';
import { useLatest } from '../../session/widgets/useLatest';
import { buildMaxDiff, findSelectedAnswer, isChosen, pressRadio, rowsOfStep, stepPasses, type MaxDiffSelection } from './maxDiffRules';
import { groupOf } from '../../global/widgets/accessibility/accessibleProps';
import { spokenAnswerText, spokenQuestionText } from '../../session/widgets/questionTextHelpers';

export function MaxDiff({ view }: QuestionViewProps): React.JSX.Element {
  const { section, locale, theme } = view;
  const latest = useLatest(view);
  const { metadata } = view.session;
  const [plan] = useState(() => buildMaxDiff(section, view.session.metadata?.id));
  const [selections, setSelections] = useState<MaxDiffSelection[]>(() => findSelectedAnswer(plan, view.answers));
  const [step, setStep] = useState(1);
  const [message, setMessage] = useState('');
  const direction = locale.takeSurvey?.flexDirection ?? 'row';
  const accent = theme?.Colors?.accent ?? Colors.accent;
  const nextText = String(view.session.survey?.nextButtonText ?? '') || 'Next';
  const rows = rowsOfStep(plan, step);

  const onPress = (rowIndex: number, optionId: unknown) => {
    setMessage('');
    const outcome = pressRadio(plan, latest.current.section, selections, step, rowIndex, Number(optionId));
    if (outcome.entries.length === 0) return;
    setSelections(outcome.selections);
    for (const entry of outcome.entries) latest.current.actions.addUpdateAnswerMaxDiff(latest.current.section, entry);
  };

  const onNext = () => {
    if (!stepPasses(latest.current.section, latest.current.answers, step)) {
      setMessage(ValidationMessages.getMaxDiffValidationMessage(view.locale.validationTexts as ValidationMessageList));
      return;
    }
    if (step < plan.steps.length) {
      setStep(step + 1);
      setMessage('');
    }
  };

  return (
    <View style={styles.container} testID={`maxdiff-${section.sectionID}`} {...groupOf(spokenQuestionText(section, metadata))}>
      {message ? (
        <Text style={styles.error} testID="maxdiff-message" accessibilityLiveRegion="polite" aria-live="polite">
          {message}
        </Text>
      ) : null}
      <Text style={styles.stepLabel} testID="maxdiff-step">{`Step  ${step} of ${plan.steps.length}`}</Text>
      <View style={[styles.labelRow, { flexDirection: direction }]}>
        <PipedText value={section.questions?.[0]?.text ?? ''} extraStyle={styles.label} />
        <PipedText value={section.questions?.[1]?.text ?? ''} extraStyle={styles.label} />
      </View>
      {/* Each radio button is named by its side and its item; the two sides interleave row by row, so a reader meets them one by one rather than as one group. */}
      <RadioGroup color={Colors.white} highlightColor={accent} onSelect={onPress} grouped={false}>
        {rows.map((row, j) => (
          <View key={`${step}-${j}`} style={[styles.itemRow, { flexDirection: direction }]}>
            <RadioButton index={row.index} value={row.left.id} isSelected={isChosen(selections, row.left.id, 'first', step)} accessibilityLabel={`${spokenAnswerText(metadata, section.questions?.[0]?.text)}: ${spokenAnswerText(metadata, row.left.text)}`} testID={`maxdiff-first-${row.left.id}`} />
            <View style={styles.itemText}>
              <PipedText value={row.left.text ?? ''} extraStyle={styles.item} />
            </View>
            {row.right ? (
              <RadioButton index={row.index} value={row.right.id} isSelected={isChosen(selections, row.right.id, 'second', step)} accessibilityLabel={`${spokenAnswerText(metadata, section.questions?.[1]?.text)}: ${spokenAnswerText(metadata, row.right.text)}`} testID={`maxdiff-second-${row.right.id}`} />
            ) : null}
          </View>
        ))}
      </RadioGroup>
      {step < plan.steps.length ? <PositiveButton text={nextText} onPress={onNext} buttonStyle={styles.next} testID="maxdiff-next" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignSelf: 'stretch', marginHorizontal: MarginConstants.tab1 },
  error: { color: readableText(Colors.error), fontSize: TextSizes.secondary, marginVertical: MarginConstants.tab1 },
  stepLabel: { color: textColors.secondary, fontSize: TextSizes.secondary, fontFamily: FontFamily.Regular, marginVertical: MarginConstants.tab1 },
  labelRow: { justifyContent: 'space-between', marginBottom: MarginConstants.tab1 },
  label: { fontFamily: FontFamily.Bold, fontSize: TextSizes.secondary, color: textColors.primary },
  itemRow: { alignItems: 'center', justifyContent: 'space-between', minHeight: MarginConstants.tab4 },
  itemText: { flex: 1, alignItems: 'center', marginHorizontal: MarginConstants.tab1 },
  item: { fontFamily: FontFamily.Regular, fontSize: TextSizes.secondary, color: textColors.primary, textAlign: 'center' },
  next: { alignSelf: 'center', marginVertical: MarginConstants.tab2 },
});
