/**
 * The date-time question: a date cell and/or a time cell by layout; touching one
 * opens a modal with Date and Time tabs over wheels. Nothing is stored before
 * OK, which fills in what the open tab lacks and applies the save rule; Cancel
 * goes back to the stored answer or the defaults. Layouts with defaults store
 * them as soon as the question is made, except while a response is only viewed.
 */
import React, { useEffect, useState } from 'react';
import { Dimensions, Modal, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Colors } from '../../core/theme/colors';
import { TextSizes } from '../../core/theme/layout';
import { answerCodeOf, isFlagSet, QuestionHelper } from '../../engine';
import { strings } from '../../i18n';
import { now } from '../../platform/dates';
import { answerOpsOf, type QuestionViewProps } from '../../session/screen/questionView';
import { HtmlContentView } from '../../session/widgets/HtmlContentView';
import { getQuestionText, spokenQuestionText } from '../../session/widgets/questionTextHelpers';
import { useLatest } from '../../session/widgets/useLatest';
import { useCreationSelectionOfView } from '../choice/shared/useCreationSelection';
import { dateEntry, storedDateOf } from './dateAnswer';
import { DateCell, ModalButtons, ModalTab } from './DateCell';
import {
  dateFormatOf,
  dateFromWheels,
  layoutOf,
  savedFromStored,
  shownDate,
  startingTexts,
  storedDateText,
  textsOnOk,
  timeFromWheels,
  valueToSave,
  type QuestionContext,
  type Texts,
} from './dateTimeRules';
import { DateTimeWheelPicker } from './DateTimeWheelPicker';
import { dateTimeStyles as styles } from './dateTimeStyles';
import { escapeCloses } from '../../global/widgets/accessibility/accessibleProps';

type Tab = 'date' | 'time';

export function DateTime({ view }: QuestionViewProps): React.JSX.Element {
  const { section, locale, theme } = view;
  const metadata = view.session.metadata;
  const latest = useLatest(view);
  const [fixed] = useState(() => {
    const format = dateFormatOf(section.numTasks);
    const layout = layoutOf(section);
    return { format, layout, is24Hour: isFlagSet(section.is24HourFormat), createdAt: now() };
  });
  const { format, layout, is24Hour } = fixed;
  useCreationSelectionOfView(view, (deferred) => QuestionHelper.findSelectedAnswerForUnichoice(deferred, answerCodeOf(deferred.section)));
  // Read on every draw so the saved values always follow the stored entry.
  const saved = savedFromStored(storedDateOf(answerOpsOf(view)), is24Hour);
  const contextNow = (): QuestionContext => ({ section: latest.current.section, format, layout, is24Hour, now: now() });
  const defaults = () => startingTexts(savedFromStored(storedDateOf(answerOpsOf(latest.current)), is24Hour), { format, layout, is24Hour, now: fixed.createdAt });

  const [texts, setTexts] = useState<Texts>(() => startingTexts(saved, { format, layout, is24Hour, now: fixed.createdAt }));
  const [tab, setTab] = useState<Tab | undefined>(undefined);
  const [highlighted, setHighlighted] = useState<Tab | undefined>(undefined);
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  const [opening, setOpening] = useState(0);

  const save = (values: Texts) => {
    const date = valueToSave(values, contextNow());
    if (date === undefined) return;
    const now = latest.current;
    now.actions.addUpdateAnswer(now.section, dateEntry(now.section, date, storedDateText(values.dateText, format)));
  };

  useEffect(() => {
    if (layout.hasDefaults && !view.preview) save(texts);
    // Only at creation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const open = (next: Tab) => {
    if (tab === next) return;
    if (tab === undefined) setOpening((count) => count + 1);
    setTab(next);
    setHighlighted(next);
  };
  const onSubmit = (first: string | number, second: string | number, third: string | number) => {
    if (tab === 'time') setTexts((old) => ({ ...old, timeText: timeFromWheels(first, second, String(third), is24Hour) }));
    else setTexts((old) => ({ ...old, dateText: shownDate(dateFromWheels(first, second, third), format).dateText }));
  };
  const onOk = () => {
    const next = textsOnOk(texts, tab, contextNow());
    setTexts(next);
    setTab(undefined);
    save(next);
  };
  const onCancel = () => {
    setTab(undefined);
    setTexts(defaults());
  };

  const survey = locale.takeSurvey;
  const flexDirection = survey?.flexDirection ?? 'row';
  const textAlign = survey?.textAlign ?? 'left';
  const accent = theme?.Colors?.accent ?? Colors.accent;
  const primary = theme?.Colors?.primary ?? Colors.primary;
  const shown = shownDate(texts.dateText, format).shown;
  const id = section.sectionID;
  const cells = (where: string) => (
    <View>
      {layout.hasDate ? (
        <DateCell
          text={shown}
          icon="calendar"
          highlighted={highlighted === 'date'}
          barSide={survey?.isRTL ? 'right' : 'left'}
          accent={accent}
          flexDirection={flexDirection}
          textAlign={textAlign}
          onPress={() => open('date')}
          accessibilityLabel={spokenQuestionText(section, metadata)}
          testID={`${where}-date-${id}`}
        />
      ) : null}
      {layout.hasTime ? (
        <DateCell
          text={texts.timeText}
          icon="clock-o"
          highlighted={highlighted === 'time'}
          barSide="left"
          accent={accent}
          flexDirection={flexDirection}
          textAlign={textAlign}
          onPress={() => open('time')}
          accessibilityLabel={spokenQuestionText(section, metadata)}
          testID={`${where}-time-${id}`}
        />
      ) : null}
    </View>
  );
  const questionText = getQuestionText(section, metadata);
  return (
    <View testID={`date-time-${id}`}>
      {cells('cell')}
      <Modal visible={tab !== undefined} transparent animationType="fade" supportedOrientations={['portrait', 'landscape-left', 'landscape-right']} onRequestClose={escapeCloses(onCancel)} {...({ 'aria-label': spokenQuestionText(section, metadata) || undefined } as object)}>
        <SafeAreaView style={styles.backdrop}>
          <ScrollView contentContainerStyle={styles.scroll} testID={`date-time-modal-${id}`}>
            <View style={styles.card}>
              {questionText !== '' ? <HtmlContentView text={questionText} fontSize={TextSizes.primary} color={primary} textAlign="left" /> : null}
              {cells('modal')}
            </View>
            <View style={styles.calendarArea} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
              <View style={[styles.tabs, { flexDirection }]} role="tablist">
                {layout.hasDate ? <ModalTab label="Date" icon="calendar" active={tab !== 'time'} accent={accent} onPress={() => open('date')} testID={`tab-date-${id}`} /> : null}
                {layout.hasTime ? <ModalTab label="Time" icon="clock-o" active={tab === 'time'} accent={accent} onPress={() => open('time')} testID={`tab-time-${id}`} /> : null}
              </View>
              {tab !== undefined ? (
                <DateTimeWheelPicker
                  key={opening}
                  section={section}
                  showTimePicker={tab === 'time'}
                  timeFormat={is24Hour}
                  dateFormat={format.format}
                  savedTime={saved.savedTime}
                  savedDate={saved.savedDate}
                  onSubmit={onSubmit}
                  dynamicWidth={width}
                  pickerItemColor={primary}
                />
              ) : null}
              <ModalButtons flexDirection={flexDirection} accent={accent} cancelText={strings('cancel')} okText={strings('ok')} onCancel={onCancel} onOk={onOk} testIDPrefix={`date-time-${id}`} />
            </View>
          </ScrollView>
        </SafeAreaView>
      </Modal>
    </View>
  );
}
