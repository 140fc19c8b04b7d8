// Loading the server's theme from the host.
import { host } from '../host/hostClient';
import { UPDATE_LOCALE, UPDATE_TAKE_SURVEY_LOCALE, UPDATE_THEMES } from '../store/actionTypes';
import type { Thunk } from '../store/thunk';

export const updateThemes = (themes: string) => ({ type: UPDATE_THEMES, payload: { themes } });

/** A refused request leaves the theme as it is. */
export const fillThemesSettings = (): Thunk<Promise<void>> => async (dispatch) => {
  const answer = await host.database.getThemeSettings();
  if (answer.ok) dispatch(updateThemes(answer.value));
};

export const updateLocales = (value: boolean) => ({ type: UPDATE_LOCALE, payload: { value } });
export const updateTakeSurveyLocales = (value: boolean) => ({ type: UPDATE_TAKE_SURVEY_LOCALE, payload: { value } });
