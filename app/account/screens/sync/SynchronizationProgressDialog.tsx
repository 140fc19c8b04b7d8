/**
 * The full-screen synchronisation dialog: title with the remaining count, a
 * progress bar, the per-survey list and the footer. "Sync" uploads the stored
 * responses; once the upload is complete and the dialog is still open (not
 * minimised), it downloads the survey package again.
 */
import MaterialIcons from '@core/theme/icons/MaterialIcons';
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';
import { EVENT_SYNC_MINIMIZE } from '@core/analytics/analyticsNames';
import { Colors } from '@core/theme/colors';
import { FontFamily, MarginConstants, PaddingConstants, Sizes, TextSizes } from '@core/theme/layout';
import { IconButton } from '@global/widgets/buttons/IconButton';
import { FlashMessage } from '@global/widgets/flashMessage/FlashMessage';
import { LoadingSpinner } from '@global/widgets/spinner/LoadingSpinner';
import { translate } from '@i18n/strings';
import { ProgressBar } from '@global/widgets/progress/ProgressBar';
import { clearError } from '@core/actions/appActions';
import { Analytics } from '@core/analytics/Analytics';
import { downloadDataOnSync } from '../../sync/syncEngine';
import { BACKGROUND_UPLOAD_INITIAL, clearSyncScreen, setBackgroundUploadStatus, SYNC_STATUS_ERROR, uploadDataViaOnlineConnect, uploadDataViaSyncScreen } from '../../sync/syncActions';
import { isBackgroundUploadComplete, shouldRunDownloadAPI } from '../../sync/syncSelectors';
import { useConnected, useDeviceDetails, useErrorRecord, useLanguage, useLocale, useServer, useSpinner, useSyncMetaData, useTheme, useUuid } from '../shared/storeValues';
import type { SyncDialogHostProps, SyncDialogStoreView } from './dialogTypes';
import { canHoldPortrait, lockToPortrait, unlockAllOrientations } from '@platform/screenOrientation';
import { readStoredCredentials } from './storedValues';
import { SyncScreenFooter } from './SyncScreenFooter';
import { SyncSurveyList } from './SyncSurveyList';
import { cornerButton, remainingCount } from './syncDialogModel';

function useDialogStoreView(): SyncDialogStoreView {
  const sync = useSyncMetaData();
  const spinner = useSpinner();
  const server = useServer();
  const kioskMode = useSelector((s: any) => s.deviceSettings?.enableKioskMode === true);
  const loopSurvey = useSelector((s: any) => s.deviceSettings?.navigation?.loopSurvey?.value === true);
  const faceDetection = useSelector((s: any) => s.deviceSettings?.enableFaceDetection === true);
  const selectedSurveyIdForKiosk = useSelector((s: any) => s.faceDetectKiosk?.selectedSurveyIdForKiosk);
  return {
    sync,
    loading: spinner.isLoading,
    extraData: spinner.extraData,
    connected: useConnected(),
    deviceDetails: useDeviceDetails(),
    baseUrl: server.baseUrl,
    apiKey: server.apiKey,
    uuid: useUuid(),
    language: useLanguage(),
    kioskMode,
    loopSurvey,
    faceDetection,
    selectedSurveyIdForKiosk: typeof selectedSurveyIdForKiosk === 'number' ? selectedSurveyIdForKiosk : undefined,
    locale: useLocale(),
    theme: useTheme(),
  };
}

export function SynchronizationProgressDialog(props: SyncDialogHostProps): React.JSX.Element {
  const dispatch = useDispatch<any>();
  const view = useDialogStoreView();
  const error = useErrorRecord();
  const { sync, loading, locale, theme } = view;
  const [requestRunning, setRequestRunning] = useState(false);
  const banner = useRef<FlashMessage>(null);
  const latest = useRef({ props, view });
  useLayoutEffect(() => {
    latest.current = { props, view };
  });
  const minimized = props.minimizeSyncScreen ?? sync.minimizeSyncScreen;

  // Opening and closing: the drawer and back-swipe stay off, and the dialog stays upright.
  useEffect(() => {
    const navigation = latest.current.props.navigation;
    navigation?.setParams({ drawerLockMode: 'locked-closed', gesturesEnabled: false });
    let open = true;
    void canHoldPortrait().then((upright) => (upright && open ? lockToPortrait() : undefined));
    return () => {
      open = false;
      dispatch(clearError());
      navigation?.setParams({ drawerLockMode: 'unlocked', gesturesEnabled: true });
      unlockAllOrientations();
    };
  }, [dispatch]);

  const showBanner = (message: string) =>
    banner.current?.showMessage({
      message: translate('error'),
      description: message,
      type: 'danger',
      backgroundColor: Colors.error,
      icon: { icon: 'auto', position: 'left' },
      isRTL: latest.current.view.locale.isRTL,
    });

  useEffect(() => {
    if (error.id === 0) return;
    if (latest.current.props.visible) showBanner(error.message);
    // Reactions to the store's error and loading values, not derived state.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setRequestRunning(false);
  }, [error.id]); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (requestRunning && sync.status === SYNC_STATUS_ERROR) setRequestRunning(false);
  }, [loading]); // eslint-disable-line react-hooks/exhaustive-deps

  // After an upload: online connect closes the dialog; a sync from the dialog downloads.
  useEffect(() => {
    const { props: p, view: v } = latest.current;
    const s = v.sync;
    if (s.uploadAPIViaOnlineConnect) {
      if (isBackgroundUploadComplete(s.backgroundUpload) && p.visible) {
        dispatch(clearSyncScreen());
        p.onSyncComplete();
        dispatch(uploadDataViaOnlineConnect(false));
        dispatch(setBackgroundUploadStatus(BACKGROUND_UPLOAD_INITIAL));
      }
      return;
    }
    const download = shouldRunDownloadAPI({ isSettingsFlow: p.isSettingsFlow, minimizeSyncScreen: minimized, uploadAPIViaSyncScreen: s.uploadAPIViaSyncScreen, synchronizationMetaData: s });
    if (download && isBackgroundUploadComplete(s.backgroundUpload)) {
      dispatch(uploadDataViaSyncScreen(false));
      void readStoredCredentials().then(({ deviceKey, password }) => dispatch(downloadDataOnSync(deviceKey, password, v.uuid, v.language, v.deviceDetails)));
    }
  }, [sync.backgroundUpload]); // eslint-disable-line react-hooks/exhaustive-deps

  const corner = cornerButton({
    status: sync.status,
    loading,
    requestRunning,
    syncTitleText: sync.syncTitleText,
    isSettingsFlow: props.isSettingsFlow === true,
    syncFromNotification: props.syncFromNotification === true,
    requestSync: sync.requestSync,
    forceSync: sync.forceSync,
  });
  const close = () => {
    if (loading) return;
    props.onRequestClose();
    dispatch(clearSyncScreen());
  };
  const minimize = () => {
    Analytics.logGenericEvent(EVENT_SYNC_MINIMIZE, true);
    props.onRequestMinimize();
  };
  const remaining = remainingCount(sync.totalCount, sync.uploadedCount);

  return (
    <Modal transparent animationType="fade" visible={props.visible} supportedOrientations={['portrait']} onRequestClose={() => (loading ? undefined : props.onRequestClose())} {...({ 'aria-label': translate('Synchronize') } as object)}>
      <FlashMessage ref={banner} position="top" canRegisterAsDefault={false} />
      {props.visible ? (
        <SafeAreaView style={styles.panel} testID="sync-dialog">
          <View style={[styles.topRow, { flexDirection: locale.flexDirection === 'row' ? 'row-reverse' : 'row' }]}>
            {corner === 'close' ? (
              <IconButton onPress={close} testID="sync-close" accessibilityLabel={translate('accessibility.close')}>
                <MaterialIcons name="close" size={Sizes.icons} color={Colors.white} />
              </IconButton>
            ) : corner === 'minimize' ? (
              <IconButton onPress={minimize} testID="sync-minimize" accessibilityLabel={translate('accessibility.minimise')}>
                <MaterialIcons name="keyboard-arrow-down" size={Sizes.icons} color={Colors.white} />
              </IconButton>
            ) : (
              <View style={styles.iconSpace} />
            )}
          </View>
          <View style={[styles.titleRow, { flexDirection: locale.flexDirection }]}>
            <View style={[styles.titleGroup, { flexDirection: locale.flexDirection }]}>
              <Text style={styles.title} testID="sync-title">
                {translate(sync.syncTitleText)}
              </Text>
              {loading ? <LoadingSpinner spinnerColor={Colors.white} size={6} /> : null}
            </View>
            {remaining !== null ? (
              <Text style={styles.title} testID="sync-remaining">
                {remaining}
              </Text>
            ) : null}
          </View>
          <ProgressBar progress={sync.progress} color={theme.accent} rotation={locale.progressDirection} containerStyle={styles.track} label={translate('accessibility.sync_progress')} />
          <SyncSurveyList synchronizationMetaData={sync} uploadingSurveyId={view.extraData.surveyID} locale={locale} accent={theme.accent} />
          <SyncScreenFooter {...props} minimizeSyncScreen={minimized} view={view} showError={showBanner} apiRequestStatus={setRequestRunning} />
        </SafeAreaView>
      ) : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  // Opaque: the list under the dialog must not show through it.
  panel: { flex: 1, backgroundColor: 'rgb(64, 64, 64)' },
  topRow: { padding: PaddingConstants.tab1, minHeight: Sizes.icons + 2 * PaddingConstants.tab1 },
  iconSpace: { width: Sizes.icons, height: Sizes.icons },
  titleRow: { alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: PaddingConstants.tab2, marginBottom: MarginConstants.tab1 },
  titleGroup: { alignItems: 'center' },
  title: { color: Colors.white, fontFamily: FontFamily.Medium, fontSize: TextSizes.largeText, marginHorizontal: MarginConstants.halfTab },
  track: { backgroundColor: Colors.white, marginHorizontal: PaddingConstants.tab2 },
});
