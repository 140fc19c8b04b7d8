/**
 * Which synchronisation alert or action applies on the home screen. Each
 * predicate reads only the fields of the values record it needs; shared by the
 * survey list, its footer, the face-detection kiosk and the survey-language screen.
 */
import { isContainer, type NavigationRoute } from '../../core/navigation/navigationTypes';

export interface HomePageValues {
  nav?: NavigationRoute | null;
  requestSync?: boolean;
  forceSync?: boolean;
  showSyncScreen?: boolean;
  minimizeSyncScreen?: boolean;
  kioskMode?: boolean;
  hasUploadingFailedResponses?: boolean;
  loopSurvey?: boolean;
  isSurveyStarted?: boolean;
  isSessionPersisted?: boolean;
  requestAppUpdate?: boolean;
}

/** The first screen of a drawer stack is shown: the root's active drawer shows a stack holding one screen. */
export function isHomeScreenVisible({ nav }: Pick<HomePageValues, 'nav'>): boolean {
  if (!nav || !isContainer(nav)) return false;
  const drawer = nav.routes[nav.index];
  if (!drawer || !isContainer(drawer)) return false;
  const stack = drawer.routes[drawer.index];
  return !!stack && isContainer(stack) && stack.routes.length === 1;
}

const dialogIdle = (v: HomePageValues) => !v.showSyncScreen && !v.minimizeSyncScreen;

export const showSyncRequestAlertFromNotification = (v: HomePageValues) =>
  !!v.requestSync && isHomeScreenVisible(v) && dialogIdle(v) && !v.kioskMode && !v.hasUploadingFailedResponses;

export const startForceSyncFromNotificationInAgentMode = (v: HomePageValues) =>
  !!v.forceSync && isHomeScreenVisible(v) && dialogIdle(v) && !v.hasUploadingFailedResponses;

export const wantToPopupFailedResponsesAlert = (v: HomePageValues) => dialogIdle(v) && !!v.hasUploadingFailedResponses && isHomeScreenVisible(v);

export const showAppUpdateAlert = (v: HomePageValues) =>
  !!v.requestAppUpdate && !v.hasUploadingFailedResponses && !v.requestSync && !v.forceSync && dialogIdle(v) && isHomeScreenVisible(v) && !v.kioskMode;

export const isForceSyncReceivedOnHomePageInOnlyKioskMode = (v: HomePageValues) =>
  !!v.kioskMode && !v.loopSurvey && !!v.forceSync && !v.isSurveyStarted && !v.showSyncScreen;

export const isForceSyncReceivedOnHomePageInKioskLoopMode = (v: HomePageValues) =>
  !!v.kioskMode && !!v.loopSurvey && !!v.forceSync && isHomeScreenVisible(v) && !!v.showSyncScreen;

export const isForceSyncReceivedInFaceDetectorMode = (v: HomePageValues) => !!v.kioskMode && !!v.forceSync && !v.showSyncScreen;
