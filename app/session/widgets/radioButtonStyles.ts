/** The radio button's row and its three circles; each diameter a whole number, each radius half of it. */
import { StyleSheet } from 'react-native';
import { Dimension } from '../../core/theme/layout';

const circle = (diameter: number) => {
  const size = Math.trunc(diameter);
  return { width: size, height: size, borderRadius: Math.trunc(size / 2), alignItems: 'center' as const, justifyContent: 'center' as const };
};

export const radioButtonStyles = StyleSheet.create({
  // The button is the row: it takes its width from where it stands (stretched in a list, its content's beside other views).
  row: { flexDirection: 'row', alignItems: 'center' },
  item: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  outerCircle: circle(Dimension.radioButtonOuterCircleWidth),
  innerCircle: circle(Dimension.radioButtonInnerCircleWidth),
  selectedCircle: circle(Dimension.radioButtonSelectedCircleWidth),
});
