// The interface-string lookup: one current language, tables registered by code,
// and the fallback to English. Only the device's own language is matched to a
// table by its language part ("de-AT" shows German); a code handed to
// `setLocale` is taken as it is, and one with no table shows English.
import { I18nManager } from 'react-native';
import { getDeviceLanguageTag } from '../platform/deviceLocale';
import { en, type StringTable } from './en';
import { LOCALE_LOADERS, TABLE_ALIASES, type LocaleTableCode } from './localeLoaders';

const tables = new Map<string, StringTable>([['en', en]]);

/**
 * Registers a language's table under its code. The translations issue calls
 * this for each locale; Vietnamese registers the Portuguese table a second time.
 */
export function registerStringTable(code: string, table: StringTable): void {
  tables.set(code, table);
  for (const [alias, target] of Object.entries(TABLE_ALIASES)) {
    if (target === code) tables.set(alias, table);
  }
}

/** The code whose table serves `code` ("vi" → "pt"), when one exists. */
function tableCodeFor(code: string): LocaleTableCode | undefined {
  const target = TABLE_ALIASES[code] ?? code;
  return target in LOCALE_LOADERS ? (target as LocaleTableCode) : undefined;
}

const loading = new Map<LocaleTableCode, Promise<void>>();

/** Whether the lookup can answer in `code` now: English, a language without a table, or one whose table has arrived. */
export function isStringTableLoaded(code: string): boolean {
  const tableCode = tableCodeFor(code);
  return !tableCode || tables.has(tableCode);
}

/**
 * Fetches the table that serves `code`, once; resolves when the lookup can
 * answer in it. A table that cannot be fetched leaves the English texts and is
 * asked for again next time.
 */
export function loadStringTable(code: string): Promise<void> {
  const tableCode = tableCodeFor(code);
  if (!tableCode || tables.has(tableCode)) return Promise.resolve();
  let pending = loading.get(tableCode);
  if (!pending) {
    pending = LOCALE_LOADERS[tableCode]().then(
      (table) => registerStringTable(tableCode, table),
      (error: unknown) => {
        loading.delete(tableCode);
        console.warn(`the ${tableCode} interface texts could not be loaded`, error);
      },
    );
    loading.set(tableCode, pending);
  }
  return pending;
}

/** Fetches every table, for a quiet moment after start-up, so that a later switch of language is immediate. */
export function preloadStringTables(): Promise<void> {
  return Promise.all(Object.keys(LOCALE_LOADERS).map((code) => loadStringTable(code))).then(() => undefined);
}

function lookupIn(table: StringTable | undefined, key: string): string | undefined {
  if (!table) return undefined;
  let node: string | StringTable | undefined = table;
  for (const part of key.split('.')) {
    if (node === undefined || typeof node === 'string') return undefined;
    node = node[part];
  }
  return typeof node === 'string' ? node : undefined;
}

/** The code without its region ("pt-BR" → "pt"), or undefined when it has none. */
function languagePart(code: string): string | undefined {
  const part = code.split(/[-_]/)[0];
  return part && part !== code ? part : undefined;
}

function findText(code: string, key: string): string | undefined {
  return lookupIn(tables.get(code), key) ?? lookupIn(en, key);
}

/** The code the lookup settles on for a device language: its own table, its language's, or English. */
function resolveDeviceCode(tag: string): string {
  if (tag === 'en' || tag in LOCALE_LOADERS || tag in TABLE_ALIASES) return tag;
  const regionless = languagePart(tag);
  if (regionless && (regionless in LOCALE_LOADERS || regionless in TABLE_ALIASES)) return regionless;
  return regionless ?? tag;
}

const deviceLanguageTag = getDeviceLanguageTag();
let currentLocale = resolveDeviceCode(deviceLanguageTag);
void loadStringTable(currentLocale);

/** Decided once per start: mirroring is allowed only for a Hebrew or Arabic device. */
export const isRTL = /^(he|ar)/.test(deviceLanguageTag);
try {
  I18nManager.allowRTL(isRTL);
} catch {
  // not every platform offers the switch
}

/** Switches the lookup; a table that has not arrived yet is fetched, and English answers meanwhile. */
export function setLocale(code: string): void {
  currentLocale = code;
  void loadStringTable(code);
}

export function getCurrentLocale(): string {
  return currentLocale;
}

export interface LookupOptions {
  locale?: string;
  [other: string]: unknown;
}

/**
 * The text of a key in the current interface language. Callers may pass their
 * app-language code or record second; it never chooses the table, so that while
 * a survey in an app language runs every screen shows that language. A key that
 * no table holds shows as the key itself.
 */
export function translate(key: string, _options?: LookupOptions | string | null): string {
  return findText(currentLocale, key) ?? key;
}

export function strings(key: string, options: LookupOptions = {}): string {
  return translate(key, options);
}

/** Fills the count placeholder: only its first occurrence, as every caller does. */
export function fillCountPlaceholder(text: string, count: number | string): string {
  return text.replace('${1}', String(count));
}

export const i18n = { strings, translate, setLocale, getCurrentLocale, isRTL, registerStringTable, loadStringTable };
