/**
 * The Net Promoter Score slider (type "N", and CSAT sections of the NPS
 * subtype): a slider over a red-to-green strip across the first row's
 * options, a large number above it in the colour of the position, and the two
 * end labels under that number. Under the slider the options' texts stand each
 * over its stretch of the track, so that the scale reads before the thumb has
 * moved. A release records the option where the thumb was let go.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors, darkenedForText, textColors } from '@core/theme/colors';
import { FontFamily, MarginConstants, TextSizes } from '@core/theme/layout';
import { $rem } from '@core/theme/rem';
import { StringUtils, type AnswerOption } from '@engine';
import { PipedText } from '@global/widgets/html/PipedText';
import { isIPad, isTablet } from '@platform/deviceInfo';
import type { QuestionViewProps } from '@session/screen/questionView';
import { useLatest } from '@session/widgets/useLatest';
import { GradientSlider } from '../sliders/GradientSlider';
import { gradientSliderStyles } from '../sliders/gradientSliderStyles';
import { endLabels, npsAnswer, npsColours, shownValue, startPosition } from './npsRules';
import { spokenQuestionText } from '@session/widgets/questionTextHelpers';

export function NetPromoterScoreSlider({ view }: QuestionViewProps): React.JSX.Element {
  const { section, answers, locale, theme } = view;
  const options: AnswerOption[] = section.questions?.[0]?.answers ?? [];
  const latest = useLatest(view);
  const [created] = useState(() => {
    const position = startPosition(options, answers);
    const { colors, stops } = npsColours(options.length);
    return { position, colors, stops, labels: endLabels(section) };
  });
  const [position, setPosition] = useState(created.position);
  const isRTL = locale.takeSurvey?.isRTL === true;
  const accent = theme?.Colors?.accent ?? Colors.accent;
  const thumbColour = created.colors[Math.max(0, position)] ?? accent;
  const value = shownValue(options, position);
  const label = position < 0 ? '' : value >= 0 ? String(value) : StringUtils.removedHtmlTags(options[position]?.text ?? '');

  const save = (at: number) => {
    const option = options[at];
    if (!option) return;
    setPosition(at);
    const current = latest.current;
    current.actions.addAllAnswersForQuestion(current.section, [npsAnswer(current.section, option, at)]);
  };

  return (
    <View style={styles.container} testID={`nps-${section.sectionID}`}>
      {(section.questions ?? []).map((row) => (
        <View key={row.id}>
          {/* The score is large text in the colour under the thumb, darkened as far as large text needs. */}
          <Text style={[styles.value, { color: darkenedForText(thumbColour, 3) }]} testID={`nps-value-${section.sectionID}`}>
            {label}
          </Text>
          <View style={[styles.labels, { flexDirection: isRTL ? 'row-reverse' : 'row' }]}>
            <PipedText value={created.labels.detractor} hasHTMLContent extraStyle={[styles.label, { textAlign: isRTL ? 'right' : 'left' }]} testID={`nps-detractor-${section.sectionID}`} />
            <PipedText value={created.labels.promoter} hasHTMLContent extraStyle={[styles.label, { textAlign: isRTL ? 'left' : 'right' }]} testID={`nps-promoter-${section.sectionID}`} />
          </View>
          <GradientSlider
            options={options}
            value={Math.max(0, created.position)}
            answerSelected={(at) => setPosition(at)}
            saveAnswer={save}
            gradientColors={created.colors}
            locations={created.stops}
            minimumTrackTintColor="transparent"
            maximumTrackTintColor="transparent"
            thumbColor={thumbColour}
            defaultThumbBackgroundColor={accent}
            RTL={isRTL}
            valueText={(at) => StringUtils.removedHtmlTags(options[at]?.text ?? '')}
            accessibilityLabel={spokenQuestionText(section, view.session.metadata)}
            testID={`nps-slider-${row.id}`}
          />
          <View style={[styles.scale, { flexDirection: isRTL ? 'row-reverse' : 'row' }]} testID={`nps-scale-${row.id}`}>
            {options.map((option) => (
              <Text key={option.id} style={styles.scaleText} numberOfLines={2}>
                {StringUtils.removedHtmlTags(option.text ?? '')}
              </Text>
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

export const npsSliderStyles = StyleSheet.create({
  container: { alignSelf: 'stretch', paddingHorizontal: MarginConstants.tab1 },
  value: { textAlign: 'center', fontFamily: FontFamily.Regular, fontSize: (isTablet() ? 2.4 : 1.7) * $rem, minHeight: (isTablet() ? 2.4 : 1.7) * $rem * 1.3 },
  labels: { justifyContent: 'space-between', marginVertical: MarginConstants.halfTab },
  label: { flex: 1, fontFamily: FontFamily.Light, fontSize: TextSizes.secondary, color: textColors.secondary },
  // The options share the thumb's travel, the track less half a thumb at each end: each text stands over its stretch.
  scale: { paddingHorizontal: (isIPad() ? gradientSliderStyles.thumbStyleIPad.width : gradientSliderStyles.thumbStyle.width) / 2 },
  scaleText: { flex: 1, textAlign: 'center', fontFamily: FontFamily.Regular, fontSize: TextSizes.mediumText * 1.3, color: textColors.secondary },
});
const styles = npsSliderStyles;
