/**
 * The constant sum (type "S"): the respondent shares the section's total
 * (`numTasks`) among the first row's options, with one slider per option that
 * cannot pass the total, or with one number field per option. Subtype "Y"
 * shows the running total under the options. Every change records the values
 * of all options together.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors, readableText, textColors } from '@core/theme/colors';
import { FontFamily, MarginConstants, PaddingConstants, TextSizes } from '@core/theme/layout';
import { questionSubtypeCodes, type AnswerOption } from '@engine';
import { PipedText } from '@global/widgets/html/PipedText';
import { AllowedCharacterSet } from '@global/widgets/textInput/AllowedCharacterSet';
import { FloatingLabelTextInput } from '@global/widgets/textInput/FloatingLabelTextInput';
import type { QuestionViewProps } from '@session/screen/questionView';
import { useLatest } from '@session/widgets/useLatest';
import { ValueSlider } from '../sliders/ValueSlider';
import {
  constantSumAnswers,
  decimal,
  decimalsOf,
  editField,
  moveSlider,
  sliderDecimals,
  sliderLabel,
  sliderStep,
  startValues,
  sumOf,
  valueText,
  withDecimals,
  type Values,
} from './constantSumRules';
import { spokenAnswerText } from '@session/widgets/questionTextHelpers';

const TRANSPARENT_STRIP = ['transparent', 'transparent', 'transparent'];
const STRIP_STOPS = [0.33, 0.66, 1];

export function ConstantSum({ view }: QuestionViewProps): React.JSX.Element {
  const { section, answers, locale, theme } = view;
  const options: AnswerOption[] = section.questions?.[0]?.answers ?? [];
  const latest = useLatest(view);
  const [fixed] = useState(() => ({ total: decimal(section.numTasks), decimals: decimalsOf(section), fields: Number(section.exactMinAnswers_mode ?? 0) !== 0 }));
  const [values, setValuesState] = useState<Values>(() => startValues(options, answers));
  // Set at once by every change, so a release right after a move records the moved value.
  const valuesRef = useRef(values);
  const setValues = (next: Values) => {
    valuesRef.current = next;
    setValuesState(next);
  };
  const record = () => {
    const current = latest.current;
    const list = constantSumAnswers(current.section, options, valuesRef.current);
    if (list.length > 0) current.actions.addAllAnswersForQuestion(current.section, list);
  };

  const survey = locale.takeSurvey;
  const isRTL = survey?.isRTL === true;
  const textAlign = survey?.textAlign ?? 'left';
  const accent = theme?.Colors?.accent ?? Colors.accent;
  const sum = sumOf(options, values);

  return (
    <View style={styles.container} testID={`constant-sum-${section.sectionID}`}>
      {options.map((option) => {
        const key = String(option.id);
        const value = values[key] ?? 0;
        return (
          <View key={option.id} style={styles.option}>
            <PipedText value={option.text} hasHTMLContent extraStyle={[styles.optionText, { textAlign }]} />
            {fixed.fields ? null : (
              <Text style={[styles.valueLabel, { color: readableText(accent) }]} testID={`constant-sum-value-${option.id}`}>
                {sliderLabel(value)}
              </Text>
            )}
            {option.prefix || option.suffix ? (
              <View style={[styles.prefixSuffix, { flexDirection: survey?.flexDirection ?? 'row' }]}>
                <PipedText value={option.prefix} hasHTMLContent extraStyle={styles.prefixText} />
                <PipedText value={option.suffix} hasHTMLContent extraStyle={styles.prefixText} />
              </View>
            ) : null}
            {fixed.fields ? (
              <FloatingLabelTextInput<AnswerOption>
                value={valueText(value)}
                item={option}
                type={AllowedCharacterSet.DECIMAL}
                keyboardType="decimal-pad"
                isRTL={isRTL}
                lineColor={accent}
                returnKey="done"
                onEndEditing={(text) => {
                  const edited = editField(valuesRef.current, option, text);
                  setValues(edited.values);
                  if (edited.record) record();
                }}
                accessibilityLabel={spokenAnswerText(view.session.metadata, option.text)}
                testID={`constant-sum-field-${option.id}`}
              />
            ) : (
              <ValueSlider
                minimumVal={0}
                maximumVal={fixed.total}
                step={sliderStep(fixed.decimals)}
                value={decimal(value)}
                answerSelected={(moved) => {
                  const next = moveSlider(options, valuesRef.current, option, moved, fixed.total, fixed.decimals);
                  setValues(next.values);
                  if (next.capped) {
                    record();
                    return false;
                  }
                  return undefined;
                }}
                saveAnswer={record}
                gradientColors={TRANSPARENT_STRIP}
                locations={STRIP_STOPS}
                minimumTrackTintColor={accent}
                maximumTrackTintColor={Colors.borderColor}
                thumbColor={accent}
                RTL={isRTL}
                accessibilityLabel={spokenAnswerText(view.session.metadata, option.text)}
                testID={`constant-sum-slider-${option.id}`}
              />
            )}
          </View>
        );
      })}
      {section.subtype === questionSubtypeCodes.CONSTANT_SUM_SUBTYPE_RUNNING_TOTAL ? (
        <Text style={[styles.total, { color: readableText(accent) }]} testID={`constant-sum-total-${section.sectionID}`}>
          {withDecimals(sum, fixed.fields ? fixed.decimals : sliderDecimals(fixed.decimals))}
        </Text>
      ) : null}
    </View>
  );
}

export const constantSumStyles = StyleSheet.create({
  container: { alignSelf: 'stretch', paddingHorizontal: PaddingConstants.tab1 },
  option: { marginBottom: MarginConstants.tab2 },
  optionText: { fontFamily: FontFamily.Light, fontSize: TextSizes.primary, color: textColors.primary },
  valueLabel: { textAlign: 'center', fontFamily: FontFamily.Medium, fontSize: TextSizes.primary, minHeight: TextSizes.primary * 1.4 },
  prefixSuffix: { justifyContent: 'space-between' },
  prefixText: { fontFamily: FontFamily.Light, fontSize: TextSizes.secondary, color: textColors.secondary },
  total: { textAlign: 'right', fontFamily: FontFamily.Medium, fontSize: TextSizes.largeText, marginTop: MarginConstants.halfTab },
});
const styles = constantSumStyles;
