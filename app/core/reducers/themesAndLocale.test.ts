import { CLEAR_SESSION, UPDATE_LOCALE, UPDATE_TAKE_SURVEY_LOCALE } from '../store/actionTypes';
import { INITIAL_LOCALE_SETTINGS, localeSettings } from './localeSettings';
import { updateThemes } from '../actions/themeActions';
import { INITIAL_THEMES_SETTINGS, themesSettings } from './themesSettings';

const custom = { ...INITIAL_THEMES_SETTINGS, Colors: { ...INITIAL_THEMES_SETTINGS.Colors, primary: '#000000', accent: '#111111' } };
const colours = (s: typeof INITIAL_THEMES_SETTINGS) => [s.Colors.primary, s.Colors.accent, s.Colors.backgroundColor, s.Colors.iconColor, s.buttonColors.positive];
const DEFAULT = ['#2589E3', '#2589E3', '#f9f9f9', '#ffffff', '#2589E3'];

describe('themes', () => {
  it.each([
    ['"0" even with colours after it', [{ themes: '0' }, { name: 'HeaderColor', hexColorCode: '#123456' }]],
    ['a list of one entry', [{ themes: '3' }]],
    ['an empty list', []],
  ])('the default theme for %s', (_label, list) => {
    expect(colours(themesSettings(custom, updateThemes(JSON.stringify(list))))).toEqual(DEFAULT);
  });

  it('a text that is not JSON keeps the default theme', () => {
    expect(colours(themesSettings(custom, updateThemes('<html>')))).toEqual(DEFAULT);
  });

  it('a custom theme sets what it names and leaves the rest without a value; a numeric 0 is custom', () => {
    const list = [{ themes: 0 }, { name: 'HeaderColor', hexColorCode: '#123456' }, { name: 'SurveyButtonColor', hexColorCode: '#abcdef' }];
    const next = themesSettings(INITIAL_THEMES_SETTINGS, updateThemes(JSON.stringify(list)));
    expect(colours(next)).toEqual(['#123456', '#abcdef', undefined, undefined, '#abcdef']);
    expect(next.Colors.brandAccent).toBe('#2589E3');
    expect(next.FontFamily).toBe(INITIAL_THEMES_SETTINGS.FontFamily);
  });
});

describe('locale', () => {
  it('mirrors the application without touching the survey, and the session end resets only the survey', () => {
    const app = localeSettings(INITIAL_LOCALE_SETTINGS, { type: UPDATE_LOCALE, payload: { value: true } });
    expect(app).toMatchObject({ isRTL: true, flexDirection: 'row-reverse', textAlign: 'right', arrowLeftIcon: 'arrow-right', progressDirection: '180deg' });
    expect(app.takeSurvey).toEqual(INITIAL_LOCALE_SETTINGS.takeSurvey);
    const survey = localeSettings(INITIAL_LOCALE_SETTINGS, { type: UPDATE_TAKE_SURVEY_LOCALE, payload: { value: true } });
    expect(survey.takeSurvey.isRTL).toBe(true);
    const cleared = localeSettings(survey, { type: CLEAR_SESSION });
    expect(cleared).toEqual(INITIAL_LOCALE_SETTINGS);
  });
});
