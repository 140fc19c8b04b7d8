/** The props a host gives the synchronisation dialog, and what the dialog hands its footer. */
import type { SynchronizationMetaData } from '../../sync/syncReducer';
import type { LocaleView, ThemeView } from '../shared/storeValues';

export interface SyncDialogNavigation {
  setParams(params: Record<string, unknown>): void;
}

export interface SyncDialogHostProps {
  visible: boolean;
  onRequestClose: () => void;
  onRequestMinimize: () => void;
  onSyncComplete: () => void;
  /** True only on the device-key screen: "Sync" then moves the device to the new key. */
  isSettingsFlow?: boolean;
  synchronizeFromSettings?: (deviceKey: string, password: string, baseUrl: string, apiKey: string, uuid: string) => void;
  /** Opened for a sync request from a notification. */
  syncFromNotification?: boolean;
  navigation?: SyncDialogNavigation;
  minimizeSyncScreen?: boolean;
}

/** The store values the dialog reads; they take precedence over host props of the same name. */
export interface SyncDialogStoreView {
  sync: SynchronizationMetaData;
  loading: boolean;
  extraData: Record<string, unknown>;
  connected: boolean;
  deviceDetails: Record<string, unknown>;
  baseUrl: string;
  apiKey: string;
  uuid: string;
  language: string;
  kioskMode: boolean;
  loopSurvey: boolean;
  faceDetection: boolean;
  selectedSurveyIdForKiosk: number | undefined;
  locale: LocaleView;
  theme: ThemeView;
}

export interface SyncScreenFooterProps extends SyncDialogHostProps {
  view: SyncDialogStoreView;
  /** Shows the dialog's error banner with the message. */
  showError: (message: string) => void;
  /** Told the footer's request-running flag whenever it changes. */
  apiRequestStatus: (running: boolean) => void;
}
