/**
 * The application's root component, registered by the entry under the name
 * "Tallyra", and its store: one store for the life of the app, the network
 * monitor, and inside the store and safe-area providers the navigator container
 * with the drop-down banner host above it at the top of the screen.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { followPushChannel } from './account/push/pushChannel';
import { setBannerPresenter } from './core/banner/showDropDownAlertMessage';
import { followAppLifeCycle } from './appLifeCycle';
import { NetworkMonitor } from './core/network/NetworkMonitor';
import { RootNavigatorContainer } from './core/root/RootNavigatorContainer';
import { RecordingBadge } from './core/root/RecordingBadge';
import { installKeyboardControls } from './global/widgets/accessibility/keyboardControls';
import { FlashMessage, hideMessage, showMessage } from './global/widgets/flashMessage/FlashMessage';
import { KioskScreenAwake } from './screens/kiosk/KioskScreenAwake';
import { createStore, type AppStore } from './store';
import { loadSignInScreensAfterStart } from './signInScreensLoader';
import { loadSurveyFeatureAfterList } from './surveyFeatureLoader';
import { scheduleWarmUp } from './warmUp';
import { wireApp } from './wireApp';

wireApp();
export const store: AppStore = createStore();

/** The survey server the app talks to: the build's until a log-in names its data centre. */
const surveyServer = () => (store.getState() as { deviceSettings?: { baseURL?: string } }).deviceSettings?.baseURL;

export function App(): React.JSX.Element {
  // Created with the component; it reads the network state at once, the survey server's reachability counting.
  const [monitor] = useState(() => new NetworkMonitor(store, surveyServer()));

  useEffect(() => {
    monitor.start();
    const stopFollowingServer = store.subscribe(() => monitor.reachServer(surveyServer()));
    const stopFollowingLife = followAppLifeCycle(store, monitor);
    setBannerPresenter((message) => showMessage(message), hideMessage);
    const removeKeys = installKeyboardControls();
    // The web build hears the survey server's push messages over a stream while a device is signed in.
    const stopPushChannel = followPushChannel(store);
    // The sign-in and the survey list load once the first screen is up.
    const stopSignInPrefetch = loadSignInScreensAfterStart(store);
    // What a survey needs beyond the first screens loads once the survey list shows.
    const stopWaitingForList = loadSurveyFeatureAfterList(store);
    // The other languages' texts (on phones the first script context) come once the first screen is up.
    const stopWarmUp = scheduleWarmUp();
    return () => {
      stopWarmUp();
      stopWaitingForList();
      stopSignInPrefetch();
      removeKeys();
      stopFollowingLife();
      stopFollowingServer();
      monitor.stop();
      setBannerPresenter(null);
      stopPushChannel();
    };
  }, [monitor]);

  return (
    <Provider store={store as never}>
      <SafeAreaProvider>
        <View style={styles.app}>
          <RootNavigatorContainer />
          <FlashMessage position="top" />
          <RecordingBadge />
          <KioskScreenAwake />
        </View>
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({ app: { flex: 1 } });
