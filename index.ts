// Platform entry: install the native host's modules, then register the app.
import '@expo/metro-runtime';
import { AppRegistry, Platform } from 'react-native';
import { installNativeModules } from './app/core/nativeModules';
import { createWebHost } from './host/web';

installNativeModules(createWebHost());

// Required after the install so that nothing in the app can reach a module
// before it exists.
const { App } = require('./app/App') as typeof import('./app/App');

AppRegistry.registerComponent('Tallyra', () => App);
if (Platform.OS === 'web') {
  AppRegistry.runApplication('Tallyra', { rootTag: document.getElementById('root') });
}
