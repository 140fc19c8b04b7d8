/**
 * The month calendar's header in place of the calendar kit's own: the month
 * shown (a heading), the buttons to the month before and after, named in the
 * interface language, and the row of day names. The kit's header is one
 * adjustable element without a value, with unnamed arrows inside it, which a
 * reader cannot use. Its names (month and days) are the interface language's,
 * and a caller that turns the arrows (a right-to-left month) draws them itself.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, readableText, textColors } from '../../core/theme/colors';
import MaterialIcons from '../../core/theme/icons/MaterialIcons';
import { FontFamily, PaddingConstants, TextSizes } from '../../core/theme/layout';
import { translate } from '../../i18n';
import { calendarNames } from './calendarLocale';

export interface CalendarMonthHeaderProps {
  /** The month shown, as the calendar kit hands it over (a date that formats itself). */
  month?: { toString(format?: string): string };
  addMonth?: (months: number) => void;
  /** 0 for Sunday, 1 for Monday. */
  firstDay?: number;
  monthFormat?: string;
  /** Draws the arrow of each direction in place of the plain chevron. */
  renderArrow?: (direction: 'left' | 'right') => React.ReactNode;
  theme?: { arrowColor?: string };
  testID?: string;
}

/** The short day names of the interface language, from `firstDay` on (0 is Sunday). */
export function dayNames(firstDay = 0): string[] {
  const names = calendarNames().dayNamesShort;
  return Array.from({ length: 7 }, (_unused, at) => names[(firstDay + at) % 7] as string);
}

export function CalendarMonthHeader({ month, addMonth, firstDay = 0, monthFormat = 'MMMM yyyy', renderArrow, theme, testID }: CalendarMonthHeaderProps): React.JSX.Element {
  const color = theme?.arrowColor ?? Colors.accent;
  const arrow = (direction: 'left' | 'right') => renderArrow?.(direction) ?? <MaterialIcons name={direction === 'left' ? 'chevron-left' : 'chevron-right'} size={28} color={color} />;
  return (
    <View testID={testID}>
      <View style={styles.row}>
        <Pressable accessibilityRole="button" accessibilityLabel={translate('accessibility.previous_month')} onPress={() => addMonth?.(-1)} hitSlop={10} style={styles.arrow} testID={`${testID}.leftArrow`}>
          {arrow('left')}
        </Pressable>
        <Text accessibilityRole="header" style={styles.title} testID={`${testID}.title`}>
          {month ? month.toString(monthFormat) : ''}
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel={translate('accessibility.next_month')} onPress={() => addMonth?.(1)} hitSlop={10} style={styles.arrow} testID={`${testID}.rightArrow`}>
          {arrow('right')}
        </Pressable>
      </View>
      <View style={styles.week}>
        {dayNames(firstDay).map((name, at) => (
          <Text key={at} style={styles.dayName} numberOfLines={1}>
            {name}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: PaddingConstants.halfTab, marginTop: 6 },
  arrow: { padding: PaddingConstants.halfTab },
  title: { flex: 1, textAlign: 'center', fontFamily: FontFamily.Regular, fontWeight: 'bold', fontSize: TextSizes.secondary, color: textColors.primary },
  week: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 7 },
  dayName: { flex: 1, textAlign: 'center', fontFamily: FontFamily.Regular, fontSize: TextSizes.mediumText, color: readableText(Colors.secondary) },
});
