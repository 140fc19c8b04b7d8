/**
 * The screen behind each route, registered with the navigator at start-up
 * (`wireApp`). Every route of the tree has its line here; one left out would
 * show the core's placeholder with its name.
 */
import React from 'react';
import { View } from 'react-native';
import { AuthLoadingScreen } from './account/startup/AuthLoadingScreen';
import { LoadingSpinner } from './global/widgets/spinner/LoadingSpinner';
import { BrandLogo } from './images/BrandLogo';
import { LOGO_BOX } from './images/brandMark';
import { appFlavor } from './core/flavor/appFlavor';
import { registerScreens } from './core/navigation/screenRegistry';
import type { ScreenComponent } from './core/navigation/screenTypes';
import { Marketing } from './account/screens/intro/Marketing';
import type { LazyValue } from './global/widgets/lazyLoad';
import { lazyScreen } from './lazyScreen';
import { signInScreens, type SignInScreens } from './signInScreensLoader';
import { configuredStartRoute } from './core/navigation/startRoute';
import { surveyFeature, type SurveyFeature } from './surveyFeatureLoader';

/**
 * The start-up decision with the flavour's logo and the dot spinner. A test
 * build that names its own start route opens there, so the decision stays out
 * of its way instead of moving the app on after its delay.
 */
function StartupDecision(): React.JSX.Element {
  return (
    <View style={{ flex: 1 }} testID="screen-AuthLoading">
      {configuredStartRoute() ? null : <AuthLoadingScreen brandLogo={<BrandLogo flavour={appFlavor().name} width={LOGO_BOX.width} height={LOGO_BOX.height} />} Spinner={LoadingSpinner} />}
    </View>
  );
}

/** A screen of a chunk loaded behind the first paint; drawn at once when the chunk is there already (fetched for another screen). */
function fromChunk<Chunk>(name: string, chunk: LazyValue<Chunk>, pick: (loaded: Chunk) => unknown): ScreenComponent {
  const screenOf = (loaded: Chunk) => pick(loaded) as ScreenComponent;
  return lazyScreen(name, () => chunk.load().then(screenOf), () => {
    const loaded = chunk.loaded();
    return loaded && screenOf(loaded);
  });
}

/** A screen of the survey feature, which loads behind the first screens. */
const later = (name: string, pick: (feature: SurveyFeature) => unknown) => fromChunk(name, surveyFeature, pick);

/** A screen of the sign-in chunk, which loads behind the intro. */
const signIn = (name: keyof SignInScreens) => fromChunk(name, signInScreens, (chunk) => chunk[name]);

const screens: Partial<Record<string, ScreenComponent>> = {
  AuthLoading: StartupDecision,
  Marketing,
  Login: signIn('Login'),
  DeviceKey: signIn('DeviceKey'),
  SurveyList: signIn('SurveyList'),
  // The camera and its face detector load only when the face kiosk opens.
  KioskFaceDetection: lazyScreen('KioskFaceDetection', () => import('./screens/kiosk/KioskFaceDetection').then((module) => module.KioskFaceDetection)),
  // The start-up decision and the intro are drawn at once, the sign-in, the device key and the survey list behind them; the rest comes with the survey feature.
  Settings: later('Settings', (feature) => feature.Settings),
  Details: later('Details', (feature) => feature.Details),
  PreferredLanguage: later('PreferredLanguage', (feature) => feature.PreferredLanguage),
  AboutUs: later('AboutUs', (feature) => feature.AboutUs),
  Export: later('Export', (feature) => feature.Export),
  Support: later('Support', (feature) => feature.Support),
  Faq: later('Faq', (feature) => feature.Faq),
  Feedback: later('Feedback', (feature) => feature.Feedback),
  TakeSurvey: later('TakeSurvey', (feature) => feature.TakeSurveyContainer),
  LanguageChooser: later('LanguageChooser', (feature) => feature.LanguageChooser),
  ThankYouPage: later('ThankYouPage', (feature) => feature.ThankYouPage),
  Responses: later('Responses', (feature) => feature.Responses),
  ResponseCategories: later('ResponseCategories', (feature) => feature.ResponseCategories),
  ResponseViewer: later('ResponseViewer', (feature) => feature.ResponseViewer),
  ReviewResponse: later('ReviewResponse', (feature) => feature.ResponseViewer),
  DragDropListView: later('DragDropListView', (feature) => feature.DragDropListView),
};

export function registerScreenTable(): void {
  registerScreens(screens);
}
