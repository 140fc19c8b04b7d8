/**
 * The floating part of the survey list outside kiosk mode: the round sync
 * button (a progress ring while the sync runs minimised), the host of the sync
 * dialog, and, one at a time, the alerts that earlier events left pending:
 * responses whose upload failed, a sync requested by a notification and an
 * application update announced by one.
 */
import MaterialIcons from '../../core/theme/icons/MaterialIcons';
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import { ALERT_MESSAGE_TYPE_ERROR, showDropDownAlertMessage } from '../../core/banner/showDropDownAlertMessage';
import type { NavigationRoute } from '../../core/navigation/navigationTypes';
import type { ScreenNavigation } from '../../core/navigation/navigationProp';
import { Colors } from '../../core/theme/colors';
import { Sizes } from '../../core/theme/layout';
import { fillCountPlaceholder, translate } from '../../i18n';
import { isTablet } from '../../platform/deviceInfo';
import { AnimatedDualCircularProgress } from '../../account/screens';
import { styles } from '../kiosk/surveyListStyles';
import type { HomeSyncMetaData } from '../kiosk/kioskStoreView';
import {
  showAppUpdateAlert,
  showSyncRequestAlertFromNotification,
  startForceSyncFromNotificationInAgentMode,
  wantToPopupFailedResponsesAlert,
  type HomePageValues,
} from './homePageConditions';
import { SyncDialog } from './SyncDialogSlot';

export const FAILED_ALERT_DELAY_MS = 100;
export const NOTIFICATION_ALERT_DELAY_MS = 300;

const isSyncCompleted = (status: unknown) => status === 2;
const hasSyncFailed = (status: unknown) => status === -1;
const isBackgroundUploadComplete = (value: unknown) => value === 2;

export interface HomePageFooterActions {
  initiateSyncScreen(): void;
  setSyncScreenState(show: boolean, minimise: boolean): void;
  /** Back to `BACKGROUND_UPLOAD_INITIAL`. */
  resetBackgroundUploadStatus(): void;
  resetUploadingFailedStatus(flag: false): void;
  requestSyncFromNotification(flag: boolean): void;
  showLoading(flag: boolean): void;
  clearError(): void;
  requestAppUpdate(flag: boolean): void;
  fillRequiredSurveyResponseDetails(): void;
}

/** What the footer asks of the host and the platform; every call resolves, none throws. */
export interface HomePageFooterServices {
  getFailedResponseCount(): Promise<number>;
  /** Hands the failed responses to the mail client; true when the host reports success. */
  exportFailedResponses(): Promise<boolean>;
  showOkAlert(title: string, message: string, onOk: () => void): void;
  showOkCancelAlert(title: string, message: string, onOk: () => void, onCancel: () => void): void;
  /** Opens the link when the platform can; false when it cannot or the question fails. */
  openLinkIfPossible(url: string): Promise<boolean>;
  storeUrl(): string;
}

export interface HomePageFooterProps {
  navigation: ScreenNavigation;
  nav: NavigationRoute | undefined;
  connected: boolean;
  isLoading: boolean;
  isRTL: boolean;
  iconColor: string;
  accentColor: string;
  sync: Required<Pick<HomeSyncMetaData, 'progress' | 'showSyncScreen' | 'minimizeSyncScreen' | 'backgroundUpload' | 'status' | 'hasUploadingFailedResponses' | 'requestSync' | 'forceSync' | 'uploadAPIViaOnlineConnect'>>;
  error: { id?: number; message?: string } | undefined;
  kioskMode: boolean;
  requestAppUpdate: boolean;
  actions: HomePageFooterActions;
  services: HomePageFooterServices;
}

const LOCKED = { drawerLockMode: 'locked-closed', gesturesEnabled: false } as const;
const UNLOCKED = { drawerLockMode: 'unlocked', gesturesEnabled: true } as const;

export function HomePageFooter(props: HomePageFooterProps): React.JSX.Element {
  const { navigation, sync, actions } = props;
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const [fromSyncRequest, setFromSyncRequest] = useState(false);
  // Flags of what is pending; refs, since none of them changes what is drawn.
  const failedAlertPending = useRef(false);
  const askingFailedCount = useRef(false);
  const noConnectionShown = useRef(false);
  const notificationAlertPending = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const later = (run: () => void, delay: number) => timers.current.push(setTimeout(run, delay));
  useEffect(
    () => () => {
      for (const timer of timers.current) clearTimeout(timer);
      timers.current = [];
    },
    [],
  );

  const exportFailed = async () => {
    const exported = await latest.current.services.exportFailedResponses();
    // A failed export leaves the alert pending, so it does not come back while this footer exists.
    if (!exported) return;
    latest.current.actions.fillRequiredSurveyResponseDetails();
    latest.current.actions.resetUploadingFailedStatus(false);
    noConnectionShown.current = false;
    failedAlertPending.current = false;
  };

  const values: HomePageValues = {
    nav: props.nav,
    requestSync: sync.requestSync,
    forceSync: sync.forceSync,
    showSyncScreen: sync.showSyncScreen,
    minimizeSyncScreen: sync.minimizeSyncScreen,
    kioskMode: props.kioskMode,
    hasUploadingFailedResponses: sync.hasUploadingFailedResponses,
    requestAppUpdate: props.requestAppUpdate,
  };

  // The drawer stays locked while a sync runs, whenever the lock parameter has changed.
  const drawerLockMode = navigation.state.params?.drawerLockMode;
  const lastLockMode = useRef<unknown>(Symbol('first drawing'));
  useEffect(() => {
    if (lastLockMode.current === drawerLockMode) return;
    lastLockMode.current = drawerLockMode;
    const running = (sync.showSyncScreen && !sync.minimizeSyncScreen) || (sync.minimizeSyncScreen && !isBackgroundUploadComplete(sync.backgroundUpload));
    if (drawerLockMode === 'unlocked' && running) navigation.setParams(LOCKED);
  });

  // The end of a minimised sync.
  useEffect(() => {
    if (isSyncCompleted(sync.status) && sync.minimizeSyncScreen && !sync.showSyncScreen) actions.setSyncScreenState(false, false);
    if (sync.minimizeSyncScreen && isBackgroundUploadComplete(sync.backgroundUpload) && !sync.uploadAPIViaOnlineConnect) {
      actions.clearError();
      navigation.setParams(UNLOCKED);
      actions.showLoading(false);
      actions.setSyncScreenState(false, false);
      actions.resetBackgroundUploadStatus();
    } else if (sync.minimizeSyncScreen && !props.isLoading) {
      navigation.setParams(UNLOCKED);
      actions.setSyncScreenState(false, false);
      if (hasSyncFailed(sync.status)) showDropDownAlertMessage(ALERT_MESSAGE_TYPE_ERROR, translate('error'), props.error?.message ?? '', false);
    }
  });

  // A forced sync that a notification asked for starts at once when it can
  // (also when it was already pending as the footer appeared).
  useEffect(() => {
    const current = latest.current;
    if (startForceSyncFromNotificationInAgentMode(values) && current.connected) {
      current.actions.initiateSyncScreen();
      current.actions.setSyncScreenState(true, false);
    }
    // Only a change of the flag starts it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sync.forceSync]);

  // The pending alerts, in their order of priority.
  useEffect(() => {
    const { services } = latest.current;
    if (wantToPopupFailedResponsesAlert(values)) {
      if (props.connected && !failedAlertPending.current && !askingFailedCount.current) {
        askingFailedCount.current = true;
        void services.getFailedResponseCount().then((count) => {
          askingFailedCount.current = false;
          if (count > 0) {
            failedAlertPending.current = true;
            const text = fillCountPlaceholder(translate('failed_to_upload_responses_alert_msg'), count);
            later(() => services.showOkAlert('Responses', text, () => void exportFailed()), FAILED_ALERT_DELAY_MS);
          } else if (latest.current.sync.hasUploadingFailedResponses) {
            latest.current.actions.resetUploadingFailedStatus(false);
          }
        });
      } else if (!props.connected && !noConnectionShown.current) {
        noConnectionShown.current = true;
        showDropDownAlertMessage(ALERT_MESSAGE_TYPE_ERROR, translate('errorMessage.internet_connection_title'), translate('errorMessage.no_connection_error_msg'), props.isRTL);
      }
    }
    if (showSyncRequestAlertFromNotification(values) && props.connected && !notificationAlertPending.current) {
      notificationAlertPending.current = true;
      later(
        () =>
          services.showOkCancelAlert(
            translate('request_sync_alert_title'),
            translate('request_sync_alert_message'),
            () => {
              latest.current.actions.initiateSyncScreen();
              setFromSyncRequest(true);
              latest.current.actions.setSyncScreenState(true, false);
              notificationAlertPending.current = false;
            },
            () => {
              latest.current.actions.requestSyncFromNotification(false);
              notificationAlertPending.current = false;
            },
          ),
        NOTIFICATION_ALERT_DELAY_MS,
      );
    }
    if (showAppUpdateAlert(values) && props.connected && !notificationAlertPending.current) {
      notificationAlertPending.current = true;
      const done = () => {
        latest.current.actions.requestAppUpdate(false);
        notificationAlertPending.current = false;
      };
      later(
        () =>
          services.showOkCancelAlert(
            translate('request_app_update_title'),
            translate('request_app_update_message'),
            () => void services.openLinkIfPossible(services.storeUrl()).finally(done),
            done,
          ),
        NOTIFICATION_ALERT_DELAY_MS,
      );
    }
  });

  const onSyncPress = () => {
    if (!sync.showSyncScreen && !sync.minimizeSyncScreen) actions.initiateSyncScreen();
    actions.setSyncScreenState(true, false);
  };

  const buttonSize = Sizes.syncButtonDimension;
  const ringSize = (isTablet() ? 0.7 : 0.8) * buttonSize;
  const closeDialog = () => {
    actions.setSyncScreenState(false, false);
    setFromSyncRequest(false);
  };
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate('Sync')}
        testID="home-sync-button"
        hitSlop={10}
        onPress={onSyncPress}
        style={({ pressed }) => [
          styles.syncButton,
          props.isRTL ? styles.syncButtonLeft : styles.syncButtonRight,
          { backgroundColor: props.isLoading ? Colors.primary : props.accentColor },
          pressed ? { opacity: 0.6 } : null,
        ]}
      >
        {sync.minimizeSyncScreen ? (
          <AnimatedDualCircularProgress size={ringSize} width={3} fill={sync.progress} tintColor={props.accentColor} backgroundColor={Colors.white} label={translate('uploading_response')} testID="sync-progress-ring">
            {() => <MaterialIcons name="sync" size={0.5 * ringSize} color={Colors.white} />}
          </AnimatedDualCircularProgress>
        ) : !sync.showSyncScreen ? (
          <View style={styles.syncIconContainer}>
            <MaterialIcons name="sync" size={30} color={props.iconColor} />
          </View>
        ) : null}
      </Pressable>
      {sync.showSyncScreen ? (
        <SyncDialog
          visible={sync.showSyncScreen}
          isSettingsFlow={false}
          syncFromNotification={fromSyncRequest}
          minimizeSyncScreen={sync.minimizeSyncScreen}
          navigation={navigation}
          onRequestClose={closeDialog}
          onRequestMinimize={() => actions.setSyncScreenState(false, true)}
          onSyncComplete={closeDialog}
        />
      ) : null}
    </>
  );
}
