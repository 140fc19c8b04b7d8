/** The animated on/off switch of the settings rows; it keeps no state of its own. */
import React, { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

export type ToggleSize = 'small' | 'medium' | 'large';

export const TOGGLE_SIZES: Record<ToggleSize, { width: number; padding: number; knob: number; travel: number }> = {
  small: { width: 50, padding: 10, knob: 15, travel: 22 },
  medium: { width: 60, padding: 12, knob: 18, travel: 26 },
  large: { width: 100, padding: 20, knob: 30, travel: 38 },
};

export interface ToggleSwitchProps {
  isOn?: boolean;
  onColor: string;
  offColor?: string;
  size?: ToggleSize;
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  onToggle: (isOn: boolean) => void;
  isRTL?: boolean;
  /** The switch's name, where no label of its own is drawn beside it. */
  accessibilityLabel?: string;
  disabled?: boolean;
  testID?: string;
}

/** Where the knob rests: the far end when on, mirrored under right-to-left. */
export function knobOffset(isOn: boolean, size: ToggleSize, isRTL: boolean): number {
  const { width, travel } = TOGGLE_SIZES[size];
  return isOn !== isRTL ? width - travel : 0;
}

const useNativeDriver = Platform.OS !== 'web';

export function ToggleSwitch({ isOn = false, onColor, offColor = '#ecf0f1', size = 'medium', label, labelStyle, onToggle, isRTL = false, accessibilityLabel, disabled = false, testID }: ToggleSwitchProps): React.JSX.Element {
  const dims = TOGGLE_SIZES[size];
  const [offset] = useState(() => new Animated.Value(knobOffset(isOn, size, isRTL)));
  useEffect(() => {
    Animated.timing(offset, { toValue: knobOffset(isOn, size, isRTL), duration: 300, useNativeDriver }).start();
  });
  return (
    <View style={styles.container}>
      {label ? <Text style={[styles.label, labelStyle]}>{label}</Text> : null}
      <Pressable
        accessibilityRole="switch"
        accessibilityState={{ checked: isOn, disabled }}
        // The web reads the state from the ARIA attribute only.
        aria-checked={isOn}
        aria-disabled={disabled}
        accessibilityLabel={accessibilityLabel ?? label}
        testID={testID}
        onPress={() => onToggle(!isOn)}
        style={({ pressed }) => [
          styles.track,
          { width: dims.width, padding: dims.padding, backgroundColor: isOn ? onColor : offColor, opacity: pressed ? 0.8 : 1 },
        ]}
      >
        <Animated.View
          style={[styles.knob, { width: dims.knob, height: dims.knob, borderRadius: dims.knob / 2, transform: [{ translateX: offset }] }]}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flexDirection: 'row', alignItems: 'center' },
  label: { marginHorizontal: 10 },
  track: { justifyContent: 'center', borderRadius: 20 },
  knob: { position: 'absolute', left: 4, backgroundColor: '#ffffff' },
});
