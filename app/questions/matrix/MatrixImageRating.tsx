/**
 * The image-rating matrix (subtype "E"): per row its text, its picture (a
 * long press zooms it), the chosen option's text and a gradient slider over
 * the row's options. A move shows the option; a release stores the row.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, readableText, textColors } from '../../core/theme/colors';
import { FontFamily, MarginConstants, Sizes, TextSizes } from '../../core/theme/layout';
import { answerCodeOf, idEquals, type AnswerEntry, type AnswerOption, type Question, type Section } from '../../engine';
import { PipedText } from '../../global/widgets/html/PipedText';
import { isTablet } from '../../platform/deviceInfo';
import type { QuestionViewProps } from '../../session/screen/questionView';
import { useLatest } from '../../session/widgets/useLatest';
import { ImageZoomModal } from '../choice/image/ImageZoomModal';
import { GradientSlider } from '../choice/sliders/GradientSlider';
import { plainText } from './sliderRules';
import { accentSliderLook } from './sliderQuestionStyles';
import { accessibleName, spokenText } from '../../global/widgets/accessibility/accessibleProps';
import { translate } from '../../i18n';

export function imageRatingAnswer(section: Section, row: Question, option: AnswerOption): AnswerEntry {
  return {
    questionID: row.id,
    answerID: option.id,
    isDefault: option.isDefault,
    text: option.text,
    excludeRandomize: option.excludeRandomize,
    qType: answerCodeOf(section),
    questionCode: section.code,
  } as AnswerEntry;
}

interface RowProps {
  question: Question;
  previousAnswer?: AnswerEntry;
  index: number;
  isLastIndex: boolean;
  tintColor: string;
  isRTL: boolean;
  onClickSaveAnswers: (row: Question, option: AnswerOption) => void;
}

export function ImageRatingRow({ question, previousAnswer, isLastIndex, tintColor, isRTL, onClickSaveAnswers }: RowProps): React.JSX.Element {
  const options = question.answers ?? [];
  const [start] = useState(() => {
    const at = previousAnswer ? options.findIndex((option) => idEquals(option.id, previousAnswer.answerID)) : -1;
    return { value: Math.max(0, at), text: at >= 0 ? (previousAnswer?.text ?? '') : '' };
  });
  const [valueSelected, setValueSelected] = useState(start.value);
  const [answerText, setAnswerText] = useState(start.text);
  const [zoom, setZoom] = useState<{ width: number; height: number } | null>(null);
  const openZoom = () => {
    if (!question.url) return;
    Image.getSize(
      question.url,
      (width, height) => setZoom({ width, height }),
      () => setZoom({ width: Sizes.staticDimension, height: Sizes.staticDimension }),
    );
  };
  return (
    <View style={rowStyles.row} testID={`image-rating-row-${question.id}`}>
      <PipedText value={question.text} hasHTMLContent extraStyle={[rowStyles.title, { textAlign: isRTL ? 'right' : 'left' }]} />
      {question.url ? (
        <Pressable onLongPress={openZoom} role="button" {...accessibleName(`${translate('accessibility.picture')}: ${spokenText(question.text)}`)} testID={`image-rating-image-${question.id}`}>
          <Image source={{ uri: question.url }} resizeMode="contain" style={rowStyles.image} />
        </Pressable>
      ) : null}
      <Text style={[rowStyles.answer, { color: readableText(tintColor) }]} testID={`image-rating-answer-${question.id}`}>
        {plainText(answerText)}
      </Text>
      {options.length > 0 ? (
        <>
          {/* The end labels turn with the slider: right to left the first option's end is on the right. */}
          <View style={[rowStyles.ends, { flexDirection: isRTL ? 'row-reverse' : 'row' }]}>
            <PipedText value={options[0]?.text ?? ''} hasHTMLContent extraStyle={[rowStyles.end, { textAlign: isRTL ? 'right' : 'left' }]} />
            <PipedText value={options[options.length - 1]?.text ?? ''} hasHTMLContent extraStyle={[rowStyles.end, { textAlign: isRTL ? 'left' : 'right' }]} />
          </View>
          <GradientSlider
            options={options}
            value={valueSelected}
            answerSelected={(at) => {
              setValueSelected(at);
              setAnswerText(options[at]?.text ?? '');
            }}
            saveAnswer={(at) => {
              const option = options[at];
              if (!option) return;
              setValueSelected(at);
              setAnswerText(option.text ?? '');
              onClickSaveAnswers(question, option);
            }}
            {...accentSliderLook(tintColor)}
            RTL={isRTL}
            valueText={(at) => plainText(options[at]?.text)}
            accessibilityLabel={spokenText(question.text)}
            testID={`image-rating-slider-${question.id}`}
          />
        </>
      ) : null}
      {isLastIndex ? null : <View style={rowStyles.separator} />}
      <ImageZoomModal visible={zoom !== null} imageUrl={question.url} imageWidth={zoom?.width ?? 0} imageHeight={zoom?.height ?? 0} onRequestClose={() => setZoom(null)} />
    </View>
  );
}

export function MatrixImageRating({ view }: QuestionViewProps): React.JSX.Element {
  const { section, answers, theme, locale } = view;
  const latest = useLatest(view);
  const [rows] = useState(() => section.questions ?? []);
  const tint = theme?.Colors?.accent ?? Colors.accent;
  const onClickSaveAnswers = (row: Question, option: AnswerOption) => {
    const current = latest.current;
    current.actions.addUpdateAnswer(current.section, imageRatingAnswer(current.section, row, option));
  };
  return (
    <View testID={`image-rating-${section.sectionID}`}>
      {rows.map((row, index) => (
        <ImageRatingRow
          key={row.id}
          question={row}
          previousAnswer={(answers ?? []).find((entry) => idEquals(entry.questionID, row.id))}
          index={index}
          isLastIndex={index === rows.length - 1}
          tintColor={tint}
          isRTL={locale.takeSurvey?.isRTL === true}
          onClickSaveAnswers={onClickSaveAnswers}
        />
      ))}
    </View>
  );
}

const tablet = isTablet();
export const imageRatingRowStyles = StyleSheet.create({
  row: { paddingHorizontal: MarginConstants.tab1, paddingVertical: tablet ? MarginConstants.tab2 : MarginConstants.tab1 },
  title: { color: textColors.secondary, fontFamily: FontFamily.Light, fontSize: tablet ? TextSizes.primary : TextSizes.secondary },
  image: { width: '100%', minHeight: Sizes.staticDimension, height: Sizes.staticDimension, marginVertical: MarginConstants.tab1 },
  answer: { textAlign: 'center', fontFamily: FontFamily.Regular, fontSize: tablet ? TextSizes.primary : TextSizes.secondary, minHeight: TextSizes.secondary * 1.4 },
  ends: { justifyContent: 'space-between' },
  end: { flex: 1, fontFamily: FontFamily.Regular, color: textColors.secondary, fontSize: TextSizes.mediumText },
  separator: { height: 0.5, backgroundColor: Colors.borderColor, marginTop: MarginConstants.tab1 },
});
const rowStyles = imageRatingRowStyles;
