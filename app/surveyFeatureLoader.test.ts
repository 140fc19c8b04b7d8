// The survey feature loads behind the first screens: not while the start-up and
// the intro show, and at the first quiet moment once the survey list does. The
// sign-in screens load behind the start-up decision, once the intro (or any
// first screen) shows.
import { NavigationActions } from './core/navigation/navigationActions';
import { createInitialNavigationState, navigationReducer } from './core/navigation/navigationReducer';
import { ROUTES } from './core/navigation/routes';
import { lazyValue } from './global/widgets/lazyLoad';
import { loadSignInScreensAfterStart } from './signInScreensLoader';
import { loadSurveyFeatureAfterList } from './surveyFeatureLoader';

function navigationStore() {
  let nav = createInitialNavigationState();
  const listeners = new Set<() => void>();
  return {
    getState: () => ({ nav }),
    subscribe: (listener: () => void) => (listeners.add(listener), () => void listeners.delete(listener)),
    go: (routeName: string) => {
      nav = navigationReducer(nav, NavigationActions.navigate({ routeName }) as { type: string });
      listeners.forEach((listener) => listener());
    },
  };
}

describe('the survey feature behind the first screens', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits through the start-up and the intro, and loads once the survey list shows', async () => {
    const store = navigationStore();
    const fetches: string[] = [];
    const surveyFeature = lazyValue(async () => (fetches.push('fetched'), { loadedForTests: true }));
    const stop = loadSurveyFeatureAfterList(store, surveyFeature);
    store.go(ROUTES.Marketing);
    await jest.advanceTimersByTimeAsync(5000);
    expect(fetches).toEqual([]);

    store.go(ROUTES.SurveyList);
    await jest.advanceTimersByTimeAsync(1000);
    expect(surveyFeature.loaded()).toEqual({ loadedForTests: true });
    // Once: a later visit of the list fetches nothing again.
    store.go(ROUTES.Settings);
    store.go(ROUTES.SurveyList);
    await jest.advanceTimersByTimeAsync(1000);
    expect(fetches).toEqual(['fetched']);
    stop();
  });
});

describe('the sign-in screens behind the start-up decision', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([ROUTES.Marketing, ROUTES.SurveyList])('waits through the start-up decision, and loads once when %s shows', async (firstScreen) => {
    const store = navigationStore();
    let fetches = 0;
    const screens = lazyValue(async () => (fetches += 1, { loadedForTests: true }));
    const stop = loadSignInScreensAfterStart(store, screens);
    await jest.advanceTimersByTimeAsync(5000);
    expect(fetches).toBe(0);

    store.go(firstScreen);
    await jest.advanceTimersByTimeAsync(1000);
    expect(screens.loaded()).toEqual({ loadedForTests: true });
    store.go(ROUTES.Login);
    await jest.advanceTimersByTimeAsync(1000);
    expect(fetches).toBe(1);
    stop();
  });
});
