/**
 * The store state as the session reads it: its own slices and the fields of the
 * neighbours' slices it relies on. Every neighbour field is optional, so a slice
 * that is not mounted yet reads as its default.
 */
import type { DeviceAuditRule } from '../../engine';
import { deviceAuditRuleList } from '../../engine/pages/sessionRecords';
import type { SessionSlices, SurveyResponse } from '../state/sessionRecords';

interface Toggle {
  value?: boolean;
  serverValue?: boolean;
}

export interface DeviceSettingsView {
  baseURL?: string;
  apiKey?: string;
  enableDeviceAudit?: boolean;
  syncIncompleteResponses?: boolean;
  enableKioskMode?: boolean;
  preferredLanguage?: { value?: string; code?: string };
  uuid?: { value?: string };
  locationAndSync?: { onlineConnect?: Toggle; captureLocationData?: Toggle };
  navigation?: { loopSurvey?: Toggle; disableBackButton?: Toggle };
  response?: { responseViewer?: Toggle; reviewResponses?: Toggle; editResponses?: Toggle };
}

export interface SurveySummaryView {
  id: number;
  surveyLanguages?: Record<string, unknown>;
  [field: string]: unknown;
}

export interface SessionRootState extends SessionSlices {
  surveyUIMetadata?: { selectedSurveyID?: number; selectedSurveyCache?: unknown; languageID?: number; isSurveyStarted?: boolean };
  deviceVariables?: Record<string, unknown>;
  deviceSettings?: DeviceSettingsView;
  /** A record keyed by position, or a list. */
  deviceAudit?: Record<string, DeviceAuditRule> | DeviceAuditRule[];
  network?: { connected?: boolean };
  synchronizationMetaData?: { backgroundUpload?: number; forceSync?: boolean; showSyncScreen?: boolean; minimizeSyncScreen?: boolean };
  spinner?: { isLoading?: boolean };
  surveyResponses?: Record<string, SurveyResponse[]>;
  languageValidations?: Record<string, unknown>;
  surveys?: { surveys?: SurveySummaryView[] };
  localeSettings?: { takeSurvey?: { isRTL?: boolean } };
  deviceDetails?: unknown;
}

/** The device's audit rules in position order, from the store's record keyed by position. */
export const deviceAuditRules = (state: SessionRootState): DeviceAuditRule[] => deviceAuditRuleList(state.deviceAudit);

export const isConnected = (state: SessionRootState) => state.network?.connected === true;

/** The settings the session acts on, each false (or empty) until the settings slice says otherwise. */
export function sessionSettings(state: SessionRootState) {
  const settings = state.deviceSettings ?? {};
  return {
    onlineConnect: settings.locationAndSync?.onlineConnect?.value === true,
    captureLocationData: settings.locationAndSync?.captureLocationData?.serverValue === true,
    loopSurvey: settings.navigation?.loopSurvey?.value === true,
    reviewResponses: settings.response?.reviewResponses?.value === true,
    responseViewer: settings.response?.responseViewer?.value === true,
    enableDeviceAudit: settings.enableDeviceAudit === true,
    syncIncompleteResponses: settings.syncIncompleteResponses === true,
    baseURL: settings.baseURL ?? '',
    apiKey: settings.apiKey ?? '',
    uuid: settings.uuid?.value ?? '',
    languageName: settings.preferredLanguage?.value ?? 'English',
    languageCode: settings.preferredLanguage?.code ?? 'en',
  };
}
