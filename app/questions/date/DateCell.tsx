/** One touchable cell of a date question: its text and a calendar or clock glyph, with an accent bar once highlighted. */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { Colors, readableText } from '../../core/theme/colors';
import { accessibleName } from '../../global/widgets/accessibility/accessibleProps';
import { AnimatedIcon } from '../../core/theme/icons/AnimatedIcon';
import { ACCENT_BAR, dateTimeStyles as styles, HIGHLIGHT_BACKGROUND } from './dateTimeStyles';

export interface DateCellProps {
  text: string;
  icon: 'calendar' | 'clock-o';
  highlighted: boolean;
  barSide: 'left' | 'right';
  accent: string;
  flexDirection: 'row' | 'row-reverse';
  textAlign: 'left' | 'right';
  onPress: () => void;
  /** The question the cell answers, as a reader names the cell before the date it shows. */
  accessibilityLabel?: string;
  testID: string;
}

export function DateCell({ text, icon, highlighted, barSide, accent, flexDirection, textAlign, onPress, accessibilityLabel, testID }: DateCellProps): React.JSX.Element {
  const bar = barSide === 'left' ? { borderLeftWidth: ACCENT_BAR, borderLeftColor: accent } : { borderRightWidth: ACCENT_BAR, borderRightColor: accent };
  return (
    <Pressable
      accessibilityRole="button"
      {...accessibleName(accessibilityLabel ? `${accessibilityLabel}: ${text}` : text)}
      testID={testID}
      onPress={onPress}
      style={[styles.cell, { flexDirection }, highlighted ? [{ backgroundColor: HIGHLIGHT_BACKGROUND }, bar] : null]}
    >
      <Text style={[styles.cellText, { textAlign }]} testID={`${testID}-text`}>
        {text}
      </Text>
      <View style={styles.cellIcon}>
        <AnimatedIcon iconFamily="FontAwesome" name={icon} fontSize={20} size={20} isActive={false} color={Colors.primary} />
      </View>
    </Pressable>
  );
}

export interface ModalButtonsProps {
  flexDirection: 'row' | 'row-reverse';
  accent: string;
  cancelText: string;
  okText: string;
  onCancel: () => void;
  onOk: () => void;
  testIDPrefix: string;
}

/** "Cancel" and "OK" at the end of the modal's button row, OK framed in the accent colour. */
export function ModalButtons({ flexDirection, accent, cancelText, okText, onCancel, onOk, testIDPrefix }: ModalButtonsProps): React.JSX.Element {
  return (
    <View style={[styles.buttons, { flexDirection }]}>
      <Pressable accessibilityRole="button" testID={`${testIDPrefix}-cancel`} onPress={onCancel} style={styles.button}>
        <Text style={[styles.buttonText, { color: readableText(Colors.primary) }]}>{cancelText}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" testID={`${testIDPrefix}-ok`} onPress={onOk} style={[styles.button, { borderColor: accent }]}>
        <Text style={[styles.buttonText, { color: readableText(accent) }]}>{okText}</Text>
      </Pressable>
    </View>
  );
}

export interface TabProps {
  label: string;
  icon: 'calendar' | 'clock-o';
  active: boolean;
  accent: string;
  onPress?: () => void;
  testID: string;
}

/** A tab of the modal's header; the open one is underlined in the accent colour. */
export function ModalTab({ label, icon, active, accent, onPress, testID }: TabProps): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected: active }}
      aria-selected={active}
      testID={testID}
      onPress={onPress}
      style={[styles.tab, active ? { borderBottomWidth: 3, borderBottomColor: accent, backgroundColor: HIGHLIGHT_BACKGROUND } : null]}
    >
      <AnimatedIcon iconFamily="FontAwesome" name={icon} fontSize={16} size={16} isActive={false} color={active ? accent : Colors.primary} />
      <Text style={[styles.tabText, active ? { color: readableText(accent) } : null]}>{label}</Text>
    </Pressable>
  );
}
