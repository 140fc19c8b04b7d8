/**
 * What follows the end of a session on screen: the engine says where to go
 * (termination banner, thank-you page, response viewer, review, or leaving),
 * and these actions go there. The timers that leave an ended session belong
 * to the session, not to the bar that started them: the thank-you page
 * replaces the take-survey screen and the leave must still happen.
 */
import { ALERT_MESSAGE_TYPE_SUCCESS, showDropDownAlertMessage } from '../../core/banner/showDropDownAlertMessage';
import { listenToLocationCodes, removeLocationListeners } from '../../core/locationEvents';
import { CommonUtils } from '../../core/utils/CommonUtils';
import { sessionEndRoute, sessionLeaveRoute, type SessionEndRoute, type Survey } from '../../engine';
import { setLocale, translate } from '../../i18n/strings';
import { initiateSyncScreen, setSyncScreenState } from '../../account/sync/syncActions';
import { setIsSurveyStarted } from '../../core/actions/surveyActions';
import type { Send, Thunk } from '../thunkTypes';
import { sessionSettings, type SessionRootState } from '../adapters/rootState';
import { getTerminationMessage, isReviewResponses } from '../selectors/takeSurveySelectors';
import type { SessionEnd } from '../state/sessionRecords';
import { shouldStartSyncViaNotificationInKioskLoopSurveyMode } from '../widgets/takeSurveyHelpers';
import { checkPermissionAndUpdateLocation, updateLocationPermissionStateFromMessage } from './locationCapture';
import { clearSession, clearSessionIfStill, sessionEndHandled } from './sessionCreators';
import { processSurveyListNavigation, type NavigationLike, type TakeSurveyNavigationActions } from './takeSurveyNavigation';

/** The store as the end's route reads it. */
export type EndRouteState = SessionRootState & {
  requestKioskPinContainer?: boolean;
  synchronizationMetaData?: SessionRootState['synchronizationMetaData'] & { status?: number };
};

type GetState = () => EndRouteState;

/** The take-survey screen the session leaves from. */
export interface TakeSurveyScreen {
  navigation: NavigationLike;
  navigationActions: TakeSurveyNavigationActions;
  /** The survey the screen was opened with: a looped survey starts it again. */
  routeSurvey: Record<string, unknown> | undefined;
  /** The screen was opened from the response viewer. */
  fromResponses(): boolean;
}

export const LOOP_LOCATION_DELAY_MS = 100;

/** What the take-survey screen and its end read of the store when they act, possibly after the screen has gone. */
export function sessionScreenFacts(state: EndRouteState) {
  const settings = sessionSettings(state);
  const sync = state.synchronizationMetaData ?? {};
  return {
    settings,
    kioskMode: state.deviceSettings?.enableKioskMode === true,
    forceSync: sync.forceSync === true,
    showSyncScreen: sync.showSyncScreen === true,
    network: state.network,
    syncStatus: sync.status,
    language: settings.languageCode,
    isSessionPersisted: state.currentSurveyMetadata.sessionPersisted,
  };
}

/** Back to the survey list. */
export const goToSurveyList =
  (screen: Pick<TakeSurveyScreen, 'navigation' | 'navigationActions'>): Thunk =>
  (send, getState: GetState) => {
    const now = sessionScreenFacts(getState());
    processSurveyListNavigation(now.language, now.isSessionPersisted, screen.navigationActions, screen.navigation, (flag) => send(setIsSurveyStarted(flag)));
  };

/** A looped survey starts again, with its location capture when the server asks for it. */
const restartLoopedSurvey =
  (screen: TakeSurveyScreen): Thunk =>
  (send, getState: GetState) => {
    const now = sessionScreenFacts(getState());
    setLocale(now.language);
    send(clearSession());
    if (now.settings.captureLocationData) {
      removeLocationListeners();
      listenToLocationCodes((code) => send(updateLocationPermissionStateFromMessage(code)));
      setTimeout(() => send(checkPermissionAndUpdateLocation()), LOOP_LOCATION_DELAY_MS);
    }
    if (screen.routeSurvey) void screen.navigationActions.onSurveyRestart(screen.routeSurvey as never);
  };

/** Leaves an ended session: to the response viewer, round again, or to the survey list. */
export const leaveEndedSession =
  (screen: TakeSurveyScreen): Thunk =>
  (send, getState: GetState) => {
    const now = sessionScreenFacts(getState());
    const route = sessionLeaveRoute({ fromResponses: screen.fromResponses(), loopSurvey: now.settings.loopSurvey });
    if (route.kind === 'responseViewer') screen.navigationActions.moveToResponseViewer(screen.navigation, now.language);
    else if (route.kind === 'loop') send(restartLoopedSurvey(screen));
    else send(goToSurveyList(screen));
    if (!now.settings.loopSurvey) send(setIsSurveyStarted(false));
  };

/**
 * After `delay` the ended session is cleared (unless another has started) and
 * left. A forced sync waiting in kiosk loop mode opens the sync dialog instead.
 */
const leaveAfter =
  (screen: TakeSurveyScreen, delay: number, sessionID: number | undefined): Thunk =>
  (send, getState: GetState) => {
    const now = sessionScreenFacts(getState());
    if (shouldStartSyncViaNotificationInKioskLoopSurveyMode({ ...now, loopSurvey: now.settings.loopSurvey })) {
      send(initiateSyncScreen());
      send(setSyncScreenState(true, false));
      return;
    }
    setTimeout(() => send(clearSessionIfStill(sessionID ?? getState().currentSurveyMetadata.id)), delay);
    setTimeout(() => send(leaveEndedSession(screen)), delay);
  };

/**
 * Routes the end of a session once: marks it handled, asks the engine where
 * to go and goes there. `terminationMessage` is the survey's text, kept by the
 * screen while the survey ran (the survey may be cleared as it ends).
 */
export const routeSessionEnd =
  (end: SessionEnd, screen: TakeSurveyScreen, options: { terminationMessage: string; isRTL: boolean }): Thunk<SessionEndRoute> =>
  (send: Send, getState: GetState) => {
    send(sessionEndHandled(end.id));
    const state = getState();
    const now = sessionScreenFacts(state);
    const route = sessionEndRoute({
      isComplete: end.isComplete === true,
      terminated: end.terminated === true,
      fromResponses: screen.fromResponses(),
      reviewResponses: isReviewResponses(state),
      kioskMode: now.kioskMode,
      kioskPinOpen: Boolean(state.requestKioskPinContainer),
      loopSurvey: now.settings.loopSurvey,
    });
    switch (route.kind) {
      case 'terminate': {
        const message = CommonUtils.extractContentFromHTMLString(options.terminationMessage || getTerminationMessage(state));
        showDropDownAlertMessage(ALERT_MESSAGE_TYPE_SUCCESS, translate('success'), message, options.isRTL);
        send(leaveAfter(screen, route.leaveAfterMs, end.sessionID));
        break;
      }
      case 'responseViewer':
        screen.navigationActions.moveToResponseViewer(screen.navigation, now.language);
        break;
      case 'review':
        void screen.navigationActions.reviewResponse(state.currentSurvey as Survey, { ...state.currentSurveyMetadata, results: state.currentResponse });
        break;
      case 'thankYou':
        screen.navigationActions.presentThankYouPage();
        send(leaveAfter(screen, route.leaveAfterMs, end.sessionID));
        break;
      case 'leave':
        send(leaveAfter(screen, route.leaveAfterMs, end.sessionID));
        break;
      case 'stay':
        break;
    }
    return route;
  };
