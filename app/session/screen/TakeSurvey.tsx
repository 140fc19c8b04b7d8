/**
 * The `TakeSurvey` route: the safe-area frame around the kiosk wrapper and the
 * form. On iOS a low-memory alert saves the session and restarts the app,
 * leaving the keys by which start-up reopens it.
 */
import React, { useEffect, useMemo } from 'react';
import { Dimensions, Platform, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';
import { useSend } from '../../core/store/useSend';
import { Colors } from '../../core/theme/colors';
import { SafeAreaConstants } from '../../core/theme/layout';
import { MemoryUsageAlert } from '../../core/nativeModules';
import { writeText } from '../../platform/keyValueStorage';
import type { ScreenNavigation } from '../../core/navigation/navigationProp';
import { KioskWrapperSlot } from './kioskWrapperSlot';
import { mapTakeSurveyNavigationActions } from '../actions/takeSurveyNavigation';
import type { ScreenRootState } from './screenState';
import { TakeSurveyForm } from './TakeSurveyForm';

export const RESTARTED_SESSION_ID = 'RestartedSessionID';
export const RESTARTED_SESSION_PERSISTED = 'RestartedSessionPersisted';

export interface TakeSurveyProps {
  navigation: ScreenNavigation;
}

/** The low-memory restart: the keys first (not awaited), then the save and the restart. */
export function onLowMemory(sessionID: number | undefined, restart: () => unknown, write: (key: string, value: string) => unknown = writeText): void {
  void write(RESTARTED_SESSION_ID, String(sessionID ?? 0));
  void write(RESTARTED_SESSION_PERSISTED, 'next');
  void restart();
}

export function TakeSurvey({ navigation }: TakeSurveyProps): React.JSX.Element {
  const store = useStore<ScreenRootState>();
  const send = useSend();
  const navigationActions = useMemo(() => mapTakeSurveyNavigationActions(send), [send]);

  useEffect(() => {
    if (Platform.OS !== 'ios') return undefined;
    const subscription = MemoryUsageAlert.addListener('terminateSurveyOnLowMemory', () =>
      onLowMemory(store.getState().currentSurveyMetadata.sessionID, () => navigationActions.handleRestartOfTheApp()),
    );
    return () => subscription.remove();
  }, [store, navigationActions]);

  const { width, height } = Dimensions.get('window');
  const landscape = width > height;
  return (
    <SafeAreaView
      edges={['top', 'bottom', 'left', 'right']}
      style={[styles.frame, { marginTop: -SafeAreaConstants.tab2, marginBottom: landscape ? SafeAreaConstants.tab1 : -SafeAreaConstants.tab2 }]}
      testID="screen-TakeSurvey"
    >
      <KioskWrapperSlot navigation={navigation}>
        <TakeSurveyForm navigation={navigation} />
      </KioskWrapperSlot>
    </SafeAreaView>
  );
}

/** The route's screen. */
export const TakeSurveyContainer = TakeSurvey;

const styles = StyleSheet.create({ frame: { flex: 1, backgroundColor: Colors.grey } });
