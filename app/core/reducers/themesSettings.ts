// The `themesSettings` slice: the colours and fonts of the current theme.
import { UPDATE_THEMES } from '../store/actionTypes';
import { createReducer } from '../store/createReducer';

export const KEY_PRIMARY_COLOR = 'primary';
export const KEY_ACCENT_COLOR = 'accent';
export const KEY_BACKGROUND_COLOR = 'backgroundColor';
export const KEY_ICON_COLOR = 'iconColor';
export const KEY_POSITIVE_BUTTON_COLOR = 'positive';

export interface ThemesSettings {
  Colors: {
    brandPrimary: string;
    brandAccent: string;
    primary: string | undefined;
    iconColor: string | undefined;
    accent: string | undefined;
    backgroundColor: string | undefined;
  };
  buttonColors: { positive: string | undefined };
  FontFamily: { Light: string; Regular: string; Medium: string; Bold: string };
}

export interface ThemeColorEntry {
  name: string;
  hexColorCode: string;
}

const DEFAULT_COLORS = { primary: '#2589E3', accent: '#2589E3', backgroundColor: '#f9f9f9', iconColor: '#ffffff', positive: '#2589E3' };

export const INITIAL_THEMES_SETTINGS: ThemesSettings = {
  Colors: { brandPrimary: '#707070', brandAccent: '#2589E3', primary: '#2589E3', iconColor: '#ffffff', accent: '#2589E3', backgroundColor: '#f9f9f9' },
  buttonColors: { positive: '#2589E3' },
  FontFamily: { Light: 'FiraSans-Light', Regular: 'FiraSans-Regular', Medium: 'FiraSans-Medium', Bold: 'FiraSans-Bold' },
};

type ColorMap = Record<'primary' | 'accent' | 'backgroundColor' | 'iconColor' | 'positive', string | undefined>;

export class ThemesHelper {
  static getUpdatedThemes(colors: ColorMap, state: ThemesSettings): ThemesSettings {
    return {
      ...state,
      Colors: {
        ...state.Colors,
        [KEY_PRIMARY_COLOR]: colors.primary,
        [KEY_ACCENT_COLOR]: colors.accent,
        [KEY_BACKGROUND_COLOR]: colors.backgroundColor,
        [KEY_ICON_COLOR]: colors.iconColor,
      },
      buttonColors: { ...state.buttonColors, [KEY_POSITIVE_BUTTON_COLOR]: colors.positive },
    };
  }

  static getDefaultThemes(state: ThemesSettings): ThemesSettings {
    return ThemesHelper.getUpdatedThemes(DEFAULT_COLORS, state);
  }

  /** A theme text that is not a JSON list, or is empty, gives the default theme. */
  static updateThemesSettings(state: ThemesSettings, text: unknown): ThemesSettings {
    let list: unknown;
    try {
      list = typeof text === 'string' ? JSON.parse(text) : text;
    } catch {
      return ThemesHelper.getDefaultThemes(state);
    }
    if (!Array.isArray(list) || list.length <= 1) return ThemesHelper.getDefaultThemes(state);
    const first = list[0] as { themes?: unknown } | null;
    if (first?.themes === '0') return ThemesHelper.getDefaultThemes(state);
    const byName = new Map<string, string>();
    for (const entry of list.slice(1)) {
      if (entry && typeof entry === 'object' && typeof (entry as ThemeColorEntry).name === 'string') {
        byName.set((entry as ThemeColorEntry).name, (entry as ThemeColorEntry).hexColorCode);
      }
    }
    return ThemesHelper.getUpdatedThemes(
      {
        primary: byName.get('HeaderColor'),
        accent: byName.get('SurveyButtonColor'),
        backgroundColor: byName.get('SurveyBackgroundColor'),
        iconColor: byName.get('IconColor'),
        positive: byName.get('SurveyButtonColor'),
      },
      state,
    );
  }
}

export const themesSettings = createReducer<ThemesSettings>(INITIAL_THEMES_SETTINGS, {
  [UPDATE_THEMES]: (state, action) => ThemesHelper.updateThemesSettings(state, action.payload?.themes),
});
