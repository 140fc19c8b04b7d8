export { en, type StringTable } from './en';
export {
  fillCountPlaceholder,
  getCurrentLocale,
  i18n,
  isRTL,
  isStringTableLoaded,
  loadStringTable,
  preloadStringTables,
  registerStringTable,
  setLocale,
  strings,
  translate,
  type LookupOptions,
} from './strings';
export {
  getLanguageCodeFromID,
  getLanguageNameFromCode,
  getSupportedLanguages,
  isLanguageCodeForAppRTLSupported,
  isLanguageIDForTakeSurveyRTLSupported,
  isSurveyLanguageAnAppLanguage,
  RtlLanguages,
  supportedLanguages,
  type AppLanguage,
} from './languages';
