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
import { DragDropListView, ResponseCategories, Responses, ResponseViewer } from './screens/responses';
import { AboutUs, Details, Export, Faq, Feedback, PreferredLanguage, Settings, Support } from './screens/settings';
import { LanguageChooser, TakeSurveyContainer, ThankYouPage } from './session/screen';
import { configuredStartRoute } from './core/navigation/startRoute';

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

const screens: Partial<Record<string, ScreenComponent>> = {
  AuthLoading: StartupDecision,
  Marketing,
  Login,
  DeviceKey,
  SurveyList,
  // The camera and its face detector load only when the face kiosk opens.
  KioskFaceDetection: lazyScreen('KioskFaceDetection', () => import('./screens/kiosk/KioskFaceDetection').then((module) => module.KioskFaceDetection)),
  Settings,
  Details,
  PreferredLanguage,
  AboutUs,
  Export,
  Support,
  Faq,
  Feedback,
  TakeSurvey: TakeSurveyContainer as ScreenComponent,
  LanguageChooser: LanguageChooser as ScreenComponent,
  ThankYouPage: ThankYouPage as ScreenComponent,
  Responses,
  ResponseCategories,
  ResponseViewer,
  ReviewResponse: ResponseViewer,
  DragDropListView,
};

export function registerScreenTable(): void {
  registerScreens(screens);
}
