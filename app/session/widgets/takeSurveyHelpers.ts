/**
 * Predicates and small routines the take-survey screens share (footer,
 * navigation bar, language screen, section list), and that the renderers, the
 * kiosk wrapper and the response viewer use too.
 */
import { ArrayUtils, StringUtils, type QuestionResponses, type Survey, type SurveyPages } from '../../engine';
import { translate } from '../../i18n';

type SurveyTexts = Partial<Pick<Survey, 'startButtonText' | 'nextButtonText' | 'doneButtonText'>> | null | undefined;

const pageCount = (pages: SurveyPages | null | undefined) => Object.keys(pages ?? {}).length;
const filled = (text: unknown): text is string => StringUtils.isNotEmpty(text);

/** The footer's Next caption: start text on page 1, done text on the last page, else next. */
export function getNextButtonText(survey: SurveyTexts, pageIndex: number, pages: SurveyPages | null | undefined): string {
  if (pageIndex === 1) return filled(survey?.startButtonText) ? survey.startButtonText : translate('surveyMessage.Start');
  if (isLastSurveyPage(pageIndex, pages)) return filled(survey?.doneButtonText) ? survey.doneButtonText : translate('Done');
  return filled(survey?.nextButtonText) ? survey.nextButtonText : translate('next');
}

export const isLastSurveyPage = (pageIndex: number, pages: SurveyPages | null | undefined) => pageIndex === pageCount(pages);

interface DeviceSettingsWithNavigation {
  navigation?: { disableBackButton?: { value?: boolean } };
}

export const showPreviousButton = (pageIndex: number, deviceSettings: DeviceSettingsWithNavigation | null | undefined) =>
  pageIndex !== 1 && deviceSettings?.navigation?.disableBackButton?.value !== true;

/** The stack a screen stands in, read from the navigation object the screen received. */
export interface StackAware {
  /** The route name of the stack that holds the screen (`Surveys`, `Responses`, …). */
  parentRouteName?: string;
}

export const isInsideResponsesStack = (navigation: StackAware | null | undefined) => navigation?.parentRouteName === 'Responses';

export const showThankYouMessagePage = (terminated: boolean, navigation: StackAware | null | undefined) => !terminated && !isInsideResponsesStack(navigation);

export function isTextToSpeechEnabled(autoAdvance: boolean, textToSpeech: boolean, preview: boolean, selectedIndex: number, index: number): boolean {
  if (autoAdvance) return textToSpeech && !preview && selectedIndex === index;
  return textToSpeech && !preview;
}

export const checkIfTheCurrentSessionHasResponse = (answers: QuestionResponses | null | undefined) =>
  Object.values(answers ?? {}).some((list) => ArrayUtils.isNotEmpty(list));

export const shouldStartKioskTimer = (kioskMode: boolean, answers: QuestionResponses | null | undefined, timerStarted: boolean, complete: boolean) =>
  kioskMode && checkIfTheCurrentSessionHasResponse(answers) && !timerStarted && !complete;


interface SurveyWithId {
  id: number | string;
}

/** A whole decimal number, else NaN (so "0x1" or "1.5" never match an id). */
const wholeNumber = (text: unknown) => (typeof text === 'string' && /^\s*-?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : Number.NaN);

export function isSurveyStillPresentAfterSyncInKiosk(surveys: readonly SurveyWithId[] | null | undefined, surveyIdText: unknown): boolean {
  if (!ArrayUtils.isNotEmpty(surveys)) return false;
  const id = wholeNumber(surveyIdText);
  return id > 0 && (surveys as readonly SurveyWithId[]).some((survey) => survey.id === id);
}

export function startSessionAgainOnLanguageChooserAfterSync<T extends SurveyWithId>(surveyId: unknown, surveys: readonly T[] | null | undefined): T[] {
  if (!ArrayUtils.isNotEmpty(surveys)) return [];
  return (surveys as readonly T[]).filter((survey) => String(survey.id) === String(surveyId));
}

/** The navigation bar's inputs the kiosk-loop and forced-sync rules read. */
export interface ForceSyncInputs {
  loopSurvey: boolean;
  kioskMode: boolean;
  forceSync: boolean;
  showSyncScreen: boolean;
  network?: { connected?: boolean };
  syncStatus?: number;
}

export const shouldStartSyncViaNotificationInKioskLoopSurveyMode = (inputs: ForceSyncInputs) =>
  inputs.loopSurvey && inputs.kioskMode && inputs.forceSync && !inputs.showSyncScreen && inputs.network?.connected === true;

/** What the forced-sync completion needs to act. */
export interface ForceSyncOperations {
  isSyncCompleted(status: unknown): boolean;
  readSelectedSurveyId(): Promise<string | null>;
  setSelectedSurveyID(id: number): void;
  forceSyncFromNotification(flag: boolean): void;
  clearSyncScreen(): void;
  /** Back to the survey list (`processSurveyListNavigation` with the bar's values). */
  goToSurveyList(): void;
  schedule(callback: () => void, delayMs: number): void;
}

/**
 * After a forced sync in kiosk mode: reselect the survey and run `routine`
 * when the synchronised list still holds it, else return to the survey list.
 */
export async function actionOnSyncCompletionViaForceSync(
  inputs: ForceSyncInputs,
  operations: ForceSyncOperations,
  routine: () => void,
  surveys: readonly SurveyWithId[] | null | undefined,
): Promise<void> {
  if (!operations.isSyncCompleted(inputs.syncStatus) || !inputs.showSyncScreen || !inputs.forceSync) return;
  const stored = await operations.readSelectedSurveyId().catch(() => null);
  if (isSurveyStillPresentAfterSyncInKiosk(surveys, stored)) {
    operations.setSelectedSurveyID(wholeNumber(stored));
    operations.forceSyncFromNotification(false);
    operations.clearSyncScreen();
    operations.schedule(routine, 100);
    return;
  }
  operations.goToSurveyList();
  operations.forceSyncFromNotification(false);
  operations.clearSyncScreen();
}
