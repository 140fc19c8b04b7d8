/**
 * A log-in link carries a device key, a password and maybe a survey id. It
 * counts as the stored account only when both its key and its password match;
 * any other link is confirmed first and signs in through `register`, and while
 * anything is stored it first goes up with the old key, as a device-key change
 * does, so nothing of the old account is stranded.
 */
import { ROUTES } from '../../core/navigation/routes';
import { accountServices } from '../adapters/accountServices';
import { core, navigateTo, pushRoute, type GetState, type Send, type Thunk } from '../adapters/coreActions';
import { performLogin, updateUUIDSetting, type LoginParams } from '../login/loginActions';
import { readNativeLogin, readStoredLogin, type StoredLogin } from '../login/storedLogin';
import { countUnsentRecords, hasUnsent } from '../login/unsentRecords';
import { callText } from '../native/hostCalls';
import { fillSurveyList, leadingSurveyId } from '../startup/launchDataFill';
import { doSynchronize } from '../sync/syncEngine';
import { isBackgroundUploadInProgress } from '../sync/syncSelectors';

export const CONFIRM_LINK_TITLE = 'Sign in with this link?';
export const CONFIRM_LINK_MESSAGE = 'This link signs the device in with another device key. Responses stored on the device are sent first with the current key.';
export const UPLOAD_RUNNING_MESSAGE = 'Background upload is already in progress';

const LOCATION_DELAY_MS = 100;

function surveyIdOf(value: unknown): number {
  return typeof value === 'number' ? value : (leadingSurveyId(value) ?? -1);
}

function openSurvey(send: Send, getState: GetState, surveys: unknown, surveyId: number): void {
  const c = core();
  const { translate, showDropDownAlertMessage } = accountServices();
  const state = getState() ?? {};
  const isRTL = state.localeSettings?.isRTL === true;
  const list = Array.isArray(surveys) ? surveys : [];
  const survey = list.find((s: any) => Number(s?.id) === surveyId) as Record<string, any> | undefined;
  if (!survey) {
    send(c.showLoading(false));
    showDropDownAlertMessage('danger', 'Surveys', translate('noDataToDisplay'), isRTL);
    return;
  }
  if (Number(survey.sectionCount) === 0) {
    send(c.showLoading(false));
    showDropDownAlertMessage('danger', 'Surveys', translate('surveyMessage.Empty_Survey'), isRTL);
    return;
  }
  if (state.deviceSettings?.locationAndSync?.captureLocationData?.serverValue === true) {
    setTimeout(() => send(c.checkPermissionAndUpdateLocation()), LOCATION_DELAY_MS);
  }
  send(c.setIsSurveyStarted(true));
  send(c.showLoading(false));
  const languages = survey.surveyLanguages && typeof survey.surveyLanguages === 'object' ? Object.keys(survey.surveyLanguages) : [];
  if (languages.length > 1) {
    send(pushRoute(ROUTES.LanguageChooser, { survey }));
    return;
  }
  const languageID = languages.length === 1 ? (leadingSurveyId(languages[0]) ?? -1) : -1;
  send(pushRoute(ROUTES.TakeSurvey, { survey }));
  send(c.startSurvey(survey, state.deviceSettings?.preferredLanguage?.code ?? 'en', languageID));
}

async function fillAndOpen(send: Send, getState: GetState, deviceKey: string, password: string, surveyId: number): Promise<void> {
  await send(fillSurveyList(deviceKey, password, surveyId > 0 ? surveyId : undefined));
  if (surveyId > 0) openSurvey(send, getState, getState()?.surveys?.surveys, surveyId);
}

function linkLogin(getState: GetState, deviceKey: string, password: string, uuid: string): LoginParams {
  return { deviceKey, password, uuid, language: 'en', deviceDetails: getState()?.deviceDetails ?? {}, fromLoginContainer: true, waitForPackage: true };
}

async function loginFromLink(send: Send, getState: GetState, deviceKey: string, password: string, surveyId: number): Promise<void> {
  send(navigateTo(ROUTES.Login));
  if (getState()?.network?.connected !== true) return;
  const uuid = await callText('DatabaseInterfaceModule', 'getUDID');
  send(updateUUIDSetting(uuid));
  if (!(await send(performLogin(linkLogin(getState, deviceKey, password, uuid))))) return;
  send(core().showLoading(true));
  await fillAndOpen(send, getState, deviceKey, password, surveyId);
}

/** Moves the device from the stored account to the link's, sending what is stored first. */
async function switchAccount(send: Send, getState: GetState, stored: StoredLogin, deviceKey: string, password: string, surveyId: number): Promise<void> {
  const state = getState() ?? {};
  if (isBackgroundUploadInProgress(state.synchronizationMetaData?.backgroundUpload)) {
    send(core().showError({ id: Date.now(), message: UPLOAD_RUNNING_MESSAGE }));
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
  send(core().showLoading(true));
  await fillAndOpen(send, getState, deviceKey, password, surveyId);
}

function confirmed(): Promise<boolean> {
  return new Promise((resolve) => accountServices().confirm(CONFIRM_LINK_TITLE, CONFIRM_LINK_MESSAGE, () => resolve(true), () => resolve(false)));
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
