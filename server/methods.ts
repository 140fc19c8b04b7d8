import type { ApiMethod } from './apiMethods';
import { ALREADY_EXISTS, refusal, success, USED_ON_ANOTHER_DEVICE, type Reply } from './envelope';
import { queryValue, type QueryItems } from './httpIo';
import type { PasswordChecker } from './passwords';
import { fillServerUrl, type ServerSettings } from './settings';
import type { AccountRow, SurveyStore } from './store';
import { loadSurveyPackage } from './surveyPackage';

export interface MethodContext {
  store: SurveyStore;
  settings: ServerSettings;
  passwords: PasswordChecker;
  serverUrl: string;
}

export interface MethodRequest {
  method: ApiMethod;
  query: QueryItems;
  body: string;
}

/** The caller of an account method, once its key, password and device have been checked. */
export interface Caller {
  account: AccountRow;
  udid: string;
}

export type Checked<T> = { ok: true; value: T } | { ok: false; reply: Reply };

const BAD_REQUEST = 400;

function bad(message: string): Checked<never> {
  return { ok: false, reply: refusal(BAD_REQUEST, message, BAD_REQUEST) };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function idText(value: unknown): string | undefined {
  if (typeof value === 'string' && value.trim() !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

function parseObjectBody(body: string, required: boolean): Checked<Record<string, unknown>> {
  if (body.trim() === '') return required ? bad('The request body is missing') : { ok: true, value: {} };
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    return bad('The request body is not valid JSON');
  }
  return isRecord(value) ? { ok: true, value } : bad('The request body must be a JSON object');
}

/** Keys the server takes: the configured ones and the data centres' own; none configured means any. */
function apiKeyAccepted(ctx: MethodContext, apiKey: string): boolean {
  if (ctx.settings.apiKeys.length === 0) return true;
  const centreKeys = ctx.store
    .listDataCenters()
    .map((dc) => (isRecord(dc) ? dc.mobileApiKey : undefined))
    .filter((k): k is string => typeof k === 'string');
  return ctx.settings.apiKeys.includes(apiKey) || centreKeys.includes(apiKey);
}

function requireItems(query: QueryItems, names: string[]): Checked<Record<string, string>> {
  const out: Record<string, string> = {};
  for (const name of names) {
    const value = queryValue(query, name);
    if (value === undefined || value === '') return bad(`The query item ${name} is missing`);
    out[name] = value;
  }
  return { ok: true, value: out };
}

/** A sample account is shared by every device that views the sample surveys. */
function isSampleAccount(ctx: MethodContext, deviceKey: string): boolean {
  return ctx.settings.accounts.some((account) => account.deviceKey === deviceKey && account.sample === true);
}

function usedElsewhere(account: AccountRow): Reply {
  return refusal(403, `Device key ${account.deviceKey} ${USED_ON_ANOTHER_DEVICE}. Reset it on that device first.`);
}

/** Checks API key, device key, password and, unless binding is the point, that no other device holds the key. */
export function authenticate(ctx: MethodContext, query: QueryItems): Checked<Caller> {
  const items = requireItems(query, ['apiKey', 'username', 'password', 'udid', 'version']);
  if (!items.ok) return items;
  const { apiKey, username, password, udid } = items.value;
  if (!apiKeyAccepted(ctx, apiKey)) return { ok: false, reply: refusal(401, 'Invalid API key') };
  const account = ctx.store.findAccount(username);
  if (!account || !ctx.passwords.check(password, account.passwordHash)) {
    return { ok: false, reply: refusal(401, 'Invalid device key or password') };
  }
  if (account.boundUdid !== null && account.boundUdid !== udid && !isSampleAccount(ctx, account.deviceKey)) return { ok: false, reply: usedElsewhere(account) };
  return { ok: true, value: { account, udid } };
}

function getDataCenters(ctx: MethodContext, req: MethodRequest): Reply {
  // The lookup carries its API key as a bare first item, with no "apiKey=".
  const first = req.query[0];
  if (!first || first[1] !== '' || first[0] === '' || first[0] === 'udid') return refusal(400, 'The API key is missing', 400);
  const items = requireItems(req.query.slice(1), ['udid', 'version']);
  if (!items.ok) return items.reply;
  if (!apiKeyAccepted(ctx, first[0])) return refusal(401, 'Invalid API key');
  return success('OK', { dataCenters: fillServerUrl(ctx.store.listDataCenters(), ctx.serverUrl) });
}

function register(ctx: MethodContext, req: MethodRequest, caller: Caller): Reply {
  const body = parseObjectBody(req.body, false);
  if (!body.ok) return body.reply;
  if (body.value.deviceData !== undefined && !isRecord(body.value.deviceData)) return refusal(400, 'deviceData must be an object', 400);
  const pkg = loadSurveyPackage(caller.account);
  if (!pkg.ok) return refusal(500, `The survey package cannot be loaded: ${pkg.reason}`);
  ctx.store.recordServedSurveys(caller.account.deviceKey, surveyIdsOf(pkg.value));
  if (caller.account.boundUdid === null && !isSampleAccount(ctx, caller.account.deviceKey)) ctx.store.bindDevice(caller.account.deviceKey, caller.udid);
  return success('OK', pkg.value);
}

function reset(ctx: MethodContext, _req: MethodRequest, caller: Caller): Reply {
  ctx.store.bindDevice(caller.account.deviceKey, null);
  return success('Device key reset successfully', {});
}

function pushToken(ctx: MethodContext, req: MethodRequest, caller: Caller): Reply {
  const body = parseObjectBody(req.body, true);
  if (!body.ok) return body.reply;
  const { pushToken: token, deviceType } = body.value;
  if (token !== null && typeof token !== 'string') return refusal(400, 'pushToken must be a text or null', 400);
  if (deviceType !== 1 && deviceType !== 2) return refusal(400, 'deviceType must be 1 or 2', 400);
  ctx.store.setPushToken(caller.account.deviceKey, token, deviceType);
  return success('Push token registered', {});
}

/** The ids of the surveys a package holds (a package that lists no surveys holds none). */
function surveyIdsOf(pkg: unknown): string[] {
  const surveys = isRecord(pkg) ? pkg.surveys : undefined;
  return Array.isArray(surveys) ? surveys.map((survey) => (isRecord(survey) ? idText(survey.id) : undefined)).filter((id): id is string => id !== undefined) : [];
}

/**
 * Whether the survey is the key's: its package holds it, or a download once handed it to the
 * key. A session taken before the survey was withdrawn is still the key's to send.
 */
function publishedTo(ctx: MethodContext, account: AccountRow, surveyID: string): boolean {
  if (ctx.store.wasServed(account.deviceKey, surveyID)) return true;
  const pkg = loadSurveyPackage(account);
  return pkg.ok && surveyIdsOf(pkg.value).includes(surveyID);
}

function uploadTextData(ctx: MethodContext, req: MethodRequest, caller: Caller): Reply {
  const body = parseObjectBody(req.body, true);
  if (!body.ok) return body.reply;
  const surveyID = idText(body.value.surveyID);
  const sessionID = idText(body.value.sessionID);
  if (surveyID === undefined) return refusal(400, 'surveyID is missing', 400);
  if (sessionID === undefined) return refusal(400, 'sessionID is missing', 400);
  if (!isRecord(body.value.response)) return refusal(400, 'response must be an object', 400);
  // A response belongs to a survey of this key: one taken under another key is not this key's to send.
  if (!publishedTo(ctx, caller.account, surveyID)) return refusal(403, `Survey ${surveyID} is not published to device key ${caller.account.deviceKey}`);
  const stored = ctx.store.insertResponse({ surveyID, sessionID, deviceKey: caller.account.deviceKey, udid: caller.udid, body: body.value });
  if (stored.kind === 'exists') {
    return success('OK', {
      isError: true,
      errorCode: ALREADY_EXISTS,
      errorMessage: `The response of session ${sessionID} was already uploaded`,
    });
  }
  return success('Response uploaded successfully', { isError: false, uploadResult: { responseID: stored.responseID } });
}

/** A record the server already holds is answered as a response it holds is: status 200, `response.isError` and ERROR_1017. */
function alreadyHeld(what: string): Reply {
  return success('OK', { isError: true, errorCode: ALREADY_EXISTS, errorMessage: `${what} was already uploaded` });
}

function uploadMedia(ctx: MethodContext, req: MethodRequest, caller: Caller): Reply {
  const body = parseObjectBody(req.body, true);
  if (!body.ok) return body.reply;
  if (!isRecord(body.value.result)) return refusal(400, 'result must be an object', 400);
  const stored = ctx.store.insertMedia({ deviceKey: caller.account.deviceKey, udid: caller.udid, record: body.value });
  if (stored.kind === 'exists') return alreadyHeld(`The media file of session ${idText(body.value.sessionID) ?? '?'}`);
  return success('Media uploaded successfully', { isError: false, mediaID: stored.id }, { isError: false });
}

function uploadDeviceAudit(ctx: MethodContext, req: MethodRequest, caller: Caller): Reply {
  const body = parseObjectBody(req.body, true);
  if (!body.ok) return body.reply;
  const stored = ctx.store.insertDeviceAudit({ deviceKey: caller.account.deviceKey, udid: caller.udid, record: body.value });
  if (stored.kind === 'exists') return alreadyHeld(`The device audit of session ${idText(body.value.sessionID) ?? '?'}`);
  return success('Device audit uploaded successfully', { isError: false, auditID: stored.id }, { isError: false });
}

const ACCOUNT_METHODS: Record<Exclude<ApiMethod, 'getDataCenters'>, (ctx: MethodContext, req: MethodRequest, caller: Caller) => Reply> = {
  register,
  reset,
  pushToken,
  uploadTextData,
  uploadMedia,
  uploadDeviceAudit,
};

/** Answers one API request; every outcome is an envelope. */
export function handleMethod(ctx: MethodContext, req: MethodRequest): Reply {
  if (req.method === 'getDataCenters') return getDataCenters(ctx, req);
  const caller = authenticate(ctx, req.query);
  if (!caller.ok) return caller.reply;
  return ACCOUNT_METHODS[req.method](ctx, req, caller.value);
}
