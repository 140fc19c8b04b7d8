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

function DrawnAnswerText({ text, style, htmlContainerStyle, testID }: { text: string; style: TextStyle; htmlContainerStyle?: StyleProp<ViewStyle>; testID?: string }): React.JSX.Element {
  if (text === '') return <View testID={testID} />;
  return (
    <View style={htmlContainerStyle}>
      <HtmlText html={text} baseStyle={style} testID={testID} />
    </View>
  );
}

/** Without a style of the caller's the text takes the theme's accent colour, read from the store. */
function AccentAnswerText(props: { text: string; htmlContainerStyle?: StyleProp<ViewStyle>; testID?: string }): React.JSX.Element {
  const accent = useSelector(selectAccent);
  return <DrawnAnswerText {...props} style={{ fontFamily: FontFamily.Light, color: accent, textAlign: 'center', fontSize: TextSizes.secondary }} />;
}

export function PipedAnswerText({ currentSurveyMetadata, answer, extraStyle, htmlContainerStyle, testID }: PipedAnswerTextProps): React.JSX.Element {
  const text = answerDisplayText(currentSurveyMetadata, answer);
  if (!extraStyle) return <AccentAnswerText text={text} htmlContainerStyle={htmlContainerStyle} testID={testID} />;
  // The caller's style: no store value is needed (a page of options would otherwise watch the store once an option).
  const given = StyleSheet.flatten(extraStyle);
  const style: TextStyle = { fontFamily: FontFamily.Light, color: given.color, textAlign: given.textAlign, fontSize: given.fontSize };
  return <DrawnAnswerText text={text} style={style} htmlContainerStyle={htmlContainerStyle} testID={testID} />;
}
