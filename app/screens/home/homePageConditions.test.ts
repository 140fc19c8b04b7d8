import {
  isForceSyncReceivedOnHomePageInOnlyKioskMode,
  isHomeScreenVisible,
  showAppUpdateAlert,
  showSyncRequestAlertFromNotification,
  startForceSyncFromNotificationInAgentMode,
  wantToPopupFailedResponsesAlert,
} from './homePageConditions';
import { leaf, navWith } from '@kits/screens/home/navFixtures';

const home = navWith(['SurveyList']);
const covered = navWith(['SurveyList', 'TakeSurvey']);

describe('the home-page conditions', () => {
  it('see the home screen only while a drawer stack shows its first screen', () => {
    expect([isHomeScreenVisible({ nav: home }), isHomeScreenVisible({ nav: covered }), isHomeScreenVisible({ nav: { key: 'r', routeName: 'Root', index: 0, routes: [leaf('AuthLoading')] } })]).toEqual([true, false, false]);
  });

  it.each([
    ['a sync request alone', { requestSync: true }, [true, false, false, false]],
    ['a sync request and an update: the request first', { requestSync: true, requestAppUpdate: true }, [true, false, false, false]],
    ['an update alone', { requestAppUpdate: true }, [false, false, false, true]],
    ['failed uploads hold back everything else', { requestSync: true, forceSync: true, requestAppUpdate: true, hasUploadingFailedResponses: true }, [false, false, true, false]],
    ['a forced sync', { forceSync: true }, [false, true, false, false]],
    ['nothing while the dialog is minimised', { requestSync: true, hasUploadingFailedResponses: true, minimizeSyncScreen: true }, [false, false, false, false]],
    ['no request alert in kiosk mode', { requestSync: true, kioskMode: true }, [false, false, false, false]],
    ['nothing while a screen covers the list', { requestSync: true, nav: covered }, [false, false, false, false]],
  ])('with %s', (_name, changes, expected) => {
    const values = { nav: home, ...changes };
    expect([showSyncRequestAlertFromNotification(values), startForceSyncFromNotificationInAgentMode(values), wantToPopupFailedResponsesAlert(values), showAppUpdateAlert(values)]).toEqual(expected);
  });

  it('opens a forced sync in kiosk mode without loop survey only before a survey starts', () => {
    const base = { kioskMode: true, forceSync: true };
    expect([isForceSyncReceivedOnHomePageInOnlyKioskMode(base), isForceSyncReceivedOnHomePageInOnlyKioskMode({ ...base, isSurveyStarted: true }), isForceSyncReceivedOnHomePageInOnlyKioskMode({ ...base, loopSurvey: true })]).toEqual([true, false, false]);
  });
});
