/**
 * Addresses of the server's methods. Every query value is percent-encoded, so a
 * password holding "&" or "#" cannot cut or extend the query.
 */
import { accountConfig } from '../adapters/accountConfig';

export const METHOD_REGISTER = 'tallyra.offline.register';
export const METHOD_RESET = 'tallyra.offline.reset';
export const METHOD_PUSH_TOKEN = 'tallyra.offline.pushToken';
export const UPLOAD_TEXT_DATA = 'tallyra.offline.uploadTextData';
export const METHOD_UPLOAD_MEDIA = 'tallyra.offline.uploadMedia';
export const METHOD_UPLOAD_DEVICE_AUDIT = 'tallyra.offline.uploadDeviceAudit';
export const METHOD_DATACENTER = 'tallyra.offline.getDataCenters';
/** The local survey server's stream of push messages to a signed-in web device (not a vendor method). */
export const METHOD_PUSH_STREAM = 'tallyra.offline.pushStream';

const API_PATH = '/a/api/';

type Value = string | number | null | undefined;

function orDefault(value: Value, fallback: string): string {
  return value === undefined || value === null || value === '' ? fallback : String(value);
}

function encode(value: Value): string {
  return encodeURIComponent(value === undefined || value === null ? '' : String(value));
}

function methodUrl(method: string, baseUrl: Value, deviceKey: Value, password: Value, apiKey: Value, udid: Value, version: Value): string {
  const config = accountConfig();
  const origin = orDefault(baseUrl, config.BASE_URL_TALLYRA).replace(/\/+$/, '');
  return (
    `${origin}${API_PATH}${method}?` +
    `apiKey=${encode(orDefault(apiKey, config.DEFAULT_API_KEY))}` +
    `&username=${encode(deviceKey)}` +
    `&password=${encode(password)}` +
    `&udid=${encode(orDefault(udid, config.DEFAULT_UDID))}` +
    `&version=${encode(orDefault(version, config.DEFAULT_VERSION))}`
  );
}

export const getRegisterURL = (baseUrl: Value, deviceKey: Value, password: Value, apiKey: Value, udid: Value, version: Value) =>
  methodUrl(METHOD_REGISTER, baseUrl, deviceKey, password, apiKey, udid, version);
export const getResetURL = (baseUrl: Value, deviceKey: Value, password: Value, apiKey: Value, udid: Value, version: Value) =>
  methodUrl(METHOD_RESET, baseUrl, deviceKey, password, apiKey, udid, version);
export const getPushTokenRegisterURL = (baseUrl: Value, deviceKey: Value, password: Value, apiKey: Value, udid: Value, version: Value) =>
  methodUrl(METHOD_PUSH_TOKEN, baseUrl, deviceKey, password, apiKey, udid, version);
export const getUploadTextResponsesURL = (deviceKey: Value, password: Value, baseUrl: Value, apiKey: Value, udid: Value, version: Value) =>
  methodUrl(UPLOAD_TEXT_DATA, baseUrl, deviceKey, password, apiKey, udid, version);
export const getUploadMediaURL = (deviceKey: Value, password: Value, baseUrl: Value, apiKey: Value, udid: Value, version: Value) =>
  methodUrl(METHOD_UPLOAD_MEDIA, baseUrl, deviceKey, password, apiKey, udid, version);
export const getUploadDeviceAuditURL = (deviceKey: Value, password: Value, baseUrl: Value, apiKey: Value, udid: Value, version: Value) =>
  methodUrl(METHOD_UPLOAD_DEVICE_AUDIT, baseUrl, deviceKey, password, apiKey, udid, version);

export const getPushStreamURL = (baseUrl: Value, deviceKey: Value, password: Value, apiKey: Value, udid: Value, version: Value) =>
  methodUrl(METHOD_PUSH_STREAM, baseUrl, deviceKey, password, apiKey, udid, version);

/** The lookup carries the API key as a bare first query item. */
export function getDataCenterURL(udid: Value, version: Value): string {
  const config = accountConfig();
  return (
    `${config.BASE_URL_TALLYRA.replace(/\/+$/, '')}${API_PATH}${METHOD_DATACENTER}?` +
    `${encode(config.DEFAULT_API_KEY)}&udid=${encode(orDefault(udid, config.DEFAULT_UDID))}&version=${encode(orDefault(version, config.DEFAULT_VERSION))}`
  );
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

/**
 * Credentials travel in the query, so only `https` servers are spoken to; plain
 * `http` is allowed for the loopback addresses of the local server alone.
 */
export function isAllowedServerAddress(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return true;
  return parsed.protocol === 'http:' && (LOOPBACK_HOSTS.has(parsed.hostname) || /^127\.\d+\.\d+\.\d+$/.test(parsed.hostname));
}
