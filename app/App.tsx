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
import { followPushChannel } from './account';
import { setBannerPresenter } from './core/banner/showDropDownAlertMessage';
import { NetworkMonitor } from './core/network/NetworkMonitor';
import { RootNavigatorContainer } from './core/root/RootNavigatorContainer';
import { RecordingBadge } from './core/root/RecordingBadge';
import { installKeyboardControls } from './global/widgets/accessibility/keyboardControls';
import { FlashMessage, hideMessage, showMessage } from './global/widgets/flashMessage/FlashMessage';
import { createStore, type AppStore } from './store';
import { wireApp } from './wireApp';

wireApp();
export const store: AppStore = createStore();

export function App(): React.JSX.Element {
  // Created with the component; it reads the network state at once.
  const [monitor] = useState(() => new NetworkMonitor(store as never));

  useEffect(() => {
    monitor.start();
    setBannerPresenter((message) => showMessage(message), hideMessage);
    const removeKeys = installKeyboardControls();
    // The web build hears the survey server's push messages over a stream while a device is signed in.
    const stopPushChannel = followPushChannel(store);
    return () => {
      removeKeys();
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
        </View>
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({ app: { flex: 1 } });
