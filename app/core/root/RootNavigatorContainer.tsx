/**
 * The root navigator container: opens the native database, applies the root
 * back rule, obtains push permission and the token, turns notifications and
 * log-in links into actions, and draws the route tree once the style sheet is built.
 */
import * as Linking from 'expo-linking';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { pushFacility } from '../../platform/pushNotifications';
import { dismissStartScreen } from '../../platform/startScreen';
import { readText, writeText } from '../../platform/keyValueStorage';
import { Analytics } from '../analytics/Analytics';
import { host } from '../host/hostClient';
import { BackButton } from '../navigation/backButton';
import { rootBackRule } from '../navigation/backRules';
import { Navigator } from '../navigation/Navigator';
import { NavigationActions } from '../navigation/navigationActions';
import type { NavigationState } from '../navigation/navigationTypes';
import { configuredStartRoute } from '../navigation/startRoute';
import { installSystemBackButton } from '../navigation/systemBackButton';
import { onStyleSheetBuilt } from '../theme/styleBuild';
import { actOnLoginLink } from './entryActions';
import { takeInitialLink } from './initialLink';
import { parseLoginLink } from './loginLink';
import { presentNotificationBanner } from './notificationBanner';
import { installNotificationListeners, obtainPushToken } from './pushSetup';

function openDatabaseAndAnalytics(): true {
  // A host that is not there is reported by the client.
  host.database.initDatabase();
  Analytics.setMinimumDurationBeforeSessionStarts(1000);
  return true;
}

export function RootNavigatorContainer(): React.JSX.Element {
  const store = useStore<{ nav: NavigationState }>();
  const dispatch = useDispatch();
  // Construction, once: open the database (nobody waits for it) and set the analytics session time-out.
  useState(openDatabaseAndAnalytics);
  const [styleBuilt, setStyleBuilt] = useState(false);

  useEffect(() => {
    const removeSystemBack = installSystemBackButton();
    const backHandler = BackButton.addEventListener(() => {
      const decision = rootBackRule(store.getState().nav);
      if (decision.action) dispatch(decision.action as unknown as { type: string });
      return decision.consumed;
    });
    const stopStyleWatch = onStyleSheetBuilt(() => setStyleBuilt(true));
    void obtainPushToken(pushFacility, { readText, writeText });
    pushFacility.setLocalNotificationPresenter(presentNotificationBanner);
    const removeNotificationListeners = installNotificationListeners(pushFacility, dispatch);

    const handleLink = (url: string) => {
      const link = parseLoginLink(url);
      if (link) actOnLoginLink(dispatch, link.deviceKey, link.password, link.surveyId);
    };
    let mounted = true;
    void takeInitialLink().then((url) => {
      if (mounted && url) handleLink(url);
    });
    const linkSubscription = Linking.addEventListener('url', ({ url }) => {
      if (url.includes('login')) handleLink(url);
    });

    return () => {
      mounted = false;
      backHandler.remove();
      removeSystemBack();
      stopStyleWatch();
      linkSubscription.remove();
      removeNotificationListeners();
      pushFacility.setLocalNotificationPresenter(null);
    };
  }, [store, dispatch]);

  useEffect(() => {
    if (!styleBuilt) return;
    // The navigator's first screen is drawn: the page's own start-up screen above it goes.
    dismissStartScreen();
    const startRoute = configuredStartRoute();
    if (startRoute) dispatch(NavigationActions.navigate({ routeName: startRoute }) as unknown as { type: string });
  }, [styleBuilt, dispatch]);

  return styleBuilt ? <Navigator /> : <View style={styles.empty} testID="style-pending" />;
}

const styles = StyleSheet.create({ empty: { flex: 1 } });
