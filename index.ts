// Platform entry: install the native host's modules, then register the app.
import '@expo/metro-runtime';
// Expo's runtime set-up runs with the page: among other things it installs the
// loader that every lazily imported chunk comes through. Imported only by modules
// that load later, it would run with none of them.
import 'expo';
import React from 'react';
import { AppRegistry, Platform } from 'react-native';
import { AppTabGate } from './app/AppTabGate';
import { DeviceEventChannel, installNativeModules, MemoryUsageAlert } from './app/core/nativeModules';
import { checkSurveyRecord } from './app/engine/model/surveyIntegrity';
import { readHostPageSettings } from './host/pageSettings';
import { bundledText, createAppHost } from './host/appHost';
import { getApplicationVersion } from './app/platform/deviceInfo';
import type { TakeSurveyTestHandle } from './app/session/screen/e2eHooks';

const pageSettings = readHostPageSettings(typeof document === 'undefined' ? undefined : document);

/**
 * Installs the host (which opens the database), then loads the app. Runs only
 * in the tab that holds the app's tab lock: the database opens in one tab at a time.
 */
function startApp(): React.ComponentType {
  // The postal-code reference data ships as an asset; the host loads it into its
  // database the first time a reference question asks, and again only when the
  // file changes (its content hash is the version).
  // The web build installs the web host, the phone builds their own (host/appHost).
  const hostModules = createAppHost({
    referenceData: bundledText(require('./assets/referenceData/postalCodes.tsv')),
    events: { memoryUsageAlert: MemoryUsageAlert, deviceEvents: DeviceEventChannel },
    app: { name: 'Tallyra', version: getApplicationVersion(), feedbackAddress: pageSettings.feedbackAddress },
    // The host stores only surveys that the engine can open.
    checkSurvey: (record) => {
      const checked = checkSurveyRecord(record);
      return checked.ok ? undefined : checked.error;
    },
  });
  installNativeModules(hostModules);

  // TEST-ONLY: end-to-end tests drive the installed host from the page, to set up
  // and read back what the screens store. Only a page whose build settings carry
  // "exposeHostForTests": true (the test harness sets it) gets this handle; a
  // normal build never does.
  if (pageSettings.exposeHostForTests) {
    (globalThis as { __tallyraHostForTests?: typeof hostModules }).__tallyraHostForTests = hostModules;
  }

  // The offline app shell keeps every file of the build (the script engine's
  // WebAssembly among them, fetched when a survey first runs a script) for the
  // next start with no network at all.
  if (Platform.OS === 'web') {
    const { startOfflineShell } = require('./app/platform/offlineShell') as typeof import('./app/platform/offlineShell');
    startOfflineShell();
  }

  // Required after the install so that nothing in the app can reach a module
  // before it exists.
  const { App, store } = require('./app/App') as typeof import('./app/App');

  // TEST-ONLY, under the same build setting: a handle that opens the take-survey
  // screens directly, with the survey feature it drives.
  // The handle is there at once; its first call loads the survey feature, as a tap on a survey would.
  if (pageSettings.exposeHostForTests) {
    const { surveyFeature } = require('./app/surveyFeatureLoader') as typeof import('./app/surveyFeatureLoader');
    let installed: Promise<TakeSurveyTestHandle> | undefined;
    const handle = () => (installed ??= surveyFeature.load().then((feature) => feature.installTakeSurveyTestHooks(store)));
    const deferred: TakeSurveyTestHandle = {
      navigate: (routeName, params) => void handle().then((real) => real.navigate(routeName, params)),
      start: (survey, languageID) => handle().then((real) => real.start(survey, languageID)),
      resume: (survey, stored) => handle().then((real) => real.resume(survey, stored)),
      requestValidation: (payload) => void handle().then((real) => real.requestValidation(payload)),
    };
    (globalThis as { __tallyraTakeSurveyForTests?: TakeSurveyTestHandle }).__tallyraTakeSurveyForTests = deferred;
  }
  return App;
}

function Root(): React.JSX.Element {
  return React.createElement(AppTabGate, { start: startApp });
}

AppRegistry.registerComponent('Tallyra', () => Root);
// The native projects start the component named "main".
if (Platform.OS !== 'web') AppRegistry.registerComponent('main', () => Root);
if (Platform.OS === 'web') {
  AppRegistry.runApplication('Tallyra', { rootTag: document.getElementById('root') });
}
