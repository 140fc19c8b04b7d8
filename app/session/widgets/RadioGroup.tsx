/**
 * A group of radio buttons: keeps the selected index (following its property,
 * compared loosely so 2 and "2" are the same) and gives its buttons the
 * selection handler and the colours through context.
 */
import React, { createContext, useCallback, useMemo, useState } from 'react';
import { accessibleName } from '../../global/widgets/accessibility/accessibleProps';
import { useLatest } from './useLatest';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type RadioSelectHandler = (index: number, value: unknown) => void;

export interface RadioContextValue {
  onSelect: RadioSelectHandler;
  color?: string;
  highlightColor?: string;
  /** Declared for the buttons; the group never fills it. */
  activeColor?: string;
}

export const RadioContext = createContext<RadioContextValue>({ onSelect: () => undefined });

export interface RadioGroupProps {
  selectedIndex?: number | string | null;
  onSelect?: RadioSelectHandler;
  color?: string;
  highlightColor?: string;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
  /** The question the group answers, as a reader names the group. */
  accessibilityLabel?: string;
  /**
   * False when the buttons belong to a larger group a reader meets instead (the
   * cells of a grid row, each drawn in a group of its own): this view then says nothing.
   */
  grouped?: boolean;
}

// eslint-disable-next-line eqeqeq
const looselyEqual = (a: unknown, b: unknown) => a == b;

export function RadioGroup({ selectedIndex, onSelect, color, highlightColor, style, children, testID, accessibilityLabel, grouped = true }: RadioGroupProps): React.JSX.Element {
  const [selected, setSelected] = useState(selectedIndex);
  const [lastProp, setLastProp] = useState(selectedIndex);
  if (!looselyEqual(lastProp, selectedIndex)) {
    setLastProp(selectedIndex);
    setSelected(selectedIndex);
  }
  const onSelectRef = useLatest(onSelect);
  const handleSelect = useCallback<RadioSelectHandler>((index, value) => {
    setSelected(index);
    onSelectRef.current?.(index, value);
  }, [onSelectRef]);
  const context = useMemo(() => ({ onSelect: handleSelect, color, highlightColor }), [handleSelect, color, highlightColor]);
  return (
    <RadioContext.Provider value={context}>
      <View style={style} testID={testID} {...(grouped ? { accessibilityRole: 'radiogroup' as const, role: 'radiogroup' as const, ...accessibleName(accessibilityLabel) } : {})} accessibilityValue={{ text: selected === undefined || selected === null ? '' : String(selected) }}>
        {children}
      </View>
    </RadioContext.Provider>
  );
}
