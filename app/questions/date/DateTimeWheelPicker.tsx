/**
 * The wheels of the date-time question's modal: hour, minutes and meridian on
 * the time tab, the format's date columns on the date tab. It starts from the
 * saved answer, else the clock, and hands every move back through `onSubmit`.
 * It is made anew on every opening of the modal and kept while tabs switch.
 */
import WheelPicker from './wheelPickerKit';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors, readableText } from '../../core/theme/colors';
import { FontFamily, TextSizes } from '../../core/theme/layout';
import type { Section } from '../../engine';
import { strings } from '../../i18n';
import { now } from '../../platform/dates';
import { settleWheel } from '../../platform/wheelSettle';
import { getYears } from './dateTimeRules';
import { columnsFor, getDates, getHours, getMinutes, getMonths, MERIDIANS, meridianText, positionNumber, startingPositions, withinYears, type Column, type Positions, type WheelItem } from './wheelRules';
import { rangeAccessibility } from '../../global/widgets/accessibility/accessibleProps';
import { keepOutOfTabOrder } from '../../global/widgets/accessibility/tabOrder';

const WHEEL_HEIGHT = 180;
const VISIBLE_ITEMS = 5;
const ITEM_HEIGHT = WHEEL_HEIGHT / VISIBLE_ITEMS;
const MONTH_KEYS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const TITLES: Record<Column, string> = {
  hour: 'takeSurvey.hour',
  minute: 'takeSurvey.minutes',
  meridian: 'takeSurvey.meridian',
  year: 'takeSurvey.year',
  month: 'takeSurvey.month',
  day: 'takeSurvey.date',
};

/**
 * How a wheel is turned without a finger: in a browser Up and Down move to the item before and
 * after, Home and End to the first and last; a phone's reader increments and decrements it.
 */
function wheelKeys(items: readonly WheelItem[], shown: number, choose: (value: number) => void): object {
  const to = (target: number) => {
    const item = items[Math.min(items.length - 1, Math.max(0, target))];
    if (item && item.value !== shown) choose(item.value);
  };
  const at = () => items.findIndex((item) => item.value === shown);
  return {
    accessibilityActions: [{ name: 'increment' }, { name: 'decrement' }],
    onAccessibilityAction: (event: { nativeEvent: { actionName: string } }) => to(at() + (event.nativeEvent.actionName === 'increment' ? 1 : -1)),
    onKeyDown: (event: { nativeEvent?: { key?: string }; preventDefault?: () => void }) => {
      const key = event.nativeEvent?.key;
      const target = key === 'ArrowUp' ? at() - 1 : key === 'ArrowDown' ? at() + 1 : key === 'Home' ? 0 : key === 'End' ? items.length - 1 : undefined;
      if (target === undefined) return;
      event.preventDefault?.();
      to(target);
    },
  };
}

export interface DateTimeWheelPickerProps {
  section: Section;
  showTimePicker: boolean;
  timeFormat: boolean;
  dateFormat: string;
  savedTime?: string;
  savedDate?: string;
  onSubmit: (first: string | number, second: string | number, third: string | number) => void;
  dynamicWidth: number;
  pickerItemColor?: string;
}

export function DateTimeWheelPicker(props: DateTimeWheelPickerProps): React.JSX.Element {
  const { section, showTimePicker, timeFormat, dateFormat, onSubmit, dynamicWidth } = props;
  const lists = useMemo(
    () => ({
      hour: getHours(timeFormat),
      minute: getMinutes(),
      meridian: MERIDIANS,
      year: getYears(section).map((year) => ({ label: year, value: Number(year) })),
      month: getMonths(MONTH_KEYS.map((name) => strings(`months.${name}`))),
    }),
    [section, timeFormat],
  );
  const [positions, setPositions] = useState<Positions>(() =>
    withinYears(
      startingPositions(props.savedTime, props.savedDate, timeFormat, now()),
      lists.year.map((year) => year.value),
    ),
  );
  const firstYear = lists.year[0]?.value ?? 1900;
  const itemsOf = (column: Column): WheelItem[] =>
    column === 'day' ? getDates(positionNumber(positions.month), positionNumber(positions.year), firstYear) : lists[column];

  const move = (column: Column, value: number) => {
    const next = { ...positions, [column]: value };
    setPositions(next);
    if (column === 'hour' || column === 'minute' || column === 'meridian') onSubmit(next.hour, next.minute, meridianText(next.meridian));
    else onSubmit(next.year, next.month, next.day);
  };

  const columns = useRef(new Map<Column, unknown>());
  // Each wheel is one control for a keyboard: its items (which a tap still chooses) stay out of the Tab order.
  const wheels = useRef(new Map<Column, unknown>());
  useEffect(() => {
    const releases = [...wheels.current.values()].map((wheel) => keepOutOfTabOrder(wheel));
    return () => releases.forEach((release) => release());
  });
  const width = dynamicWidth / 3;
  const color = props.pickerItemColor ?? Colors.accent;
  return (
    <View style={styles.row} testID="date-time-wheels">
      {columnsFor(showTimePicker, timeFormat, dateFormat).map((column, place) => {
        if (!column) return <View key={`empty-${place}`} style={{ width }} />;
        const items = itemsOf(column);
        const wanted = positionNumber(positions[column]);
        // A day beyond the month's length stays the position; the wheel shows the month's last day.
        const shown = items.some((item) => item.value === wanted) ? wanted : column === 'day' ? (items.at(-1)?.value ?? 1) : (items[0]?.value ?? 0);
        return (
          <View key={column} ref={(node) => void columns.current.set(column, node)} style={[styles.column, { width }]} testID={`wheel-${column}`}>
            <Text style={styles.title}>{strings(TITLES[column])}</Text>
            <View style={styles.separator} />
            <View
              ref={(node) => void wheels.current.set(column, node)}
              focusable
              {...rangeAccessibility('spinbutton', strings(TITLES[column]), 0, Math.max(0, items.length - 1), Math.max(0, items.findIndex((item) => item.value === shown)), items.find((item) => item.value === shown)?.label)}
              {...wheelKeys(items, shown, (value) => move(column, value))}
              testID={`wheel-${column}-control`}
            >
            <WheelPicker
              data={items}
              value={shown}
              width={width - 8}
              itemHeight={ITEM_HEIGHT}
              visibleItemCount={VISIBLE_ITEMS}
              enableScrollByTapOnItem
              itemTextStyle={[styles.item, { color: readableText(color) }]}
              onValueChanged={({ item }) => move(column, item.value)}
              _onScrollEnd={() => settleWheel(columns.current.get(column), ITEM_HEIGHT)}
            />
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', backgroundColor: 'white', paddingVertical: 8 },
  column: { alignItems: 'center', backgroundColor: '#F2F2F2', borderRadius: 15, marginHorizontal: 2, paddingTop: 6, overflow: 'hidden' },
  title: { fontFamily: FontFamily.Medium, fontSize: TextSizes.smallText * 1.3, color: readableText(Colors.primary) },
  separator: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD', marginTop: 4 },
  item: { fontFamily: FontFamily.Regular, fontSize: TextSizes.primary * 0.8 },
});
