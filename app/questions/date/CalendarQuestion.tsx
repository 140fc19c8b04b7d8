/**
 * The calendar question: one day picked on a month calendar in a modal, stored
 * at 00:00 local time. In a force-required section the date rule limits the
 * pickable days and picks the month shown first; elsewhere only the year range
 * applies. With the default on, today is stored as soon as the question is made,
 * except while a response is only viewed.
 */
import React, { useEffect, useState } from 'react';
import { Modal, ScrollView, View } from 'react-native';
import { Calendar, type DateData } from './calendarKit';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Colors, readableText, textColors } from '../../core/theme/colors';
import MaterialIcons from '../../core/theme/icons/MaterialIcons';
import { FontFamily, TextSizes } from '../../core/theme/layout';
import { answerCodeOf, QuestionHelper } from '../../engine';
import { strings } from '../../i18n';
import { formatDate, now, reformat } from '../../platform/dates';
import { answerOpsOf, type QuestionViewProps } from '../../session/screen/questionView';
import { HtmlContentView } from '../../session/widgets/HtmlContentView';
import { getQuestionText, spokenQuestionText } from '../../session/widgets/questionTextHelpers';
import { useLatest } from '../../session/widgets/useLatest';
import { useCreationSelectionOfView } from '../choice/shared/useCreationSelection';
import { applyCalendarNames } from './calendarLocale';
import { calendarBounds, calendarFormatOf, calendarValue, DAY, displayDate, hasDefault, startingText, storedDay } from './calendarRules';
import { dateEntry, storedDateOf } from './dateAnswer';
import { DateCell, ModalButtons, ModalTab } from './DateCell';
import { dateTimeStyles as styles } from './dateTimeStyles';
import { escapeCloses } from '../../global/widgets/accessibility/accessibleProps';
import { CalendarMonthHeader } from './CalendarMonthHeader';

const RIGHT_TO_LEFT = { direction: 'rtl' } as const;

/**
 * The month calendar draws today as today even outside the bounds, where a
 * press on it does nothing: there it is greyed like every other day that
 * cannot be picked.
 */
function outOfBoundsToday(bounds: { minimum: string; maximum: string }, todayText: string): Record<string, { disabled: true; disableTouchEvent: true }> {
  const outside = (bounds.minimum !== '' && todayText < bounds.minimum) || (bounds.maximum !== '' && todayText > bounds.maximum);
  return outside ? { [todayText]: { disabled: true, disableTouchEvent: true } } : {};
}

/** The grey of the days a respondent does not pick from, as dark as text needs to read on white (4.5:1). */
const GREYED_DAY = '#767676';

export function CalendarQuestion({ view }: QuestionViewProps): React.JSX.Element {
  const { section, locale, theme } = view;
  const metadata = view.session.metadata;
  const latest = useLatest(view);
  const [format] = useState(() => calendarFormatOf(section.numTasks));
  useCreationSelectionOfView(view, (deferred) => QuestionHelper.findSelectedAnswerForUnichoice(deferred, answerCodeOf(deferred.section)));
  const restored = () => startingText(storedDateOf(answerOpsOf(latest.current)), format, latest.current.section, now());
  const [selected, setSelected] = useState(restored);
  const [visible, setVisible] = useState(false);
  const [highlighted, setHighlighted] = useState(false);

  const save = (text: string) => {
    const date = calendarValue(text, format);
    if (date === undefined) return;
    const current = latest.current;
    current.actions.addUpdateAnswer(current.section, dateEntry(current.section, date, date));
  };
  useEffect(() => {
    if (hasDefault(section) && !view.preview) save(selected);
    // Only at creation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const survey = locale.takeSurvey;
  const isRTL = survey?.isRTL === true;
  const flexDirection = survey?.flexDirection ?? 'row';
  const textAlign = survey?.textAlign ?? 'left';
  const accent = theme?.Colors?.accent ?? Colors.accent;
  const primary = theme?.Colors?.primary ?? Colors.primary;
  const id = section.sectionID;
  const today = now();
  const bounds = calendarBounds(section, today);
  // The marked day is the stored one (or the default), never an unsaved pick of an earlier opening.
  const markedText = storedDay(storedDateOf(answerOpsOf(view)), format) ?? (hasDefault(section) ? startingText(undefined, format, section, today) : undefined);
  const [marked, setMarked] = useState<string | undefined>(undefined);
  const openModal = () => {
    setMarked(markedText === undefined ? undefined : reformat(markedText, format, DAY));
    setHighlighted(true);
    setVisible(true);
  };
  const cell = (where: string) => (
    <DateCell
      text={selected}
      icon="calendar"
      highlighted={highlighted}
      barSide="left"
      accent={accent}
      flexDirection={flexDirection}
      textAlign={textAlign}
      onPress={openModal}
      accessibilityLabel={spokenQuestionText(section, metadata)}
      testID={`${where}-calendar-${id}`}
    />
  );
  const cancel = () => {
    setVisible(false);
    setSelected(restored());
  };
  const onDayPress = (day: DateData) => {
    setMarked(day.dateString);
    setSelected(reformat(day.dateString, DAY, format));
  };
  const questionText = getQuestionText(section, metadata);
  // The calendar names its months and days in the interface language of the moment it opens.
  if (visible) applyCalendarNames();
  const current = displayDate(section, selected, format, today);
  return (
    <View testID={`calendar-question-${id}`}>
      {cell('cell')}
      <Modal visible={visible} transparent animationType="fade" supportedOrientations={['portrait', 'landscape-left', 'landscape-right']} onRequestClose={escapeCloses(cancel)} {...({ 'aria-label': spokenQuestionText(section, metadata) || undefined } as object)}>
        <SafeAreaView style={styles.backdrop}>
          <ScrollView contentContainerStyle={styles.scroll} testID={`calendar-modal-${id}`}>
            <View style={styles.card}>
              {questionText !== '' ? <HtmlContentView text={questionText} fontSize={TextSizes.primary} color={primary} textAlign={textAlign} /> : null}
              {cell('modal')}
            </View>
            <View style={styles.calendarArea}>
              <View style={[styles.tabs, { flexDirection }]} role="tablist">
                <ModalTab label="Date" icon="calendar" active accent={accent} testID={`tab-calendar-${id}`} />
              </View>
              {visible ? (
                // A right-to-left survey lays the month out from the right, the earlier month's arrow on the right.
                <View style={isRTL ? RIGHT_TO_LEFT : undefined}>
                <Calendar
                  renderArrow={isRTL ? (direction: 'left' | 'right') => <MaterialIcons name={direction === 'left' ? 'chevron-right' : 'chevron-left'} size={24} color={accent} /> : undefined}
                  testID={`calendar-${id}`}
                  current={current === '' ? undefined : current}
                  minDate={bounds.minimum === '' ? undefined : bounds.minimum}
                  maxDate={bounds.maximum === '' ? undefined : bounds.maximum}
                  monthFormat="MMMM yyyy"
                  firstDay={1}
                  enableSwipeMonths={false}
                  customHeader={CalendarMonthHeader}
                  onDayPress={onDayPress}
                  markedDates={{ ...outOfBoundsToday(bounds, formatDate(today, DAY)), ...(marked ? { [marked]: { selected: true, disableTouchEvent: true, selectedColor: readableText(accent) } } : {}) }}
                  theme={{
                    // The chosen day's white number is small text: on the app's own accent it takes the accent's text shade.
                    selectedDayBackgroundColor: readableText(accent),
                    selectedDayTextColor: 'white',
                    todayTextColor: readableText(accent),
                    dayTextColor: readableText(primary),
                    // Greyed days of the months either side can be tapped (they turn the month): their grey reads at 4.5:1.
                    textDisabledColor: GREYED_DAY,
                    arrowColor: accent,
                    dotColor: accent,
                    textMonthFontWeight: 'bold',
                    textDayFontFamily: FontFamily.Regular,
                    textMonthFontFamily: FontFamily.Regular,
                    textDayHeaderFontFamily: FontFamily.Regular,
                    textDayFontSize: TextSizes.secondary,
                    textMonthFontSize: TextSizes.secondary,
                    textDayHeaderFontSize: TextSizes.mediumText,
                    monthTextColor: textColors.primary,
                    textSectionTitleColor: readableText(Colors.secondary),
                  }}
                />
                </View>
              ) : null}
              <ModalButtons
                flexDirection={flexDirection}
                accent={accent}
                cancelText={strings('cancel')}
                okText={strings('ok')}
                onCancel={cancel}
                onOk={() => {
                  setVisible(false);
                  save(selected);
                }}
                testIDPrefix={`calendar-${id}`}
              />
            </View>
          </ScrollView>
        </SafeAreaView>
      </Modal>
    </View>
  );
}
