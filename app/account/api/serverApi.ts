/**
 * The seven requests of the server API. Each answers with an outcome and never
 * throws: a success, a refusal (an envelope that fails the success test) or a
 * failed request (no reply in time, no JSON, no envelope, a server address that
 * is not allowed).
 */
import { accountConfig } from '../adapters/accountConfig';
import { requestJson } from '../http/httpClient';
import { isSuccessStatus, readEnvelope, type ServerEnvelope } from './serverEnvelope';
import {
  getDataCenterURL,
  getPushTokenRegisterURL,
  getRegisterURL,
  getResetURL,
  getUploadDeviceAuditURL,
  getUploadMediaURL,
  getUploadTextResponsesURL,
  isAllowedServerAddress,
} from './serverUrls';

export type ApiOutcome =
  | { kind: 'success'; envelope: ServerEnvelope }
  | { kind: 'refused'; envelope: ServerEnvelope; message: string }
  | { kind: 'failed'; failure: string };

/** Who is asking: the log-in and the server it belongs to. */
export interface Credentials {
  deviceKey: string;
  password: string;
  baseUrl: string;
  apiKey: string;
  uuid: string;
}

interface Send {
  url: string;
  method: 'GET' | 'POST';
  headers: Record<string, string>;
  body?: unknown;
  /** Media and device-audit replies must also carry no true top-level `isError`. */
  checkTopLevelError?: boolean;
}

const ACCEPT_JSON = { Accept: 'application/json' };
const CONTENT_JSON = { 'Content-Type': 'application/json' };

async function send(request: Send): Promise<ApiOutcome> {
  if (!isAllowedServerAddress(request.url)) return { kind: 'failed', failure: 'The server address is not a secure (https) address' };
  const result = await requestJson({ ...request, timeoutMs: accountConfig().requestTimeoutMs });
  if (!result.ok) return { kind: 'failed', failure: result.failure };
  const envelope = readEnvelope(result.body);
  if (!envelope) return { kind: 'failed', failure: `The server's reply has no status (HTTP ${result.httpStatus})` };
  if (!isSuccessStatus(envelope) || (request.checkTopLevelError && envelope.isError === true)) {
    return { kind: 'refused', envelope, message: envelope.status.message };
  }
  return { kind: 'success', envelope };
}

const version = () => accountConfig().appVersion;

export function getDataCenters(): Promise<ApiOutcome> {
  return send({ url: getDataCenterURL(accountConfig().DEFAULT_UDID, version()), method: 'GET', headers: {} });
}

export function register(c: Credentials, deviceData: unknown): Promise<ApiOutcome> {
  return send({
    url: getRegisterURL(c.baseUrl, c.deviceKey, c.password, c.apiKey, c.uuid, version()),
    method: 'POST',
    headers: ACCEPT_JSON,
    body: { deviceData },
  });
}

export function registerPushToken(c: Credentials, pushToken: string | null, deviceType: 1 | 2): Promise<ApiOutcome> {
  return send({
    url: getPushTokenRegisterURL(c.baseUrl, c.deviceKey, c.password, c.apiKey, c.uuid, version()),
    method: 'POST',
    headers: ACCEPT_JSON,
    body: { pushToken, deviceType },
  });
}

export function reset(c: Credentials): Promise<ApiOutcome> {
  return send({ url: getResetURL(c.baseUrl, c.deviceKey, c.password, c.apiKey, c.uuid, version()), method: 'POST', headers: CONTENT_JSON });
}

export function uploadTextData(c: Credentials, body: unknown): Promise<ApiOutcome> {
  return send({
    url: getUploadTextResponsesURL(c.deviceKey, c.password, c.baseUrl, c.apiKey, c.uuid, version()),
    method: 'POST',
    headers: CONTENT_JSON,
    body,
  });
}

export function uploadMedia(c: Credentials, body: unknown): Promise<ApiOutcome> {
  return send({
    url: getUploadMediaURL(c.deviceKey, c.password, c.baseUrl, c.apiKey, c.uuid, version()),
    method: 'POST',
    headers: CONTENT_JSON,
    body,
    checkTopLevelError: true,
  });
}

export function uploadDeviceAudit(c: Credentials, body: unknown): Promise<ApiOutcome> {
  return send({
    url: getUploadDeviceAuditURL(c.deviceKey, c.password, c.baseUrl, c.apiKey, c.uuid, version()),
    method: 'POST',
    headers: CONTENT_JSON,
    body,
    checkTopLevelError: true,
  });
}
