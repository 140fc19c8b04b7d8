/**
 * Surrounds the take-survey form. In kiosk mode it watches for an idle
 * respondent: after the kiosk time-out it asks whether to continue, counts down
 * 15 seconds and, when nobody answers, leaves the survey (stored as incomplete).
 * It also shows the PIN entry when the take-survey screen asks for it, listens
 * for the host's location-state events and shows new errors as banners.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ALERT_MESSAGE_TYPE_ERROR, showDropDownAlertMessage } from '../../core/banner/showDropDownAlertMessage';
import { listenToLocationCodes, removeLocationListeners } from '../../core/locationEvents';
import { KIOSK_MODAL_CLOSE_STATUS, KIOSK_MODAL_SUCCESS_STATUS, type QuestionResponses } from '../../engine';
import { ConfirmAlert } from '../../global/widgets/dialogs/ConfirmAlert';
import { setLocale, translate } from '../../i18n';
import { UserInactivity } from '../../platform/UserInactivity';
import { shouldStartKioskTimer } from '../../session/widgets/takeSurveyHelpers';
import { KioskPinContainer, type KioskPinStatus } from './KioskPinContainer';
import { KIOSK_COUNTDOWN_SECONDS, kioskTimeoutSeconds } from './kioskTimeout';
import { KioskTimeoutController } from './kioskTimeoutController';

export const LOCATION_CHECK_DELAY_MS = 100;

export interface KioskSessionView {
  id: number;
  pageIndex: number;
  isComplete: boolean;
  preview: boolean;
  sessionPersisted: boolean;
}

export interface KioskWrapperActions {
  handleExitButtonClick(): void;
  onSurveyRestart(survey: unknown): void;
  handleKioskPinContainerDisplay(flag: boolean): void;
  clearSession(): void;
  checkPermissionAndUpdateLocation(): void;
  updateLocationPermissionStateFromMessage(message: string): void;
  /** Back to the survey list after a right PIN. */
  goToSurveyList(languageCode: string, sessionPersisted: boolean): void;
}

export interface KioskNavigation {
  getParam<T = unknown>(name: string, fallback?: T): T;
}

export interface KioskWrapperProps {
  navigation: KioskNavigation;
  children?: React.ReactNode;
  kioskMode: boolean;
  kioskTimer: unknown;
  kioskPin: unknown;
  session: KioskSessionView;
  currentResponse: QuestionResponses | null | undefined;
  requestKioskPinContainer: boolean;
  error: { id?: number; message?: string } | null | undefined;
  captureLocation: boolean;
  languageCode: string;
  isRTL: boolean;
  justifyEndContent: 'flex-end' | 'flex-start';
  surveyFlexDirection: 'row' | 'row-reverse';
  positiveButtonColor: string;
  actions: KioskWrapperActions;
  /** The detector's quiet time; the platform's default when absent. */
  inactivityMs?: number;
}

/** Hands each location code to the wrapper's current actions. */
const passLocationCodes = (latest: { readonly current: KioskWrapperProps }) => (code: string) =>
  latest.current.actions.updateLocationPermissionStateFromMessage(code);

function KioskWrapperView(props: KioskWrapperProps): React.JSX.Element {
  const { navigation, session, kioskMode } = props;
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const [alertVisible, setAlertVisible] = useState(false);
  // Read once: a later change of the setting does not affect this wrapper.
  const [timeoutSeconds] = useState(() => kioskTimeoutSeconds(props.kioskTimer, props.kioskMode));
  const [armedAtStart] = useState(() => navigation.getParam<unknown>('shouldStartTimer', false) === true);
  const timing = useRef<KioskTimeoutController | null>(null);
  // Created before the other effects run, and used only by them and by handlers.
  useLayoutEffect(() => {
    timing.current ??= new KioskTimeoutController(
      timeoutSeconds,
      {
        onTimeout: () => setAlertVisible(true),
        onCountdownEnd: () => {
          setAlertVisible(false);
          latest.current.actions.handleExitButtonClick();
        },
      },
      armedAtStart,
    );
  }, [timeoutSeconds, armedAtStart]);
  const locationTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Armed by the first answer of a running session.
  useEffect(() => {
    const controller = timing.current;
    if (controller && shouldStartKioskTimer(kioskMode, props.currentResponse, controller.isArmed, session.isComplete)) controller.arm();
  });

  // Armed on reaching a page after the first.
  const shownPage = useRef(session.pageIndex);
  useEffect(() => {
    if (shownPage.current === session.pageIndex) return;
    shownPage.current = session.pageIndex;
    const controller = timing.current;
    if (controller && session.pageIndex !== -1 && session.pageIndex > 1 && !controller.isArmed && kioskMode) controller.arm();
  }, [session.pageIndex, kioskMode]);

  // A finished session needs no time-out.
  const wasComplete = useRef(session.isComplete);
  useEffect(() => {
    if (session.isComplete && !wasComplete.current && timing.current?.isArmed) {
      timing.current.disarm();
      setAlertVisible(false);
    }
    wasComplete.current = session.isComplete;
  }, [session.isComplete]);

  // Each new error once, as a banner.
  const shownErrorId = useRef(props.error?.id ?? 0);
  useEffect(() => {
    const id = props.error?.id ?? 0;
    if (id !== 0 && id !== shownErrorId.current) showDropDownAlertMessage(ALERT_MESSAGE_TYPE_ERROR, 'Error', props.error?.message ?? '', false);
    shownErrorId.current = id;
  }, [props.error?.id, props.error?.message]);

  useEffect(() => {
    listenToLocationCodes(passLocationCodes(latest));
    return () => {
      timing.current?.disarm();
      if (locationTimer.current) clearTimeout(locationTimer.current);
      removeLocationListeners();
    };
  }, []);

  const restartSurvey = () => {
    const current = latest.current;
    setLocale(current.languageCode);
    current.actions.clearSession();
    if (current.captureLocation) {
      removeLocationListeners();
      listenToLocationCodes(passLocationCodes(latest));
      if (locationTimer.current) clearTimeout(locationTimer.current);
      locationTimer.current = setTimeout(() => latest.current.actions.checkPermissionAndUpdateLocation(), LOCATION_CHECK_DELAY_MS);
    }
    current.actions.onSurveyRestart(navigation.getParam('survey'));
  };

  const onPinClose = (status: KioskPinStatus) => {
    const current = latest.current;
    current.actions.handleKioskPinContainerDisplay(false);
    if (status === KIOSK_MODAL_SUCCESS_STATUS) {
      current.actions.clearSession();
      current.actions.goToSurveyList(current.languageCode, current.session.sessionPersisted);
    } else if (status === KIOSK_MODAL_CLOSE_STATUS && current.session.id === 0) {
      restartSurvey();
    }
  };

  const onContinue = () => {
    setAlertVisible(false);
    timing.current?.onContinue();
  };

  return (
    <UserInactivity
      timeForInactivity={props.inactivityMs}
      onAction={(_active, at) => timing.current?.onDetectorReport(at)}
      onForeground={() => timing.current?.catchUp()}
      style={styles.full}
      testID="kiosk-wrapper"
    >
      {alertVisible ? (
        <ConfirmAlert
          visible
          title={translate('kiosk_mode_title')}
          message={translate('kiosk_mode_auto_submit_alert_msg')}
          showCountdownTimer
          inactivityTimeOut={KIOSK_COUNTDOWN_SECONDS}
          showPositiveButton={false}
          showNegativeButton
          negativeButtonText={translate('continue')}
          negativeCallBack={onContinue}
          positiveButtonColor={props.positiveButtonColor}
          flexDirection={props.surveyFlexDirection}
          testID="kiosk-timeout-alert"
        />
      ) : null}
      {props.requestKioskPinContainer ? (
        <KioskPinContainer visible kioskPin={props.kioskPin} isTakeSurveyFlow justifyContent={props.justifyEndContent} isRTL={props.isRTL} onRequestClose={onPinClose} />
      ) : null}
      <View style={styles.full}>{props.children}</View>
    </UserInactivity>
  );
}

/** The update in which the running session turns into a preview draws nothing new. */
const turnsIntoPreview = (previous: KioskWrapperProps, next: KioskWrapperProps) => !previous.session.preview && next.session.preview;

export const KioskWrapper = React.memo(KioskWrapperView, turnsIntoPreview);

const styles = StyleSheet.create({ full: { flex: 1 } });
