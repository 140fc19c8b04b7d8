/**
 * The screen behind each route, registered with the navigator at start-up
 * (`wireApp`). Every route of the tree has its line here; one left out would
 * show the core's placeholder with its name.
 */
import React from 'react';
import { View } from 'react-native';
import { AuthLoadingScreen } from './account';
import { LoadingSpinner } from './global/widgets/spinner/LoadingSpinner';
import { BrandLogo } from './images/BrandLogo';
import { LOGO_BOX } from './images/brandMark';
import { appFlavor } from './core/flavor/appFlavor';
import { registerScreens } from './core/navigation/screenRegistry';
import type { ScreenComponent } from './core/navigation/screenTypes';
import { DeviceKey } from './account/screens/deviceKey/DeviceKey';
import { Login } from './account/screens/login/Login';
import { Marketing } from './account/screens/intro/Marketing';
import { SurveyList } from './screens/home/SurveyList';
import { lazyScreen } from './lazyScreen';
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

/** A screen of the survey feature, which loads behind the first screens. */
const later = (name: string, pick: (feature: SurveyFeature) => unknown) => {
  const screenOf = (feature: SurveyFeature) => pick(feature) as ScreenComponent;
  return lazyScreen(name, () => surveyFeature.load().then(screenOf), () => {
    const feature = surveyFeature.loaded();
    return feature && screenOf(feature);
  });
};

const screens: Partial<Record<string, ScreenComponent>> = {
  AuthLoading: StartupDecision,
  Marketing,
  Login,
  DeviceKey,
  SurveyList,
  // The camera and its face detector load only when the face kiosk opens.
  KioskFaceDetection: lazyScreen('KioskFaceDetection', () => import('./screens/kiosk/KioskFaceDetection').then((module) => module.KioskFaceDetection)),
  // The intro, the sign-in, the device key and the survey list are drawn at once; the rest comes with the survey feature.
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
