/**
 * The numeric-slider matrix (subtype `BATTERY_SUBTYPE_NUMERIC_SLIDER`): one slider per row over
 * 0 … maxAnswers - minAnswers, the value being the position plus minAnswers.
 * A move shows the value; a release stores every row that has a value.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import { Colors } from '../../core/theme/colors';
import { StringUtils, parseSectionSettings } from '../../engine';
import { PipedText } from '../../global/widgets/html/PipedText';
import { sliderStepText } from '../../platform/sliderStep';
import type { QuestionViewProps } from '../../session/screen/questionView';
import { useLatest } from '../../session/widgets/useLatest';
import { ValueSlider } from '../choice/sliders/ValueSlider';
import { decimalPlaces, numericRange, numericShownValue, numericSliderEntries, numericStartPositions, positionText, stepValue } from './sliderRules';
import { accentSliderLook, styles } from './sliderQuestionStyles';
import { spokenText } from '../../global/widgets/accessibility/accessibleProps';

export function MatrixNumericSlider({ view }: QuestionViewProps): React.JSX.Element {
  const { section, locale, theme } = view;
  const latest = useLatest(view);
  const [created] = useState(() => {
    const range = numericRange(section);
    const stepText = sliderStepText(section);
    return { range, step: stepValue(stepText), decimals: decimalPlaces(stepText), settings: parseSectionSettings(section.settings) };
  });
  const [positions, setPositions] = useState<Record<number, number | string>>(() => numericStartPositions(view.answers, created.range.min));
  const positionsRef = useLatest(positions);
  const [decimals, setDecimals] = useState(0);
  const accent = theme?.Colors?.accent ?? Colors.accent;
  const take = locale.takeSurvey;
  const isRTL = take?.isRTL === true;
  const hasAnchors = StringUtils.isNotEmpty(section.leftAnchor ?? '') || StringUtils.isNotEmpty(section.rightAnchor ?? '');

  const save = (rowKey: number, value: number) => {
    const current = latest.current;
    const kept = { ...positionsRef.current, [rowKey]: positionText(value, created.decimals) };
    const list = numericSliderEntries(current.section, kept, created.range.min, current.answers);
    if (list.length > 0) current.actions.addAllAnswersForQuestion(current.section, list);
  };

  return (
    <View style={styles.innerContainer} testID={`numeric-slider-${section.sectionID}`}>
      {(section.questions ?? []).map((row) => {
        const key = row.answers?.[0]?.questionID ?? row.id;
        const position = positions[key];
        return (
          <View key={row.id} style={styles.mainContainer}>
            <View style={styles.questionTextContainer}>
              <PipedText value={row.text} hasHTMLContent extraStyle={[styles.questionText, { textAlign: take?.textAlign ?? 'left' }]} />
            </View>
            {created.settings?.displaySelection ? (
              <View style={[styles.answerContainer, { backgroundColor: `${accent}15` }]}>
                <PipedText value={numericShownValue(position, created.range.min, decimals)} extraStyle={styles.answerText} testID={`numeric-value-${row.id}`} />
              </View>
            ) : null}
            {hasAnchors ? (
              <View style={[styles.prefixSufixContainer, { flexDirection: take?.flexDirection ?? 'row' }]}>
                <View style={styles.prefixContainer}>
                  <PipedText value={section.leftAnchor ?? ''} hasHTMLContent extraStyle={styles.prefixText} />
                </View>
                <View style={styles.suffixContainer}>
                  <PipedText value={section.rightAnchor ?? ''} hasHTMLContent extraStyle={styles.sufixText} />
                </View>
              </View>
            ) : null}
            <View style={styles.sliderContainer}>
              <ValueSlider
                minimumVal={0}
                maximumVal={created.range.max - created.range.min}
                step={created.step}
                value={Math.max(0, Number(position ?? 0) || 0)}
                answerSelected={(value) => {
                  setPositions((held) => ({ ...held, [key]: positionText(value, created.decimals) }));
                  setDecimals(created.decimals);
                }}
                saveAnswer={(value) => save(key, value)}
                {...accentSliderLook(accent)}
                RTL={isRTL}
                accessibilityLabel={spokenText(row.text)}
                testID={`numeric-slider-row-${row.id}`}
              />
            </View>
          </View>
        );
      })}
    </View>
  );
}
