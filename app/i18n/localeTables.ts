// The tables of the other interface languages, by code. Each translation adds
// its table here (from i18n/locales/); the lookup registers them all when it
// loads. Vietnamese has no table of its own: it shows the Portuguese one.
import type { StringTable } from './en';

export const LOCALE_TABLES: Partial<Record<'he' | 'fr' | 'ja' | 'ar' | 'de' | 'es' | 'ka' | 'pt' | 'zho', StringTable>> = {};

/** Codes that borrow another language's table. */
export const TABLE_ALIASES: Readonly<Record<string, string>> = { vi: 'pt' };
