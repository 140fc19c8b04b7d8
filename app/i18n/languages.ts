// The app languages, the survey-language ids that map to them and the
// right-to-left tests. Ids are compared as numbers without conversion: the text
// "10" is no language id.

export interface AppLanguage {
  displayName: string;
  name: string;
  code: string;
  isSelected: boolean;
}

const APP_LANGUAGES: readonly Omit<AppLanguage, 'isSelected'>[] = [
  { displayName: 'English', name: 'English', code: 'en' },
  { displayName: 'عربى', name: 'Arabic', code: 'ar' },
  { displayName: 'Português', name: 'Portuguese', code: 'pt' },
  { displayName: 'Español', name: 'Spanish', code: 'es' },
  { displayName: 'Deutsch', name: 'German', code: 'de' },
  { displayName: 'Français', name: 'French', code: 'fr' },
  { displayName: '日本語', name: 'Japanese', code: 'ja' },
  { displayName: '中文', name: 'Chinese', code: 'zho' },
  { displayName: 'ქართული', name: 'Georgian', code: 'ka' },
  { displayName: 'עברית', name: 'Hebrew', code: 'he' },
  { displayName: 'Tiếng Việt', name: 'Vietnamese', code: 'vi' },
];

/** A fresh list each time, so a screen may mark its selection without touching others'. */
export function getSupportedLanguages(): AppLanguage[] {
  return APP_LANGUAGES.map((language) => ({ ...language, isSelected: false }));
}

export const supportedLanguages: readonly AppLanguage[] = getSupportedLanguages();

const SURVEY_LANGUAGE_TO_APP_CODE = new Map<number, string>([
  [0, 'en'],
  [1, 'de'],
  [2, 'fr'],
  [4, 'es'],
  [5, 'pt'],
  [10, 'ar'],
  [40, 'he'],
  [70, 'zho'],
  [80, 'zho'],
  [90, 'ja'],
  [245, 'vi'],
  [522, 'ka'],
]);

const RTL_SURVEY_LANGUAGE_IDS = new Set<number>([10, 40, 251, 252, 270, 527]);
const RTL_APP_CODES = new Set<string>(['he', 'ar']);

export function getLanguageCodeFromID(languageID: unknown): string | undefined {
  return typeof languageID === 'number' ? SURVEY_LANGUAGE_TO_APP_CODE.get(languageID) : undefined;
}

export function isSurveyLanguageAnAppLanguage(languageID: unknown): boolean {
  return getLanguageCodeFromID(languageID) !== undefined;
}

/** The English name of the first app language with that code, or the code itself. */
export function getLanguageNameFromCode(code: string): string {
  return APP_LANGUAGES.find((language) => language.code === code)?.name ?? code;
}

export const RtlLanguages = {
  isLanguageIDForTakeSurveyRTLSupported(languageID: unknown): boolean {
    return typeof languageID === 'number' && RTL_SURVEY_LANGUAGE_IDS.has(languageID);
  },
  isLanguageCodeForAppRTLSupported(code: unknown): boolean {
    return typeof code === 'string' && RTL_APP_CODES.has(code);
  },
};

export const { isLanguageIDForTakeSurveyRTLSupported, isLanguageCodeForAppRTLSupported } = RtlLanguages;
