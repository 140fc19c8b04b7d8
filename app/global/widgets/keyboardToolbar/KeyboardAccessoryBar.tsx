/**
 * The bar docked above the on-screen keyboard: previous and next arrows, an
 * optional info text and Done, which closes the keyboard. It draws nothing
 * unless `required`. The docking itself is the platform's; where none exists
 * (the browser) the bar stands at the bottom of its container.
 */
import React from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AccessoryArrow, type ArrowDirection } from './AccessoryArrow';

export interface KeyboardAccessoryBarProps {
  required?: boolean;
  nextButton?: React.ReactNode;
  previousButton?: React.ReactNode;
  doneButton?: React.ReactNode;
  doneButtonTitle?: string;
  infoContainer?: React.ReactNode;
  infoMessage?: string;
  tintColor?: string;
  onNext?: () => void;
  onPrevious?: () => void;
  onDone?: () => void;
  nextDisabled?: boolean;
  previousDisabled?: boolean;
  nextHidden?: boolean;
  previousHidden?: boolean;
  accessoryStyle?: StyleProp<ViewStyle>;
  nextButtonStyle?: StyleProp<ViewStyle>;
  previousButtonStyle?: StyleProp<ViewStyle>;
  doneButtonStyle?: StyleProp<ViewStyle>;
  doneButtonTitleStyle?: StyleProp<TextStyle>;
  infoMessageStyle?: StyleProp<TextStyle>;
  nextButtonDirection?: ArrowDirection;
  previousButtonDirection?: ArrowDirection;
  /** Settings of the platform's accessory view (bumper, safe area, resize, keyboard height). */
  bumperHeight?: number;
  inSafeAreaView?: boolean;
  androidAdjustResize?: boolean;
  avoidKeyboard?: boolean;
  keyboardHeight?: number;
}

interface ArrowButtonProps {
  hidden: boolean;
  disabled: boolean;
  direction: ArrowDirection;
  custom?: React.ReactNode;
  tintColor: string;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID: string;
}

function ArrowButton({ hidden, disabled, direction, custom, tintColor, style, onPress, testID }: ArrowButtonProps): React.JSX.Element | null {
  if (hidden) return null;
  return (
    <Pressable accessibilityRole="button" testID={testID} disabled={disabled} onPress={() => onPress?.()} style={[styles.arrow, style]}>
      {custom ?? <AccessoryArrow direction={direction} tintColor={tintColor} disabled={disabled} />}
    </Pressable>
  );
}

export function KeyboardAccessoryBar(props: KeyboardAccessoryBarProps): React.JSX.Element | null {
  const {
    required,
    tintColor = '#007AFF',
    doneButtonTitle = 'Done',
    nextHidden = false,
    previousHidden = false,
    nextDisabled = false,
    previousDisabled = false,
    nextButtonDirection = 'down',
    previousButtonDirection = 'up',
  } = props;
  if (!required) return null;
  const arrowsHidden = nextHidden && previousHidden;
  const hasInfo = props.infoMessage !== undefined || props.infoContainer !== undefined;
  const onlyDone = arrowsHidden && !hasInfo;
  return (
    <View testID="keyboard-accessory-bar" style={[styles.row, { flexDirection: onlyDone ? 'row-reverse' : 'row' }, props.accessoryStyle]}>
      {arrowsHidden ? null : (
        <View style={styles.arrows}>
          <ArrowButton
            testID="keyboard-previous"
            hidden={previousHidden}
            disabled={previousDisabled}
            direction={previousButtonDirection}
            custom={props.previousButton}
            tintColor={tintColor}
            style={props.previousButtonStyle}
            onPress={props.onPrevious}
          />
          <ArrowButton
            testID="keyboard-next"
            hidden={nextHidden}
            disabled={nextDisabled}
            direction={nextButtonDirection}
            custom={props.nextButton}
            tintColor={tintColor}
            style={props.nextButtonStyle}
            onPress={props.onNext}
          />
        </View>
      )}
      {hasInfo ? (props.infoContainer ?? <Text style={[{ color: tintColor }, props.infoMessageStyle]}>{props.infoMessage}</Text>) : null}
      <Pressable
        accessibilityRole="button"
        testID="keyboard-done"
        style={props.doneButtonStyle}
        onPress={() => {
          props.onDone?.();
          Keyboard.dismiss();
        }}
      >
        {props.doneButton ?? <Text style={[styles.done, { color: tintColor }, props.doneButtonTitleStyle]}>{doneButtonTitle}</Text>}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 45, alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10, backgroundColor: '#f7f7f7', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#c8c8c8' },
  arrows: { flexDirection: 'row', alignItems: 'center' },
  arrow: { paddingHorizontal: 8, paddingVertical: 10 },
  done: { fontWeight: 'bold', fontSize: 16 },
});
