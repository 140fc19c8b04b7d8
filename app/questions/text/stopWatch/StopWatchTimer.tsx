/**
 * One stopwatch: the elapsed time, a reset button while it is not zero, and a
 * Start/Stop button. It counts whole seconds on a one-second interval and
 * reports every tick; it stops itself when the section asks it to (another
 * stopwatch was started) and when it leaves.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, textSizeOn } from '@core/theme/colors';
import { AnimatedIcon } from '@core/theme/icons/AnimatedIcon';
import { FontFamily, PaddingConstants, TextSizes } from '@core/theme/layout';
import { useLatest } from '@session/widgets/useLatest';
import { parseTimeText, tick, timeText, ZERO_TIME, type Elapsed } from './stopWatchRules';
import { translate } from '@i18n';

export type IntervalHandle = ReturnType<typeof setInterval>;

export interface StopWatchTimerProps {
  timerId: string;
  defaultValue?: string;
  stopTimer: string;
  startColor: string;
  stopColor: string;
  isRTL: boolean;
  timerUpdate: (timerId: string, time: string, handle?: IntervalHandle) => void;
  onStartStopPress: (timerId: string, shownTime: string, startEnabled: boolean) => void;
  onResetPressed: (timerId: string) => void;
}

const TICK_MS = 1000;

export function StopWatchTimer(props: StopWatchTimerProps): React.JSX.Element {
  const [startEnabled, setStartEnabled] = useState(true);
  const [elapsed, setElapsedState] = useState<Elapsed>(() => parseTimeText(props.defaultValue));
  const elapsedRef = useRef(elapsed);
  const interval = useRef<IntervalHandle | null>(null);
  const propsRef = useLatest(props);

  const setElapsed = (value: Elapsed) => {
    elapsedRef.current = value;
    setElapsedState(value);
  };
  const halt = () => {
    if (interval.current !== null) {
      clearInterval(interval.current);
      interval.current = null;
    }
    setStartEnabled(true);
  };
  const run = () => {
    const handle = setInterval(() => {
      const next = tick(elapsedRef.current);
      // Saved before the display moves on, so the stored time is always the one shown.
      propsRef.current.timerUpdate(propsRef.current.timerId, timeText(next), handle);
      setElapsed(next);
    }, TICK_MS);
    interval.current = handle;
  };

  // Whenever it is drawn: the section's stop request names this stopwatch.
  useEffect(() => {
    if (props.stopTimer === props.timerId && interval.current !== null) halt();
  });
  useEffect(
    () => () => {
      if (interval.current !== null) clearInterval(interval.current);
    },
    [],
  );

  const onStartStop = () => {
    props.onStartStopPress(props.timerId, timeText(elapsedRef.current), startEnabled);
    if (startEnabled) {
      setStartEnabled(false);
      run();
    } else if (interval.current !== null) {
      halt();
    } else {
      setStartEnabled(true);
    }
  };
  const onReset = () => {
    if (interval.current !== null) {
      clearInterval(interval.current);
      interval.current = null;
    }
    props.timerUpdate(props.timerId, ZERO_TIME);
    setStartEnabled(true);
    setElapsed({ minutes: 0, seconds: 0 });
    props.onResetPressed(props.timerId);
  };

  const shown = timeText(elapsed);
  return (
    <View style={[styles.line, { flexDirection: props.isRTL ? 'row-reverse' : 'row' }]}>
      <Text style={styles.time} testID={`stopwatch-time-${props.timerId}`}>
        {shown}
      </Text>
      {shown !== ZERO_TIME ? (
        <Pressable accessibilityRole="button" accessibilityLabel={translate('accessibility.reset')} testID={`stopwatch-reset-${props.timerId}`} onPress={onReset} style={styles.reset}>
          <AnimatedIcon iconFamily="MaterialIcons" name="restore" fontSize={20} size={20} isActive={false} color={Colors.primary} />
        </Pressable>
      ) : null}
      <Pressable
        accessibilityRole="button"
        testID={`stopwatch-button-${props.timerId}`}
        onPress={onStartStop}
        style={[styles.button, { backgroundColor: startEnabled ? props.startColor : props.stopColor }]}
      >
        <Text style={[styles.buttonText, { fontSize: textSizeOn(startEnabled ? props.startColor : props.stopColor, TextSizes.primary) }]}>{startEnabled ? 'Start' : 'Stop'}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { alignItems: 'center', justifyContent: 'space-between', paddingVertical: PaddingConstants.halfTab },
  time: { flex: 1, fontFamily: FontFamily.Medium, fontSize: TextSizes.largeText * 1.6, color: Colors.primary },
  reset: { padding: PaddingConstants.halfTab, marginHorizontal: PaddingConstants.halfTab },
  button: { minWidth: PaddingConstants.tab4 * 2, paddingVertical: PaddingConstants.halfTab, paddingHorizontal: PaddingConstants.tab1, borderRadius: 4, alignItems: 'center' },
  buttonText: { color: Colors.white, fontFamily: FontFamily.Medium, fontSize: TextSizes.primary },
});
