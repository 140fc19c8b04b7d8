/** Connects the home footer to the store, the native host and the platform's link opener. */
import React, { useMemo } from 'react';
import { Linking } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';
import { useSend } from '../../core/store/useSend';
import {
  BACKGROUND_UPLOAD_INITIAL,
  initiateSyncScreen,
  requestSyncFromNotification,
  resetUploadingFailedStatus,
  setBackgroundUploadStatus,
  setSyncScreenState,
} from '../../account/sync/syncActions';
import { clearError, requestAppUpdate, showLoading } from '../../core/actions/appActions';
import { fillRequiredSurveyResponseDetails } from '../../core/actions/surveyActions';
import { host } from '../../core/host/hostClient';
import { valueOr } from '../../core/host/hostResult';
import type { ScreenNavigation } from '../../core/navigation/navigationProp';
import { EmailSyncType } from '../../engine/constants/appConstants';
import { AlertHelper } from '../../global/widgets/alerts/AlertHelper';
import type { KioskRootState } from '../kiosk/kioskStoreView';
import { HomePageFooter, type HomePageFooterActions, type HomePageFooterServices } from './HomePageFooter';
import { getStoreUrl } from './storeUrl';


export const footerServices: HomePageFooterServices = {
  async getFailedResponseCount() {
    return valueOr(await host.database.getFailedResponseCount(), 0);
  },
  async exportFailedResponses() {
    return (await host.settings.exportResponsesCallback(EmailSyncType.Failed)).ok;
  },
  showOkAlert: (title, message, onOk) => AlertHelper.showAlertWithOkButtonWithCallBack(title, message, onOk),
  showOkCancelAlert: (title, message, onOk, onCancel) => AlertHelper.showAlertWithOkCancelButton(title, message, onOk, onCancel),
  async openLinkIfPossible(url) {
    try {
      if (!(await Linking.canOpenURL(url))) return false;
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
  storeUrl: () => getStoreUrl(),
};

function selectFooterValues(state: KioskRootState) {
  const sync = state.synchronizationMetaData ?? {};
  const colors = state.themesSettings?.Colors ?? {};
  return {
    nav: state.nav,
    connected: state.network?.connected === true,
    isLoading: state.spinner?.isLoading === true,
    isRTL: state.localeSettings?.isRTL === true,
    iconColor: colors.iconColor ?? '#ffffff',
    accentColor: colors.accent ?? '#2589E3',
    progress: sync.progress ?? 0,
    showSyncScreen: sync.showSyncScreen === true,
    minimizeSyncScreen: sync.minimizeSyncScreen === true,
    backgroundUpload: sync.backgroundUpload ?? BACKGROUND_UPLOAD_INITIAL,
    status: sync.status ?? 0,
    hasUploadingFailedResponses: sync.hasUploadingFailedResponses === true,
    requestSync: sync.requestSync === true,
    forceSync: sync.forceSync === true,
    uploadAPIViaOnlineConnect: sync.uploadAPIViaOnlineConnect === true,
    error: state.error,
    kioskMode: state.deviceSettings?.enableKioskMode === true,
    requestAppUpdate: state.requestAppUpdate === true,
  };
}

export function HomePageFooterContainer({ navigation }: { navigation: ScreenNavigation }): React.JSX.Element {
  const v = useSelector(selectFooterValues, shallowEqual);
  const send = useSend();
  const actions = useMemo<HomePageFooterActions>(
    () => ({
      initiateSyncScreen: () => send(initiateSyncScreen()),
      setSyncScreenState: (show, minimise) => send(setSyncScreenState(show, minimise)),
      resetBackgroundUploadStatus: () => send(setBackgroundUploadStatus(BACKGROUND_UPLOAD_INITIAL)),
      resetUploadingFailedStatus: (flag) => send(resetUploadingFailedStatus(flag)),
      requestSyncFromNotification: (flag) => send(requestSyncFromNotification(flag)),
      showLoading: (flag) => send(showLoading(flag)),
      clearError: () => send(clearError()),
      requestAppUpdate: (flag) => send(requestAppUpdate(flag)),
      fillRequiredSurveyResponseDetails: () => send(fillRequiredSurveyResponseDetails()),
    }),
    [send],
  );
  const sync = {
    progress: v.progress,
    showSyncScreen: v.showSyncScreen,
    minimizeSyncScreen: v.minimizeSyncScreen,
    backgroundUpload: v.backgroundUpload,
    status: v.status,
    hasUploadingFailedResponses: v.hasUploadingFailedResponses,
    requestSync: v.requestSync,
    forceSync: v.forceSync,
    uploadAPIViaOnlineConnect: v.uploadAPIViaOnlineConnect,
  };
  return (
    <HomePageFooter
      navigation={navigation}
      nav={v.nav}
      connected={v.connected}
      isLoading={v.isLoading}
      isRTL={v.isRTL}
      iconColor={v.iconColor}
      accentColor={v.accentColor}
      sync={sync}
      error={v.error}
      kioskMode={v.kioskMode}
      requestAppUpdate={v.requestAppUpdate}
      actions={actions}
      services={footerServices}
    />
  );
}
