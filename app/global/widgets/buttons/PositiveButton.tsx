/**
 * The filled text button in the accent colour; its text is piped like any
 * display text. White on the app's own accent is large text or nothing, so on
 * that fill the text is drawn at least large-text size.
 */
import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Colors, textSizeOn } from '@core/theme/colors';
import { FontFamily, PaddingConstants, TextSizes } from '@core/theme/layout';
import { PipedText } from '../html/PipedText';
import { IconButton } from './IconButton';

export interface PositiveButtonProps {
  text: string;
  buttonStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
  testID?: string;
}

export function PositiveButton({ text, buttonStyle, textStyle, onPress, testID }: PositiveButtonProps): React.JSX.Element {
  const fill = StyleSheet.flatten([styles.button, buttonStyle]).backgroundColor;
  const size = StyleSheet.flatten([styles.text, textStyle]).fontSize ?? TextSizes.largeText;
  return (
    <IconButton onPress={onPress} buttonStyle={[styles.button, buttonStyle]} testID={testID}>
      <PipedText value={text} extraStyle={[styles.text, textStyle, { fontSize: textSizeOn(typeof fill === 'string' ? fill : undefined, size) }]} />
    </IconButton>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: Colors.accent,
    paddingVertical: PaddingConstants.tab1,
    paddingHorizontal: PaddingConstants.tab1 + PaddingConstants.halfTab,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: Colors.white, fontSize: TextSizes.largeText, fontFamily: FontFamily.Light },
});
