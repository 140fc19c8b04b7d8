// The tables of the other interface languages, fetched when first needed: only
// English is in the bundle that opens the app. Vietnamese has no table of its
// own: it shows the Portuguese one.
import type { StringTable } from './en';

export type LocaleTableCode = 'he' | 'fr' | 'ja' | 'ar' | 'de' | 'es' | 'ka' | 'pt' | 'zho';

export const LOCALE_LOADERS: Readonly<Record<LocaleTableCode, () => Promise<StringTable>>> = {
  he: () => import('./locales/he').then((module) => module.he),
  fr: () => import('./locales/fr').then((module) => module.fr),
  ja: () => import('./locales/ja').then((module) => module.ja),
  ar: () => import('./locales/ar').then((module) => module.ar),
  de: () => import('./locales/de').then((module) => module.de),
  es: () => import('./locales/es').then((module) => module.es),
  ka: () => import('./locales/ka').then((module) => module.ka),
  pt: () => import('./locales/pt').then((module) => module.pt),
  zho: () => import('./locales/zho').then((module) => module.zho),
};

/** Codes that borrow another language's table. */
export const TABLE_ALIASES: Readonly<Record<string, LocaleTableCode>> = { vi: 'pt' };
