/**
 * A log-in link carries a device key, a password and maybe a survey id. It
 * counts as the stored account only when both its key and its password match;
 * any other link is confirmed first and signs in through `register`, and while
 * anything is stored it first goes up with the old key, as a device-key change
 * does, so nothing of the old account is stranded.
 */
import { buildErrorMessage, showError, showLoading } from '../../core/actions/appActions';
import { setIsSurveyStarted } from '../../core/actions/surveyActions';
import { showDropDownAlertMessage } from '../../core/banner/showDropDownAlertMessage';
import { NavigationActions, StackActions } from '../../core/navigation/navigationActions';
import { translate } from '../../i18n/strings';
import { showOkCancelAlert } from '../../platform/alert';
import { ROUTES } from '../../core/navigation/routes';
import type { GetState, Send, Thunk } from '../thunkTypes';
import { performLogin, updateUUIDSetting, type LoginParams } from '../login/loginActions';
import { readNativeLogin, readStoredLogin, type StoredLogin } from '../login/storedLogin';
import { countUnsentRecords, hasUnsent } from '../login/unsentRecords';
import { host } from '../../core/host/hostClient';
import { valueOr } from '../../core/host/hostResult';
import { fillSurveyList, leadingSurveyId } from '../startup/launchDataFill';
import { sessionStarters } from '../startup/sessionStarters';
import { doSynchronize } from '../sync/syncEngine';
import { isBackgroundUploadInProgress } from '../sync/syncSelectors';


const LOCATION_DELAY_MS = 100;

function surveyIdOf(value: unknown): number {
  return typeof value === 'number' ? value : (leadingSurveyId(value) ?? -1);
}

function openSurvey(send: Send, getState: GetState, surveys: unknown, surveyId: number): void {
  const state = getState() ?? {};
  const isRTL = state.localeSettings?.isRTL === true;
  const list = Array.isArray(surveys) ? surveys : [];
  const survey = list.find((s: any) => Number(s?.id) === surveyId) as Record<string, any> | undefined;
  if (!survey) {
    send(showLoading(false));
    showDropDownAlertMessage('danger', 'Surveys', translate('noDataToDisplay'), isRTL);
    return;
  }
  if (Number(survey.sectionCount) === 0) {
    send(showLoading(false));
    showDropDownAlertMessage('danger', 'Surveys', translate('surveyMessage.Empty_Survey'), isRTL);
    return;
  }
  if (state.deviceSettings?.locationAndSync?.captureLocationData?.serverValue === true) {
    setTimeout(() => send(sessionStarters().checkPermissionAndUpdateLocation()), LOCATION_DELAY_MS);
  }
  send(setIsSurveyStarted(true));
  send(showLoading(false));
  const languages = survey.surveyLanguages && typeof survey.surveyLanguages === 'object' ? Object.keys(survey.surveyLanguages) : [];
  if (languages.length > 1) {
    send(StackActions.push({ routeName: ROUTES.LanguageChooser, params: { survey } }));
    return;
  }
  const languageID = languages.length === 1 ? (leadingSurveyId(languages[0]) ?? -1) : -1;
  send(StackActions.push({ routeName: ROUTES.TakeSurvey, params: { survey } }));
  send(sessionStarters().startSurvey(survey as { id: number }, state.deviceSettings?.preferredLanguage?.code ?? 'en', languageID));
}

async function fillAndOpen(send: Send, getState: GetState, deviceKey: string, password: string, surveyId: number): Promise<void> {
  await send(fillSurveyList(deviceKey, password, surveyId > 0 ? surveyId : undefined));
  if (surveyId > 0) openSurvey(send, getState, getState()?.surveys?.surveys, surveyId);
}

function linkLogin(getState: GetState, deviceKey: string, password: string, uuid: string): LoginParams {
  return { deviceKey, password, uuid, language: 'en', deviceDetails: getState()?.deviceDetails ?? {}, fromLoginContainer: true, waitForPackage: true };
}

async function loginFromLink(send: Send, getState: GetState, deviceKey: string, password: string, surveyId: number): Promise<void> {
  send(NavigationActions.navigate({ routeName: ROUTES.Login }));
  if (getState()?.network?.connected !== true) return;
  const uuid = valueOr(await host.database.getUDID(), '');
  send(updateUUIDSetting(uuid));
  if (!(await send(performLogin(linkLogin(getState, deviceKey, password, uuid))))) return;
  send(showLoading(true));
  await fillAndOpen(send, getState, deviceKey, password, surveyId);
}

/** Moves the device from the stored account to the link's, sending what is stored first. */
async function switchAccount(send: Send, getState: GetState, stored: StoredLogin, deviceKey: string, password: string, surveyId: number): Promise<void> {
  const state = getState() ?? {};
  if (isBackgroundUploadInProgress(state.synchronizationMetaData?.backgroundUpload)) {
    send(showError(buildErrorMessage(translate('background_upload'))));
    return;
  }
  const unsent = await countUnsentRecords();
  if (!hasUnsent(unsent) || stored.deviceKey === deviceKey) {
    await loginFromLink(send, getState, deviceKey, password, surveyId);
    return;
  }
  const settings = state.deviceSettings ?? {};
  const uuid = settings.uuid?.value ?? '';
  const old = {
    ...stored,
    baseUrl: settings.baseURL ?? '',
    apiKey: settings.apiKey ?? '',
    uuid,
    syncAllResponses: true,
    language: settings.preferredLanguage?.code ?? 'en',
    fromDeviceKeyContainer: true,
    deviceDetails: state.deviceDetails ?? {},
  };
  if (!(await send(doSynchronize(old, linkLogin(getState, deviceKey, password, uuid))))) return;
  send(showLoading(true));
  await fillAndOpen(send, getState, deviceKey, password, surveyId);
}

function confirmed(): Promise<boolean> {
  return new Promise((resolve) =>
    showOkCancelAlert(translate('linkConfirm.title'), translate('linkConfirm.message'), () => resolve(true), () => resolve(false)),
  );
}

export const deepLinkAction =
  (deviceKey: unknown, password: unknown, surveyIdValue: unknown): Thunk<Promise<void>> =>
  async (send, getState) => {
    if (typeof deviceKey !== 'string' || deviceKey === '' || typeof password !== 'string' || password === '') return;
    const surveyId = surveyIdOf(surveyIdValue);
    const stored = (await readStoredLogin()) ?? (await readNativeLogin());
    if (stored && stored.deviceKey === deviceKey && stored.password === password) {
      await fillAndOpen(send, getState, deviceKey, password, surveyId);
      return;
    }
    if (!stored) {
      await loginFromLink(send, getState, deviceKey, password, surveyId);
      return;
    }
    if (!(await confirmed())) return;
    await switchAccount(send, getState, stored, deviceKey, password, surveyId);
  };
