/**
 * Everything beyond the first screens (the intro, the sign-in and the survey
 * list): the take-survey screens with the question renderers and the session's
 * actions, the responses and settings screens, and the kiosk wrapper of the
 * take-survey form. One chunk, loaded behind the first screens (see
 * surveyFeatureLoader) and kept by the offline shell with every file of the
 * build. Loading it registers the renderers with the section dispatch and the
 * kiosk wrapper with the form.
 */
import './questions';
import { installKioskWrapper } from './screens/kiosk/installKioskWrapper';

installKioskWrapper();

export { LanguageChooser, TakeSurveyContainer, ThankYouPage } from './session/screen';
export { DragDropListView, ResponseCategories, Responses, ResponseViewer } from './screens/responses';
export { AboutUs, Details, Export, Faq, Feedback, PreferredLanguage, Settings, Support } from './screens/settings';
export {
  checkPermissionAndUpdateLocation,
  closeAuditRecordingForSuspend,
  previewSurveyResponses,
  resumeIncompleteSurvey,
  startSurvey,
  uploadResponsesViaOnlineConnect,
} from './session/actions';
export { currentSessionScripts, keepSessionScriptsReady } from './session/actions/sessionScripts';
// TEST-ONLY: the handle that opens the take-survey screens directly (installed only by test builds).
export { installTakeSurveyTestHooks } from './session/screen/e2eHooks';
