/**
 * Stands in for a route that has no screen registered for it (every route of
 * the app has one; a route added without its screen would otherwise draw
 * nothing at all): shows the route's name, so the gap is seen at once.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../theme/colors';
import { FontFamily, TextSizes } from '../theme/layout';
import type { ScreenProps } from './screenTypes';

export function RoutePlaceholder({ navigation }: ScreenProps): React.JSX.Element {
  const { routeName } = navigation.state;
  return (
    <View style={styles.screen} testID={`screen-${routeName}`}>
      <Text style={styles.name} accessibilityRole="header">
        {routeName}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.grey },
  name: { fontFamily: FontFamily.Medium, fontSize: TextSizes.largeText, color: Colors.primary },
});
