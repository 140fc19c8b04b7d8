import { en } from './en';
import { fillCountPlaceholder, getCurrentLocale, registerStringTable, setLocale, strings, translate } from './strings';
import { getLanguageCodeFromID, getLanguageNameFromCode, isLanguageCodeForAppRTLSupported, isLanguageIDForTakeSurveyRTLSupported, isSurveyLanguageAnAppLanguage, supportedLanguages } from './languages';

describe('string lookup', () => {
  beforeAll(() => {
    registerStringTable('pt', { next: 'Próximo', settings: { device: 'Dispositivo' } });
    registerStringTable('he', { next: 'הַבָּא' });
  });
  afterEach(() => setLocale('en'));

  it.each([
    ['vi', 'next', 'Próximo'],
    ['vi', 'settings.device', 'Dispositivo'],
    ['vi', 'settings.activity', 'Activity'],
    // A code with no table of its own shows English, even when its language has one.
    ['pt-BR', 'next', 'Next'],
    ['he', 'next', 'הַבָּא'],
    ['he', 'cancel', 'Cancel'],
    ['xx', 'next', 'Next'],
  ])('in %s, %s reads %s', (locale, key, text) => {
    setLocale(locale);
    expect(getCurrentLocale()).toBe(locale);
    expect(translate(key)).toBe(text);
  });

  it.each([
    ['a bare code', 'pt'],
    ['a record naming a locale', { locale: 'pt' }],
  ])('chooses the table by the current language, never by %s in second place', (_name, second) => {
    setLocale('en');
    expect(translate('next', second)).toBe('Next');
    expect(strings('next', typeof second === 'string' ? {} : second)).toBe('Next');
    setLocale('pt');
    expect(translate('next', typeof second === 'string' ? 'en' : { locale: 'en' })).toBe('Próximo');
  });

  it('fills only the first count placeholder', () => {
    const text = fillCountPlaceholder(translate('survey_warning_message'), 85);
    expect(text).toBe('You have 85 surveys in the folder. Please note that the application will sync only 100 latest surveys');
    expect(fillCountPlaceholder('${1} and ${1}', 3)).toBe('3 and ${1}');
  });

  it('keeps the blanks that callers join on', () => {
    expect(translate('there_are') + 2 + translate('unanswered_message_text')).toBe(
      'There are 2 Unanswered questions on this page. Would you like to answer the questions now?',
    );
    expect(en.syncFinishHeaderMessage).toBe('We have collected  ${1} response(s) since last time.\n');
  });

  it('shows a key that no table holds as the key', () => {
    expect(translate('no.such.key')).toBe('no.such.key');
    expect(translate('settings')).toBe('settings');
  });
});

describe('app languages', () => {
  it('lists eleven languages in their order', () => {
    expect(supportedLanguages.map((l) => l.code)).toEqual(['en', 'ar', 'pt', 'es', 'de', 'fr', 'ja', 'zho', 'ka', 'he', 'vi']);
    expect(supportedLanguages.every((l) => l.isSelected === false)).toBe(true);
  });

  it.each([
    [3, undefined, false],
    [70, 'zho', true],
    [80, 'zho', true],
    [245, 'vi', true],
    ['10', undefined, false],
  ])('survey language %p maps to %p', (id, code, isApp) => {
    expect(getLanguageCodeFromID(id)).toBe(code);
    expect(isSurveyLanguageAnAppLanguage(id)).toBe(isApp);
  });

  it('tells the right-to-left survey languages from the app ones', () => {
    expect(isLanguageIDForTakeSurveyRTLSupported(251)).toBe(true);
    expect(isSurveyLanguageAnAppLanguage(251)).toBe(false);
    expect(isLanguageIDForTakeSurveyRTLSupported('10')).toBe(false);
    expect(isLanguageCodeForAppRTLSupported('ar')).toBe(true);
    expect(isLanguageCodeForAppRTLSupported('fr')).toBe(false);
  });

  it('names a code, or returns an unknown code unchanged', () => {
    expect(getLanguageNameFromCode('de')).toBe('German');
    expect(getLanguageNameFromCode('en-US')).toBe('en-US');
  });
});
