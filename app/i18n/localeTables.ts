// The tables of the other interface languages, by code, all at once, for the
// checks of the tables; the app fetches each when needed (localeLoaders.ts).
import type { StringTable } from './en';
import { ar } from './locales/ar';
import { de } from './locales/de';
import { es } from './locales/es';
import { fr } from './locales/fr';
import { he } from './locales/he';
import { ja } from './locales/ja';
import { ka } from './locales/ka';
import { pt } from './locales/pt';
import { zho } from './locales/zho';

export const LOCALE_TABLES: Partial<Record<'he' | 'fr' | 'ja' | 'ar' | 'de' | 'es' | 'ka' | 'pt' | 'zho', StringTable>> = {
  he,
  fr,
  ja,
  ar,
  de,
  es,
  ka,
  pt,
  zho,
};

export { TABLE_ALIASES } from './localeLoaders';
