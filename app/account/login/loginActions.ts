/**
 * Log-in (one way per brand flavour), the push-token registration that follows
 * it, the device-key check after an upload, the reset of the device key, the
 * forced log-out and the saving of the log-in.
 */
import { FCM_TOKEN } from '../../engine/constants/appConstants';
import { buildErrorMessage, showError, showLoading } from '../../core/actions/appActions';
import { CrashReporter } from '../../core/analytics/CrashReporter';
import { SERVER_ERROR } from '../../core/analytics/analyticsNames';
import { hideDropDownAlertMessage, showDropDownAlertMessage } from '../../core/banner/showDropDownAlertMessage';
import { NavigationActions } from '../../core/navigation/navigationActions';
import { ROUTES } from '../../core/navigation/routes';
import type { ErrorRecord } from '../../core/reducers/appStatusReducers';
import { updateBaseURL, updateDeviceKey, updateUUID } from '../../core/settings/settingsActions';
import { setLocale, translate } from '../../i18n/strings';
import { readText, writeText } from '../../platform/keyValueStorage';
import { deleteSecret } from '../../platform/protectedStorage';
import { isNetworkReachable } from '../../platform/networkState';
import { accountConfig, isTallyraFlavour } from '../adapters/accountConfig';
import type { Send, Thunk } from '../thunkTypes';
import * as api from '../api/serverApi';
import { isRecord } from '../api/serverEnvelope';
import { host } from '../../core/host/hostClient';
import { readHostJson, valueOr } from '../../core/host/hostResult';
import { setSyncScreenState, syncError, updateDatabase, uploadDataViaSyncScreen } from '../sync/syncActions';
import { loadSurveyPackage } from './loadSurveyPackage';
import {
  BASE_URL,
  LOGIN_ACTION,
  LOGIN_MESSAGE,
  LOGOUT,
  MOBILE_API_KEY,
  MOBILE_API_URL,
  PASS_KEY,
  PUSH_TOKEN_NOT_REGISTERED,
  RESET,
  RESETTING_DEVICE_MESSAGE,
  UPDATING_DATABASE_MESSAGE,
  USED_ON_ANOTHER_DEVICE,
  USER_KEY,
  UUID_UPDATE,
} from './loginKeys';
import { signOutKeepingSessions } from './sessionOwners';
import { clearStoredState, saveLogin } from './storedLogin';
import { countUnsentRecords, describeUnsent, hasUnsent } from './unsentRecords';

export { buildErrorMessage } from '../../core/actions/appActions';

export interface DeviceDetails {
  deviceType: string;
  manufacturer: string;
  model: string;
  osVersion: string;
  imei: string;
}

export interface LoginParams {
  deviceKey: string;
  password: string;
  uuid: string;
  language: string;
  deviceDetails: DeviceDetails | Record<string, unknown>;
  /** The log-in screen or a link started it: "used on another device" then only shows the error. */
  fromLoginContainer?: boolean;
  /** Resolve only once the package is loaded (and report its outcome), for callers that read the new surveys. */
  waitForPackage?: boolean;
}

type Callback = () => void;
const noop: Callback = () => undefined;

export const isUsedOnAnotherDevice = (message: string) => message.includes(USED_ON_ANOTHER_DEVICE);

/** The forced log-out's wait and the wait before `Login` after a wipe. */
export const FORCED_LOGOUT_DELAY_MS = 500;
export const LOGIN_AFTER_WIPE_DELAY_MS = 200;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Wipes the native database unless something is still unsent; then it reports
 * what is kept instead. Resolves whether the wipe happened.
 */
export async function wipeDeviceIfNothingUnsent(send: Send): Promise<boolean> {
  const unsent = await countUnsentRecords();
  if (hasUnsent(unsent)) {
    send(showError(buildErrorMessage(describeUnsent(unsent))));
    return false;
  }
  // A wipe the host refused is no wipe: the caller then signs the host out keeping what it holds.
  const wiped = await host.database.clearAllData();
  if (!wiped.ok) console.warn(`the device could not be wiped: ${wiped.error}`);
  return wiped.ok;
}

/**
 * Signs out: wipes the device unless something is unsent; what is kept stays the
 * signed-out key's, written down in the host database in the transaction that
 * signs the host out, so that no other key ever sends it. The protected password
 * goes first (its store writes at once), so that a crash part-way leaves either
 * the host still signed in under the same key, or the device signed out with
 * every kept session's owner known; the key-value store, which the browser
 * writes lazily, is cleared last.
 */
async function signOutKeepingOwners(send: Send): Promise<void> {
  const signedOut = (await readText(USER_KEY)) ?? '';
  await deleteSecret(PASS_KEY);
  if (!(await wipeDeviceIfNothingUnsent(send)) && !(await signOutKeepingSessions(signedOut))) {
    console.warn('the host could not sign out: the kept sessions stay its signed-in key\'s');
  }
  await clearStoredState();
}

/** The forced log-out, 500 ms after the call. */
export function navigateAppOnLogin(send: Send): Promise<void> {
  return delay(FORCED_LOGOUT_DELAY_MS).then(async () => {
    send({ type: LOGOUT });
    send(uploadDataViaSyncScreen(false));
    await signOutKeepingOwners(send);
    setLocale('en');
    send(setSyncScreenState(false, false));
    send(NavigationActions.navigate({ routeName: ROUTES.Login }));
  });
}

export const saveLoggedInState =
  (deviceKey: string, password: string): Thunk<Promise<void>> =>
  () =>
    saveLogin(deviceKey, password);

export const updateUUIDSetting =
  (uuid: string): Thunk =>
  (send) => {
    send({ type: UUID_UPDATE, payload: null });
    send(updateUUID(uuid));
  };

function reportServerError(text: string): void {
  CrashReporter.recordException(SERVER_ERROR, text);
}

/** Registers the push token; nobody waits for it and its outcome shows nowhere. */
export async function registerPushToken(credentials: api.Credentials, onSuccess: (reply: unknown) => void = noop, onFailure: (text: string) => void = noop): Promise<void> {
  const token = await readText(FCM_TOKEN);
  const outcome = await api.registerPushToken(credentials, token ?? null, accountConfig().platformOS === 'ios' ? 1 : 2);
  if (outcome.kind === 'success') return onSuccess(outcome.envelope.raw);
  if (outcome.kind === 'failed') reportServerError(outcome.failure);
  else console.info(PUSH_TOKEN_NOT_REGISTERED);
  onFailure(PUSH_TOKEN_NOT_REGISTERED);
}

type LoginOutcome = { ok: true; reply: Record<string, unknown> } | { ok: false; record: Required<ErrorRecord> };

/** Sends `register` for a log-in; the spinner moves on once a reply has come. */
export async function doLogin(params: LoginParams & { baseUrl: string; apiKey: string }, send: Send): Promise<LoginOutcome> {
  const outcome = await api.register({ ...params }, params.deviceDetails);
  if (outcome.kind !== 'failed') send(showLoading(true, UPDATING_DATABASE_MESSAGE, { progress: 80 }));
  if (outcome.kind === 'success') return { ok: true, reply: outcome.envelope.raw };
  if (outcome.kind === 'refused') return { ok: false, record: buildErrorMessage(outcome.message) };
  reportServerError(outcome.failure);
  return { ok: false, record: buildErrorMessage(outcome.failure) };
}

function surveyCountOf(reply: Record<string, unknown>): number {
  const response = isRecord(reply.response) ? reply.response : {};
  const count = Number(response.totalSurveyCount);
  return Number.isFinite(count) && count !== 0 ? count : 0;
}

/** Ends a log-in that cannot go on before `register`: backup back, spinner off, error shown. */
function endEarly(send: Send, record: ErrorRecord): false {
  host.database.restoreDatabaseBackup();
  send(showLoading(false));
  send(showError(record));
  send(syncError());
  return false;
}

async function afterRegister(
  send: Send,
  params: LoginParams,
  server: { baseUrl: string; apiKey: string },
  outcome: LoginOutcome,
  withBanner: boolean,
): Promise<boolean> {
  if (!outcome.ok) {
    const { record } = outcome;
    if (isUsedOnAnotherDevice(record.message)) {
      if (!params.fromLoginContainer) void navigateAppOnLogin(send);
    } else {
      host.database.restoreDatabaseBackup();
    }
    send(showLoading(false));
    send(showError(record));
    if (withBanner) showDropDownAlertMessage('danger', 'Error', record.message, false);
    send(syncError());
    return false;
  }
  // An error banner stays until tapped: one left by an earlier failed attempt is stale now.
  hideDropDownAlertMessage();
  const credentials = { deviceKey: params.deviceKey, password: params.password, uuid: params.uuid, ...server };
  void registerPushToken(credentials);
  send(updateBaseURL(server.baseUrl, server.apiKey));
  send(updateDeviceKey(params.deviceKey, params.password));
  send(updateDatabase());
  // The log-in is stored only once the host holds the package: a device that dies while the
  // package loads starts signed out, never signed in to an empty survey list.
  const saveLogin = () => send(saveLoggedInState(params.deviceKey, params.password)) as Promise<void>;
  // The load runs on; it hides the spinner and enters the drawer when it ends.
  const load = send(loadSurveyPackage(outcome.reply, params.language, surveyCountOf(outcome.reply), saveLogin)) as Promise<boolean>;
  return params.waitForPackage ? load : true;
}

async function fixedServerLogin(send: Send, params: LoginParams): Promise<boolean> {
  const server = { baseUrl: accountConfig().BASE_URL_KELMARIS, apiKey: accountConfig().DEFAULT_API_KEY };
  return afterRegister(send, params, server, await doLogin({ ...params, ...server }, send), false);
}

async function dataCentreOf(deviceKey: string): Promise<{ ok: true; baseUrl: string; mobileApiUrl: string; mobileApiKey: string } | { ok: false; message: string }> {
  const lookup = await api.getDataCenters();
  if (lookup.kind === 'refused') return { ok: false, message: lookup.message };
  if (lookup.kind === 'failed') return { ok: false, message: lookup.failure };
  const filled = await host.synchronization.parseGlobalDataCenterJSONAndFillDB(JSON.stringify(lookup.envelope.raw), deviceKey);
  if (!filled.ok) return { ok: false, message: filled.error };
  const centre = valueOr(readHostJson(await host.synchronization.getTheURLForUserName(deviceKey), 'the data centre', isRecord), null);
  if (!centre || typeof centre.baseUrl !== 'string' || centre.baseUrl === '' || typeof centre.mobileApiKey !== 'string') {
    return { ok: false, message: 'No data centre is known for this device key' };
  }
  return { ok: true, baseUrl: centre.baseUrl, mobileApiUrl: String(centre.mobileApiUrl ?? ''), mobileApiKey: centre.mobileApiKey };
}

async function dataCentreLogin(send: Send, params: LoginParams): Promise<boolean> {
  const centre = await dataCentreOf(params.deviceKey);
  if (!centre.ok) return endEarly(send, buildErrorMessage(centre.message));
  await writeText(BASE_URL, centre.baseUrl);
  await writeText(MOBILE_API_URL, centre.mobileApiUrl);
  await writeText(MOBILE_API_KEY, centre.mobileApiKey);
  if (!(await isNetworkReachable())) return endEarly(send, buildErrorMessage(translate('low_network')));
  const server = { baseUrl: centre.baseUrl, apiKey: centre.mobileApiKey };
  return afterRegister(send, params, server, await doLogin({ ...params, ...server }, send), true);
}

/** Resolves whether `register` succeeded (the package load then runs on). */
export const performLogin =
  (params: LoginParams, onSuccess: Callback = noop, onFailure: Callback = noop): Thunk<Promise<boolean>> =>
  async (send) => {
    host.database.createDatabaseBackup();
    send({ type: LOGIN_ACTION, payload: null });
    send(showLoading(true, LOGIN_MESSAGE));
    const ok = isTallyraFlavour() ? await dataCentreLogin(send, params) : await fixedServerLogin(send, params);
    if (ok) onSuccess();
    else onFailure();
    return ok;
  };

export interface UploadCredentials extends api.Credentials {
  deviceDetails: DeviceDetails | Record<string, unknown>;
}

/** Resolves 'active', or 'inactive' / 'failed' after reporting as the case needs. */
export async function checkDeviceKeyIsActive(params: UploadCredentials, send: Send): Promise<'active' | 'inactive' | 'failed'> {
  const outcome = await api.register(params, params.deviceDetails);
  if (outcome.kind === 'success') return 'active';
  if (outcome.kind === 'failed') {
    send(showError(buildErrorMessage(outcome.failure)));
    return 'failed';
  }
  if (isUsedOnAnotherDevice(outcome.message)) {
    void navigateAppOnLogin(send);
    send(showError(buildErrorMessage(outcome.message)));
    send(syncError());
  }
  return 'inactive';
}

export type ResetOutcome = 'success' | 'error' | 'unreachable' | 'unsent';

/**
 * Resets the device key on the server. Nothing is reset while responses, media
 * or device-audit recordings wait on the device: they would be stranded.
 */
export const performReset =
  (
    deviceKey: string,
    password: string,
    uuid: string,
    baseUrl: string,
    apiKey: string,
    language: string,
    onSuccess: (text: string) => void = noop,
    onFailure: (text: string) => void = noop,
  ): Thunk<Promise<ResetOutcome>> =>
  async (send) => {
    void language;
    if (!(await isNetworkReachable())) {
      send(showLoading(false));
      send(showError(buildErrorMessage(translate('low_network'))));
      return 'unreachable';
    }
    const unsent = await countUnsentRecords();
    if (hasUnsent(unsent)) {
      send(showLoading(false));
      send(showError(buildErrorMessage(describeUnsent(unsent))));
      onFailure('error');
      return 'unsent';
    }
    const outcome = await api.reset({ deviceKey, password, uuid, baseUrl, apiKey });
    if (outcome.kind !== 'failed') send(showLoading(true, RESETTING_DEVICE_MESSAGE));
    if (outcome.kind === 'success') {
      send(showLoading(false));
      send({ type: RESET });
      onSuccess('success');
      return 'success';
    }
    const message = outcome.kind === 'refused' ? outcome.message : outcome.failure;
    if (outcome.kind === 'failed') reportServerError(outcome.failure);
    send(showLoading(false));
    send(showError(buildErrorMessage(message)));
    onFailure('error');
    return 'error';
  };

/** After a failed log-in with a new device key: wipe (unless unsent), clear storage, English, `Login`. */
export async function signOutAfterFailedKeyChange(send: Send): Promise<void> {
  await signOutKeepingOwners(send);
  await delay(LOGIN_AFTER_WIPE_DELAY_MS);
  setLocale('en');
  send(setSyncScreenState(false, false));
  send(NavigationActions.navigate({ routeName: ROUTES.Login }));
}
