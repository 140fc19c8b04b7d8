// The `localeSettings` slice: layout values mirrored for right-to-left, once for
// the application and once in `takeSurvey` for the running survey.
import { CLEAR_SESSION, UPDATE_LOCALE, UPDATE_TAKE_SURVEY_LOCALE } from '../store/actionTypes';
import { createReducer } from '../store/createReducer';

export interface LocaleValues {
  isRTL: boolean;
  flexDirection: 'row' | 'row-reverse';
  justifyEndContent: 'flex-end' | 'flex-start';
  justifyStartContent: 'flex-start' | 'flex-end';
  progressDirection: '0deg' | '180deg';
  textAlign: 'left' | 'right';
  arrowLeftIcon: 'arrow-left' | 'arrow-right';
  arrowRightIcon: 'arrow-right' | 'arrow-left';
}

export interface LocaleSettings extends LocaleValues {
  takeSurvey: LocaleValues;
}

const LTR: LocaleValues = {
  isRTL: false,
  flexDirection: 'row',
  justifyEndContent: 'flex-end',
  justifyStartContent: 'flex-start',
  progressDirection: '0deg',
  textAlign: 'left',
  arrowLeftIcon: 'arrow-left',
  arrowRightIcon: 'arrow-right',
};

const RTL: LocaleValues = {
  isRTL: true,
  flexDirection: 'row-reverse',
  justifyEndContent: 'flex-start',
  justifyStartContent: 'flex-end',
  progressDirection: '180deg',
  textAlign: 'right',
  arrowLeftIcon: 'arrow-right',
  arrowRightIcon: 'arrow-left',
};

export const INITIAL_LOCALE_SETTINGS: LocaleSettings = { ...LTR, takeSurvey: { ...LTR } };

export class LocaleStyleHelper {
  static getUpdatedStyle(state: LocaleSettings): LocaleSettings {
    return { ...state, ...RTL };
  }
  static getDefaultStyle(state: LocaleSettings): LocaleSettings {
    return { ...state, ...LTR };
  }
  static getUpdatedTakeSurveyStyle(state: LocaleSettings): LocaleSettings {
    return { ...state, takeSurvey: { ...RTL } };
  }
  static getDefaultTakeSurveyStyle(state: LocaleSettings): LocaleSettings {
    return { ...state, takeSurvey: { ...LTR } };
  }
}

export const localeSettings = createReducer<LocaleSettings>(INITIAL_LOCALE_SETTINGS, {
  [UPDATE_LOCALE]: (state, action) => (action.payload?.value ? LocaleStyleHelper.getUpdatedStyle(state) : LocaleStyleHelper.getDefaultStyle(state)),
  [UPDATE_TAKE_SURVEY_LOCALE]: (state, action) =>
    action.payload?.value ? LocaleStyleHelper.getUpdatedTakeSurveyStyle(state) : LocaleStyleHelper.getDefaultTakeSurveyStyle(state),
  [CLEAR_SESSION]: (state) => LocaleStyleHelper.getDefaultTakeSurveyStyle(state),
});
