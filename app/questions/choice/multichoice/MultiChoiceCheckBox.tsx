/**
 * The multiple-choice check boxes: the first row's options in their display
 * buckets, exclusive options that stand alone, and a text field under a chosen
 * "other" or dynamic-explode option. Every toggle records the option's entry
 * through the section actions.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../../core/theme/colors';
import { PaddingConstants } from '../../../core/theme/layout';
import {
  answerCodeOf,
  createAnswerOptionBuckets,
  getAnswerGroups,
  idEquals,
  isFlagSet,
  QuestionHelper,
  type AnswerOption,
} from '../../../engine';
import type { QuestionViewProps } from '../../../session/screen/questionView';
import { useLatest } from '../../../session/widgets/useLatest';
import { PipedAnswerText } from '../../../session/widgets/PipedAnswerText';
import { AnimatedCheckBox } from '../shared/AnimatedCheckBox';
import { AnswerBucketList } from '../shared/AnswerBucketList';
import { takesText } from '../shared/AnswerOptionHelper';
import { OptionTextField } from '../shared/OptionTextField';
import { previousEnteredText } from '../shared/previousEnteredText';
import { unichoiceStyles } from '../shared/unichoiceStyles';
import { useCreationSelectionOfView } from '../shared/useCreationSelection';
import { checkBoxTextEntry, isChosen, toggleChoice, toggleEntry, type CheckBoxChoices } from './checkBoxSelection';
import { groupOf } from '../../../global/widgets/accessibility/accessibleProps';
import { spokenAnswerText, spokenQuestionText } from '../../../session/widgets/questionTextHelpers';

export function MultiChoiceCheckBox({ view }: QuestionViewProps): React.JSX.Element {
  const { section, answers, locale, theme } = view;
  const { metadata } = view.session;
  const options: AnswerOption[] = section.questions?.[0]?.answers ?? [];
  const latest = useLatest(view);

  const initialSelected = useCreationSelectionOfView(view, (deferred) =>
    QuestionHelper.findSelectedAnswerForMultichoice(deferred, answerCodeOf(deferred.section)),
  );
  // The starting choices hold a default option that is not in `answers` yet, so the flag is read from them.
  const [choices, setChoices] = useState<CheckBoxChoices>(() => ({
    selected: initialSelected,
    exclusive: initialSelected.some((record) => isFlagSet(options.find((candidate) => idEquals(candidate.id, record.answerID))?.exclusiveOption)),
  }));
  // Set at once by a toggle, so the next toggle or typed text reads it before the redraw.
  const choicesRef = useRef(choices);
  const [lastToggled, setLastToggled] = useState(-1);
  const [{ groups, buckets }] = useState(() => ({
    groups: getAnswerGroups(section, metadata.id),
    buckets: createAnswerOptionBuckets(section, metadata.id),
  }));
  const [cameBack] = useState(() => Array.isArray(answers) && answers.length > 0);
  const [storedAtCreation] = useState(() => answers ?? []);

  // Whether the option was chosen is read here, not from the check box: a second tap that
  // comes before the box has redrawn must undo the first.
  const setCheckBoxItems = (position: number, _shownChosen: boolean, option: AnswerOption | undefined) => {
    if (!option) return;
    const wasChosen = isChosen(choicesRef.current.selected, option);
    const next = toggleChoice(choicesRef.current, option, position, wasChosen);
    choicesRef.current = next;
    setLastToggled(position);
    setChoices(next);
    const current = latest.current;
    const chosen = isChosen(next.selected, option);
    const entry = toggleEntry(current.section, option, position, chosen);
    // Choosing an exclusive option empties the section; taking it away removes only its own entry.
    if (isFlagSet(option.exclusiveOption) && chosen) current.actions.deleteAllAnswers(current.section, entry);
    current.actions.addOrAppendAnswer(current.section, entry);
  };
  const onTextChange = (text: string, option: AnswerOption) => {
    const current = latest.current;
    const record = choicesRef.current.selected.find((candidate) => idEquals(candidate.answerID, option.id));
    current.actions.addUpdateText(current.section, checkBoxTextEntry(current.section, option, text, record));
  };
  // The check boxes redraw only when their state changes, so they call through this stable handler.
  const setCheckBoxItemsRef = useLatest(setCheckBoxItems);
  const [onSelect] = useState(() => (position: number, wasChosen: boolean, option: AnswerOption | undefined) => setCheckBoxItemsRef.current(position, wasChosen, option));

  const survey = locale.takeSurvey;
  const isRTL = survey?.isRTL === true;
  const accent = theme?.Colors?.accent ?? Colors.accent;
  const preview = view.preview;

  const renderOption = (option: AnswerOption) => {
    const position = options.indexOf(option);
    const chosen = isChosen(choices.selected, option);
    const autoFocusTextField = !(cameBack && storedAtCreation.some((entry) => idEquals(entry.answerID, option.id)));
    const focus = !preview && autoFocusTextField && (!isFlagSet(option.isDefault) || lastToggled === position);
    return (
      <View key={option.id} style={[styles.line, { backgroundColor: chosen ? Colors.overlay : Colors.white }]}>
        <AnimatedCheckBox<AnswerOption>
          isSelected={chosen}
          onSelect={onSelect}
          index={position}
          item={option}
          color={accent}
          tickMarkColor={accent}
          boxBorderColor={Colors.darkerGrey}
          flexDirection={survey?.flexDirection ?? 'row'}
          accessibilityLabel={spokenAnswerText(metadata, option.text)}
          testID={`option-${option.id}`}
        >
          <View style={[unichoiceStyles.answerTextContainer, isRTL ? unichoiceStyles.answerTextContainerRTL : null]}>
            <PipedAnswerText answer={option.text} currentSurveyMetadata={metadata} extraStyle={[unichoiceStyles.answerText, { textAlign: isRTL ? 'right' : 'left' }]} htmlContainerStyle={unichoiceStyles.answerTextBody} />
          </View>
        </AnimatedCheckBox>
        {chosen && takesText(option) ? (
          <OptionTextField option={option} value={previousEnteredText(answers, option.id)} autoFocus={focus} isRTL={isRTL} lineColor={accent} onEndEditing={onTextChange} />
        ) : null}
      </View>
    );
  };

  return (
    <View style={styles.list} testID={`multichoice-${section.sectionID}`} {...groupOf(spokenQuestionText(section, metadata))}>
      <AnswerBucketList buckets={buckets} answerGroups={groups} isRTL={isRTL} renderOption={renderOption} />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { alignSelf: 'stretch' },
  line: { paddingVertical: PaddingConstants.tab1, paddingHorizontal: PaddingConstants.halfTab, borderRadius: 4 },
});
