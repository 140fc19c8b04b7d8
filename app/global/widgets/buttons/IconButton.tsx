/** The touchable base of the icon buttons: dims while pressed, reaches 10 units past its edges. */
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface IconButtonProps {
  onPress?: () => void;
  buttonStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
  accessibilityLabel?: string;
}

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export function IconButton({ onPress, buttonStyle, children, testID, accessibilityLabel }: IconButtonProps): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      hitSlop={HIT_SLOP}
      onPress={() => onPress?.()}
      style={({ pressed }) => [styles.row, buttonStyle, pressed ? styles.pressed : null]}
    >
      <View>{children}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  pressed: { opacity: 0.6 },
});
