import fs from 'node:fs';
import path from 'node:path';

/** One account the server is seeded with. Passwords live only here (configuration) and as hashes in the database. */
export interface AccountSetting {
  deviceKey: string;
  password: string;
  flavour?: string;
  /** JSON file served as the survey package, relative to the repository root. */
  packageFile?: string;
  /**
   * A flavour's sample account ("View Sample Surveys"): open to any number of
   * devices at once, never bound to one. Every other account keeps the
   * one-device rule.
   */
  sample?: boolean;
}

export interface ServerSettings {
  /** API keys the server accepts; an empty list accepts any non-empty key. */
  apiKeys: string[];
  maxBodyBytes: number;
  /** Served as the data-centre list; "{{serverUrl}}" in any text becomes this server's own origin. */
  dataCenters: unknown[];
  accounts: AccountSetting[];
}

export const REPO_ROOT = path.resolve(__dirname, '..');
export const DEFAULT_SETTINGS_FILE = path.join(__dirname, 'settings.json');
export const DEFAULT_PACKAGE_FILE = 'test/fixtures/packages/demo-package.json';

export class SettingsError extends Error {}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function parseJson(text: string, where: string): unknown {
  try {
    return JSON.parse(text);
  } catch (err) {
    throw new SettingsError(`${where} is not valid JSON: ${(err as Error).message}`);
  }
}

function parseAccounts(value: unknown, where: string): AccountSetting[] {
  if (!Array.isArray(value)) throw new SettingsError(`${where} must be a list of accounts`);
  const seen = new Set<string>();
  return value.map((item, i) => {
    if (!isRecord(item)) throw new SettingsError(`${where}[${i}] must be an object`);
    const { deviceKey, password, flavour, packageFile, sample } = item;
    if (typeof deviceKey !== 'string' || deviceKey === '') throw new SettingsError(`${where}[${i}].deviceKey must be a non-empty text`);
    if (typeof password !== 'string' || password === '') throw new SettingsError(`${where}[${i}].password must be a non-empty text`);
    if (flavour !== undefined && typeof flavour !== 'string') throw new SettingsError(`${where}[${i}].flavour must be a text`);
    if (packageFile !== undefined && typeof packageFile !== 'string') throw new SettingsError(`${where}[${i}].packageFile must be a text`);
    if (sample !== undefined && typeof sample !== 'boolean') throw new SettingsError(`${where}[${i}].sample must be true or false`);
    if (seen.has(deviceKey)) throw new SettingsError(`${where}: device key ${deviceKey} appears twice`);
    seen.add(deviceKey);
    return { deviceKey, password, flavour, packageFile, ...(sample === true ? { sample } : {}) };
  });
}

function parseStringList(value: unknown, where: string): string[] {
  if (!Array.isArray(value) || !value.every((v) => typeof v === 'string' && v !== '')) {
    throw new SettingsError(`${where} must be a list of non-empty texts`);
  }
  return value as string[];
}

function parseMaxBody(value: unknown, where: string): number {
  const n = typeof value === 'string' ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isInteger(n) || n < 1024) throw new SettingsError(`${where} must be a whole number of at least 1024`);
  return n;
}

/** Checks a parsed settings object; every field is optional and falls back to a safe default. */
export function parseSettings(value: unknown, where = 'settings'): ServerSettings {
  if (!isRecord(value)) throw new SettingsError(`${where} must be a JSON object`);
  const dataCenters = value.dataCenters ?? [];
  if (!Array.isArray(dataCenters)) throw new SettingsError(`${where}.dataCenters must be a list`);
  return {
    apiKeys: value.apiKeys === undefined ? [] : parseStringList(value.apiKeys, `${where}.apiKeys`),
    maxBodyBytes: value.maxBodyBytes === undefined ? 64 * 1024 * 1024 : parseMaxBody(value.maxBodyBytes, `${where}.maxBodyBytes`),
    dataCenters,
    accounts: value.accounts === undefined ? [] : parseAccounts(value.accounts, `${where}.accounts`),
  };
}

/**
 * Reads the settings file (SURVEY_SERVER_SETTINGS names another one), then lets single environment
 * variables override its items, so CI can change accounts without editing a file.
 */
export function loadSettings(env: Record<string, string | undefined> = process.env): ServerSettings {
  const file = env.SURVEY_SERVER_SETTINGS ?? DEFAULT_SETTINGS_FILE;
  let text: string;
  try {
    text = fs.readFileSync(file, 'utf8');
  } catch (err) {
    throw new SettingsError(`cannot read settings file ${file}: ${(err as Error).message}`);
  }
  const settings = parseSettings(parseJson(text, file), file);
  if (env.SURVEY_SERVER_ACCOUNTS !== undefined) {
    settings.accounts = parseAccounts(parseJson(env.SURVEY_SERVER_ACCOUNTS, 'SURVEY_SERVER_ACCOUNTS'), 'SURVEY_SERVER_ACCOUNTS');
  }
  if (env.SURVEY_SERVER_DATA_CENTERS !== undefined) {
    const list = parseJson(env.SURVEY_SERVER_DATA_CENTERS, 'SURVEY_SERVER_DATA_CENTERS');
    if (!Array.isArray(list)) throw new SettingsError('SURVEY_SERVER_DATA_CENTERS must be a JSON list');
    settings.dataCenters = list;
  }
  if (env.SURVEY_SERVER_API_KEYS !== undefined) {
    settings.apiKeys = env.SURVEY_SERVER_API_KEYS.split(',').map((k) => k.trim()).filter((k) => k !== '');
  }
  if (env.SURVEY_SERVER_MAX_BODY_BYTES !== undefined) {
    settings.maxBodyBytes = parseMaxBody(env.SURVEY_SERVER_MAX_BODY_BYTES, 'SURVEY_SERVER_MAX_BODY_BYTES');
  }
  return settings;
}

/** Replaces the server-origin placeholder in every text of a settings value. */
export function fillServerUrl(value: unknown, serverUrl: string): unknown {
  if (typeof value === 'string') return value.split('{{serverUrl}}').join(serverUrl);
  if (Array.isArray(value)) return value.map((v) => fillServerUrl(v, serverUrl));
  if (isRecord(value)) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, fillServerUrl(v, serverUrl)]));
  }
  return value;
}
