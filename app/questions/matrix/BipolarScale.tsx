/**
 * The bipolar scale (subtype "F" whose first row holds "["): one thumb per
 * row over the row's steps, the two pole texts from "Left[Right]", a bubble
 * with the chosen step and labels under the scale. A move by the user stores
 * every answered row at once.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import { Colors, textColors } from '../../core/theme/colors';
import { TextSizes } from '../../core/theme/layout';
import { answerCodeOf, parseSectionSettings, type AnswerEntry, type AnswerOption, type Question } from '../../engine';
import { PipedText } from '../../global/widgets/html/PipedText';
import type { QuestionViewProps } from '../../session/screen/questionView';
import { useLatest } from '../../session/widgets/useLatest';
import { SliderCore } from '../choice/sliders/SliderCore';
import { bipolarActiveColour, bipolarAnswersByRow, bipolarLabels, bipolarPoles, bipolarSettings, plainText, type BipolarColours } from './sliderRules';
import { styles } from './sliderQuestionStyles';
import { spokenText } from '../../global/widgets/accessibility/accessibleProps';

export interface BipolarRangeSliderProps {
  minimumValue: number;
  maximumValue: number;
  initialLowValue: number;
  initialHighValue: number;
  activeColor?: string;
  inactiveColor?: string;
  answerSelected: (low: number, high: number, fromUser: boolean) => void;
  RTL?: boolean;
  valueText?: (value: number) => string;
  /** What the scale measures, as a reader names it (its two poles). */
  accessibilityLabel?: string;
  testID?: string;
}

/** A one-thumb scale in whole steps; the range slider's second thumb is never shown, so the single slider serves. */
export function BipolarRangeSlider(props: BipolarRangeSliderProps): React.JSX.Element {
  const [shown, setShown] = useState(props.initialLowValue);
  return (
    <SliderCore
      minimumValue={props.minimumValue}
      maximumValue={props.maximumValue}
      step={1}
      value={props.initialLowValue}
      onValueChange={(value) => setShown(Math.round(value))}
      onSlidingComplete={(value) => props.answerSelected(Math.round(value), props.initialHighValue, true)}
      minimumTrackTintColor={props.activeColor}
      maximumTrackTintColor={props.inactiveColor}
      thumbColor={props.activeColor}
      inverted={props.RTL === true}
      valueText={props.valueText?.(shown)}
      accessibilityLabel={props.accessibilityLabel}
      testID={props.testID}
    />
  );
}

interface RowProps {
  question: Question;
  previousAnswer: AnswerEntry | '';
  onAnswerChange: (option: AnswerOption, row: Question) => void;
  colours: BipolarColours;
  isRTL: boolean;
  flexDirection: 'row' | 'row-reverse';
  accent: string;
}

/** Each label an equal share of the row: the first at the row's start, the last at its end, the others centred. */
function labelAlign(at: number, count: number, isRTL: boolean): 'left' | 'right' | 'center' {
  if (count > 1 && (at === 0 || at === count - 1)) return (at === 0) !== isRTL ? 'left' : 'right';
  return 'center';
}

export function BipolarScaleRow({ question, previousAnswer, onAnswerChange, colours, isRTL, flexDirection, accent }: RowProps): React.JSX.Element {
  const options = question.answers ?? [];
  const n = options.length;
  const middle = Math.floor(n / 2);
  const storedAt = previousAnswer ? options.findIndex((option) => option.id === previousAnswer.answerID) : -1;
  const [bubble, setBubble] = useState(() => (storedAt >= 0 ? (options[storedAt]?.text ?? '') : ''));
  const start = storedAt >= 0 ? storedAt : middle;
  const active = bipolarActiveColour(bubble !== '', colours, start, middle, Colors.secondary, Colors.accent);
  const poles = bipolarPoles(question.text);
  return (
    <View style={styles.bipolarSliderContainer} testID={`bipolar-row-${question.id}`}>
      {bubble !== '' ? (
        <View style={[styles.bipolarAnswerContainer, { backgroundColor: `${accent}15` }]}>
          <PipedText value={bubble} hasHTMLContent extraStyle={styles.answerText} testID={`bipolar-bubble-${question.id}`} />
        </View>
      ) : null}
      <View style={[styles.bipolarOptions, { flexDirection }]}>
        {bipolarLabels(options, colours.visualAnalogScale).map((label, at, all) => (
          <View key={at} style={styles.stepLabel}>
            <PipedText value={label} hasHTMLContent extraStyle={{ color: textColors.secondary, fontSize: TextSizes.secondary, textAlign: labelAlign(at, all.length, isRTL) }} />
          </View>
        ))}
      </View>
      {n >= 2 ? (
        <BipolarRangeSlider
          minimumValue={0}
          maximumValue={n - 1}
          initialLowValue={start}
          initialHighValue={middle}
          activeColor={active}
          inactiveColor={Colors.secondary}
          RTL={isRTL}
          answerSelected={(low, _high, fromUser) => {
            const option = options[low];
            if (!fromUser || !option) return;
            setBubble(option.text ?? '');
            onAnswerChange(option, question);
          }}
          valueText={(at) => plainText(options[at]?.text)}
          accessibilityLabel={poles ? poles.map((pole) => spokenText(pole)).join(' – ') : spokenText(question.text)}
          testID={`bipolar-slider-${question.id}`}
        />
      ) : null}
      {n >= 2 && poles ? (
        <View style={[styles.polesContainer, { flexDirection }]}>
          <PipedText value={poles[0]} hasHTMLContent extraStyle={styles.poleText} testID={`bipolar-pole-left-${question.id}`} />
          <PipedText value={poles[1]} hasHTMLContent extraStyle={styles.poleText} testID={`bipolar-pole-right-${question.id}`} />
        </View>
      ) : null}
    </View>
  );
}

export function BipolarScale({ view }: QuestionViewProps): React.JSX.Element {
  const { section, locale, theme } = view;
  const latest = useLatest(view);
  // Read once; missing or malformed settings leave the scale in its default colours.
  const [colours] = useState<BipolarColours>(() => bipolarSettings(parseSectionSettings(section.settings) as Record<string, unknown> | undefined));
  const rows = section.questions ?? [];
  const answers = bipolarAnswersByRow(rows, view.answers);

  const onAnswerChange = (option: AnswerOption, row: Question) => {
    const current = latest.current;
    const now = bipolarAnswersByRow(current.section.questions ?? [], current.answers);
    now[row.id] = { questionID: row.id, answerID: option.id, qType: answerCodeOf(current.section) };
    const list = (current.section.questions ?? []).map((candidate) => now[candidate.id]).filter((entry): entry is AnswerEntry => entry !== '' && entry?.answerID !== undefined);
    if (list.length > 0) current.actions.addAllAnswersForQuestion(current.section, list);
  };

  const take = locale.takeSurvey;
  return (
    <View style={styles.innerContainer} testID={`bipolar-${section.sectionID}`}>
      {rows.map((row) => (
        <BipolarScaleRow
          key={row.id}
          question={row}
          previousAnswer={answers[row.id] ?? ''}
          onAnswerChange={onAnswerChange}
          colours={colours}
          isRTL={take?.isRTL === true}
          flexDirection={take?.flexDirection ?? 'row'}
          accent={theme?.Colors?.accent ?? Colors.accent}
        />
      ))}
    </View>
  );
}
