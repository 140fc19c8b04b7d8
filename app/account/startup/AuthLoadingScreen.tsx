/** The first route: draws what the start-up controller decides. */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StatusBar, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { Colors } from '../../core/theme';
import { authLoadingStyles as styles } from './authLoadingStyles';
import { isRecoveryId, RECOVERY_TEXT, StartupController, type StartupDelays, type StartupView } from './startupController';

export interface AuthLoadingScreenProps {
  /** The flavour's brand logo, drawn as given. */
  brandLogo?: React.ReactNode;
  /** The spinner of the app's widgets; a plain activity indicator until given. */
  Spinner?: React.ComponentType<{ spinnerColor: string }>;
  delays?: StartupDelays;
}

export function AuthLoadingScreen({ brandLogo, Spinner, delays }: AuthLoadingScreenProps) {
  const dispatch = useDispatch();
  const store = useStore();
  const accent: string = useSelector((s: any) => s.themesSettings?.Colors?.accent ?? Colors.accent);
  const surveys = useSelector((s: any) => s.surveys?.surveys);
  const sections = useSelector((s: any) => s.currentSurvey?.sections);
  const [view, setView] = useState<StartupView>({ restartId: '0', spinner: false });
  const controller = useRef<StartupController | null>(null);

  useEffect(() => {
    const c = new StartupController(dispatch as any, store.getState, setView, delays);
    controller.current = c;
    c.start();
    return () => c.dispose();
  }, [dispatch, store, delays]);

  useEffect(() => controller.current?.onSurveysChanged(surveys), [surveys]);
  useEffect(() => controller.current?.onPreviewLoaded(sections), [sections]);

  const recovering = isRecoveryId(view.restartId);
  return (
    <View style={styles.container} testID="auth-loading">
      <StatusBar barStyle="default" />
      {recovering ? (
        <Text style={[styles.recoveryText, { color: accent }]}>{RECOVERY_TEXT}</Text>
      ) : brandLogo ? (
        <View style={styles.logo}>{brandLogo}</View>
      ) : null}
      {view.spinner || recovering ? (
        <View style={styles.spinnerRow}>{Spinner ? <Spinner spinnerColor={accent} /> : <ActivityIndicator color={accent} />}</View>
      ) : null}
    </View>
  );
}

export default AuthLoadingScreen;
