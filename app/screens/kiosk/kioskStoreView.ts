/**
 * The store as the home and kiosk screens read it. Every field is optional, so
 * a slice that is not filled yet reads as its default.
 */
import type { NavigationState } from '../../core/navigation/navigationTypes';

interface Toggle {
  value?: boolean;
  serverValue?: boolean;
}

export interface SurveySummaryRow {
  id: number;
  title?: string;
  subtitle?: string;
  sectionCount?: number;
  surveyLanguages?: Record<string, unknown>;
  [field: string]: unknown;
}

export interface HomeDeviceSettings {
  enableKioskMode?: boolean;
  enableFaceDetection?: boolean;
  kioskPin?: unknown;
  kioskTimer?: unknown;
  syncIncompleteResponses?: boolean;
  preferredLanguage?: { code?: string; value?: string };
  locationAndSync?: { onlineConnect?: Toggle; captureLocationData?: Toggle };
  navigation?: { loopSurvey?: Toggle };
}

export interface HomeSyncMetaData {
  status?: number;
  progress?: number;
  showSyncScreen?: boolean;
  minimizeSyncScreen?: boolean;
  backgroundUpload?: number;
  hasUploadingFailedResponses?: boolean;
  requestSync?: boolean;
  forceSync?: boolean;
  uploadAPIViaOnlineConnect?: boolean;
}

interface LocaleValues {
  isRTL?: boolean;
  flexDirection?: 'row' | 'row-reverse';
  textAlign?: 'left' | 'right';
  justifyEndContent?: 'flex-end' | 'flex-start';
  arrowRightIcon?: string;
}

export interface KioskRootState {
  nav?: NavigationState;
  surveys?: { surveys?: SurveySummaryRow[] };
  surveyResponses?: Record<string, unknown[]>;
  surveyUIMetadata?: { selectedSurveyID?: number; isSurveyStarted?: boolean };
  faceDetectKiosk?: { canDetectFacesForKioskMode?: boolean; selectedSurveyIdForKiosk?: number; shouldShowSelectSurveyMessage?: boolean };
  deviceSettings?: HomeDeviceSettings;
  synchronizationMetaData?: HomeSyncMetaData;
  network?: { connected?: boolean };
  spinner?: { isLoading?: boolean };
  error?: { id?: number; message?: string };
  requestAppUpdate?: boolean;
  themesSettings?: { Colors?: { accent?: string; iconColor?: string; primary?: string; backgroundColor?: string }; buttonColors?: { positive?: string } };
  localeSettings?: LocaleValues & { takeSurvey?: LocaleValues };
  currentSurveyMetadata?: { id?: number; pageIndex?: number; isComplete?: boolean; preview?: boolean; sessionPersisted?: boolean };
  currentResponse?: Record<string, unknown>;
  requestKioskPinContainer?: boolean;
}

const DEFAULT_ACCENT = '#2589E3';

/** The values the kiosk wrapper, the PIN hosts and the survey list share. */
export function kioskStoreView(state: KioskRootState) {
  const settings = state.deviceSettings ?? {};
  const locale = state.localeSettings ?? {};
  return {
    kioskMode: settings.enableKioskMode === true,
    kioskTimer: settings.kioskTimer,
    kioskPin: settings.kioskPin,
    captureLocation: settings.locationAndSync?.captureLocationData?.serverValue === true,
    languageCode: settings.preferredLanguage?.code ?? 'en',
    isRTL: locale.isRTL === true,
    justifyEndContent: locale.justifyEndContent ?? ('flex-end' as const),
    positiveButtonColor: state.themesSettings?.buttonColors?.positive ?? DEFAULT_ACCENT,
  };
}
