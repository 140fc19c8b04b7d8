/** A header's translated title, with one blank on each side. */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { strings } from '@i18n';
import { FontFamily, TextSizes } from '../../theme/layout';
import { useThemeColors } from '../storeView';

export function HeaderTitle({ text }: { text: string }): React.JSX.Element {
  const { iconColor } = useThemeColors();
  return (
    <Text style={[styles.title, { color: iconColor }]} numberOfLines={1} accessibilityRole="header">
      {` ${text ? strings(text) : ''} `}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', fontFamily: FontFamily.Bold, fontWeight: 'bold', fontSize: TextSizes.primary },
});
