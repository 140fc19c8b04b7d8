/**
 * One radio button of a `RadioGroup`: a ring in the highlight colour around an
 * inner circle, with the highlight dot when selected, then the option's content.
 * It redraws only when its selection changes under the same index, so a long
 * option list does not redraw every row on each touch. The button itself is the
 * row, and the content's own layout (`contentStyle`) goes onto the view that
 * holds it: a page of options draws as few views as it can.
 */
import React, { useContext } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../../core/theme/colors';
import { choiceAccessibility } from '../../global/widgets/accessibility/accessibleProps';
import { RadioContext } from './RadioGroup';
import { radioButtonStyles as styles } from './radioButtonStyles';

export interface RadioButtonProps {
  index: number;
  value?: unknown;
  isSelected?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
  /** The option's name as a reader says it (its text, without markup). */
  accessibilityLabel?: string;
  /** The layout of the content beside the circles, merged into the view that holds it. */
  contentStyle?: StyleProp<ViewStyle>;
}

function RadioButtonView({ index, value, isSelected, disabled, style, children, testID, accessibilityLabel, contentStyle }: RadioButtonProps): React.JSX.Element {
  const { onSelect, color, highlightColor } = useContext(RadioContext);
  return (
    <Pressable
      {...choiceAccessibility('radio', !!isSelected, accessibilityLabel, !!disabled)}
      disabled={disabled}
      onPress={() => onSelect(index, value)}
      testID={testID}
      style={[styles.row, style]}
    >
      <View style={[styles.outerCircle, { backgroundColor: highlightColor }]}>
        <View style={[styles.innerCircle, { backgroundColor: color ?? Colors.white }]}>
          {isSelected ? <View testID={testID ? `${testID}-dot` : undefined} style={[styles.selectedCircle, { backgroundColor: highlightColor }]} /> : null}
        </View>
      </View>
      <View style={[styles.item, contentStyle]}>{children}</View>
    </Pressable>
  );
}

const sameDrawing = (previous: RadioButtonProps, next: RadioButtonProps) => !(previous.index === next.index && previous.isSelected !== next.isSelected);

export const RadioButton = React.memo(RadioButtonView, sameDrawing);
