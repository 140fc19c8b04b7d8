/**
 * An option text with the session's piping, drawn as sanitised rich text in
 * the light font: in the caller's colour, alignment and size, or else centred
 * in the theme's accent colour at the secondary size.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import { Colors } from '../../core/theme/colors';
import { FontFamily, TextSizes } from '../../core/theme/layout';
import { StringUtils } from '../../engine';
import { HtmlText } from '../../global/widgets/html/HtmlText';
import { getAnswerText, type PipingMetadata } from './questionTextHelpers';

export interface PipedAnswerTextProps {
  currentSurveyMetadata?: PipingMetadata | null;
  answer?: string | null;
  extraStyle?: StyleProp<TextStyle>;
  htmlContainerStyle?: StyleProp<ViewStyle>;
  isImageResizeAllowed?: boolean;
  /** Accepted from callers; not used. */
  isSelected?: boolean;
  containerStyles?: StyleProp<ViewStyle>;
  testID?: string;
}

interface ThemeSlice {
  themesSettings?: { Colors?: { accent?: string } };
}

const selectAccent = (state: ThemeSlice) => state.themesSettings?.Colors?.accent ?? Colors.accent;

/** The text to draw: piped, "<br/>" for nothing, trailing line breaks removed. */
export function answerDisplayText(metadata: PipingMetadata | null | undefined, answer: string | null | undefined): string {
  const piped = getAnswerText(metadata, answer);
  return StringUtils.removeEndBRTags(piped === '' ? '<br/>' : piped);
}

export function PipedAnswerText({ currentSurveyMetadata, answer, extraStyle, htmlContainerStyle, testID }: PipedAnswerTextProps): React.JSX.Element {
  const accent = useSelector(selectAccent);
  const text = answerDisplayText(currentSurveyMetadata, answer);
  if (text === '') return <View testID={testID} />;
  const given = extraStyle ? StyleSheet.flatten(extraStyle) : undefined;
  const style: TextStyle = given
    ? { fontFamily: FontFamily.Light, color: given.color, textAlign: given.textAlign, fontSize: given.fontSize }
    : { fontFamily: FontFamily.Light, color: accent, textAlign: 'center', fontSize: TextSizes.secondary };
  return (
    <View style={htmlContainerStyle}>
      <HtmlText html={text} baseStyle={style} testID={testID} />
    </View>
  );
}
