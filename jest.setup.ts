jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The standard mocks the two libraries ship: network state online, key-value storage in memory.
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest'));
// expo-video's native module has no player class under jest: a stand-in player and view.
jest.mock('expo-video', () => require('./test/kits/platform/fakeExpoVideo').fakeExpoVideo());
// expo-audio's native module has no player or recorder class under jest either.
jest.mock('expo-audio', () => require('./test/kits/platform/fakeExpoAudio').fakeExpoAudio());
// The web view's native module is absent under jest: a plain view in its place.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef((props: object, ref: unknown) => React.createElement(View, { ...props, ref }));
  WebView.displayName = 'WebView';
  return { __esModule: true, WebView, default: WebView };
});
