/**
 * The text component of every display text: the running survey's piping
 * applied, cleaned, then drawn as rich text or as plain text, as the caller
 * says. Piped values come from scripts and respondents, so in rich text they
 * are escaped before they are put in: they always show as text, never as markup.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';
import { parseText } from '@engine/logic/piping';
import { StringUtils } from '@engine/utils/StringUtils';
import { HtmlText } from './HtmlText';
import { escapeHtml } from './sanitizeHtml';

interface CustomVariable {
  index: number | string;
  text?: unknown;
}

interface PipingValues {
  score?: number;
  pipingText?: string;
  customVariableResult?: CustomVariable[];
}

export interface PipedTextProps {
  value?: string | null;
  hasHTMLContent?: boolean;
  extraStyle: StyleProp<TextStyle>;
  numberOfLines?: number;
  adjustsFontSizeToFit?: boolean;
  testID?: string;
}

/** The display text of a value: piped with the session's values (escaped for rich text), then cleaned. */
export function pipeDisplayText(value: string | null | undefined, piping: PipingValues, asHtml: boolean): string {
  const escape = (text: unknown) => (asHtml && typeof text === 'string' ? escapeHtml(text) : text);
  const custom = (piping.customVariableResult ?? []).map((variable) =>
    variable && typeof variable === 'object' ? { ...variable, text: escape(variable.text) } : variable,
  );
  const piped = parseText(value, piping.score, escape(piping.pipingText) as string | undefined, custom as never);
  return StringUtils.sanitizeText(piped);
}

function selectPiping(state: { currentSurveyMetadata?: PipingValues }): PipingValues {
  const metadata = state.currentSurveyMetadata ?? {};
  return { score: metadata.score, pipingText: metadata.pipingText, customVariableResult: metadata.customVariableResult };
}

export function PipedText({ value, hasHTMLContent = false, extraStyle, numberOfLines, adjustsFontSizeToFit, testID }: PipedTextProps): React.JSX.Element {
  const piping = useSelector(selectPiping, shallowEqual);
  const text = pipeDisplayText(value, piping, hasHTMLContent);
  const style = StyleSheet.flatten(extraStyle);
  if (!text) return <View testID={testID} />;
  if (hasHTMLContent) {
    return <HtmlText html={text} baseStyle={style} numberOfLines={numberOfLines} adjustsFontSizeToFit={adjustsFontSizeToFit} testID={testID} />;
  }
  return (
    <Text style={style} numberOfLines={numberOfLines} adjustsFontSizeToFit={adjustsFontSizeToFit} testID={testID}>
      {text}
    </Text>
  );
}
