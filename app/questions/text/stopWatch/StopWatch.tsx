/**
 * The stopwatch section: one stopwatch per row, only one running at a time.
 * While one runs, every tick saves the time of every row that has one, so the
 * stored time of the running row is always the one on screen; a reset removes
 * the row's answer.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors, textColors } from '@core/theme/colors';
import { FontFamily, PaddingConstants, TextSizes } from '@core/theme/layout';
import { answerCodeOf } from '@engine';
import { PipedText } from '@global/widgets/html/PipedText';
import type { QuestionViewProps } from '@session/screen/questionView';
import { useLatest } from '@session/widgets/useLatest';
import { bookFromResults, entriesToSave, type AnswerBook } from './stopWatchRules';
import { StopWatchTimer, type IntervalHandle } from './StopWatchTimer';

const present = (text: string | undefined): text is string => typeof text === 'string' && text !== '';

export function StopWatch({ view }: QuestionViewProps): React.JSX.Element {
  const { section, locale, theme } = view;
  const latest = useLatest(view);
  // The book is kept for the section's life and changed in place; only the timers' first values are drawn from it.
  const [book] = useState<AnswerBook>(() => bookFromResults(section, view.answers));
  const current = useRef('');
  const lastHandle = useRef<IntervalHandle | undefined>(undefined);
  const [stopRequest, setStopRequest] = useState('');

  useEffect(
    () => () => {
      if (lastHandle.current !== undefined) clearInterval(lastHandle.current);
    },
    [],
  );

  const answers = () => book;
  const saveAnswer = () => {
    const now = latest.current;
    for (const entry of entriesToSave(now.section, answers())) now.actions.addAnswers(now.section, entry);
  };
  const rowOf = (timerId: string) => (latest.current.section.questions ?? []).find((row) => String(row.id) === timerId);

  const timerUpdate = (timerId: string, time: string, handle?: IntervalHandle) => {
    const row = rowOf(timerId);
    if (row) answers().set(timerId, { value: time, question: row });
    lastHandle.current = handle;
    saveAnswer();
  };
  const onStartStopPress = (timerId: string, _shown: string, startEnabled: boolean) => {
    saveAnswer();
    if (!startEnabled) return;
    if (current.current !== '' && current.current !== timerId) setStopRequest(current.current);
    current.current = timerId;
  };
  const onResetPressed = (timerId: string) => {
    const now = latest.current;
    const kept = answers().get(timerId);
    const row = rowOf(timerId);
    if (kept && row && (now.answers ?? []).length > 0) {
      now.actions.deleteAllAnswers(now.section, { questionID: row.id, answerID: row.answers?.[0]?.id, text: kept.value, qType: answerCodeOf(now.section) });
    }
    answers().delete(timerId);
  };

  const survey = locale.takeSurvey;
  const isRTL = survey?.isRTL === true;
  const rows = section.questions ?? [];
  return (
    <View style={styles.container} testID={`stopwatch-section-${section.sectionID}`}>
      {rows.map((row) => {
        const item = row.answers?.[0];
        const timerId = String(row.id);
        return (
          <View key={timerId} style={styles.row}>
            {rows.length > 1 ? <PipedText value={row.text ?? ''} extraStyle={styles.label} testID={`stopwatch-label-${timerId}`} /> : null}
            <View style={[styles.affixes, { flexDirection: survey?.flexDirection ?? 'row' }]}>
              {present(item?.prefix) ? <PipedText value={item.prefix} extraStyle={[styles.affix, { textAlign: isRTL ? 'right' : 'left' }]} /> : <View />}
              {present(item?.suffix) ? <PipedText value={item.suffix} extraStyle={[styles.affix, { textAlign: isRTL ? 'left' : 'right' }]} testID={`stopwatch-suffix-${timerId}`} /> : null}
            </View>
            <StopWatchTimer
              timerId={timerId}
              defaultValue={book.get(timerId)?.value}
              stopTimer={stopRequest}
              startColor={theme?.Colors?.accent ?? Colors.accent}
              stopColor={Colors.lightRed}
              isRTL={isRTL}
              timerUpdate={timerUpdate}
              onStartStopPress={onStartStopPress}
              onResetPressed={onResetPressed}
            />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignSelf: 'stretch' },
  row: { marginBottom: PaddingConstants.tab1 },
  label: { fontFamily: FontFamily.Regular, fontSize: TextSizes.secondary, color: textColors.primary },
  affixes: { justifyContent: 'space-between' },
  affix: { fontFamily: FontFamily.Regular, fontSize: TextSizes.secondary, color: textColors.secondary },
});
