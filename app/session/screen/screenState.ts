/** The store as the take-survey screens read it, and the small reads they share. */
import { isFlagSet, QuestionHelper } from '../../engine';
import type { NavigationRoute } from '../../core/navigation/navigationTypes';
import type { SessionRootState } from '../adapters/rootState';
import type { LocaleSettingsView, ThemesSettingsView } from './sectionCardProps';

export interface ScreenRootState extends SessionRootState {
  localeSettings?: LocaleSettingsView & Record<string, unknown>;
  themesSettings?: ThemesSettingsView;
  error?: unknown;
  nav?: NavigationRoute;
  synchronizationMetaData?: SessionRootState['synchronizationMetaData'] & {
    hasUploadingFailedResponses?: boolean;
    status?: number;
    showSyncScreen?: boolean;
  };
}

const LTR = { isRTL: false, flexDirection: 'row', textAlign: 'left', progressDirection: '0deg', arrowLeftIcon: 'arrow-left', justifyEndContent: 'flex-end' } as const;

export const DEFAULT_LOCALE: LocaleSettingsView = { ...LTR, takeSurvey: { ...LTR } };
export const DEFAULT_THEMES: ThemesSettingsView = { Colors: { primary: '#2589E3', accent: '#2589E3', backgroundColor: '#f9f9f9' }, buttonColors: { positive: '#2589E3' } };

export const localeOf = (state: ScreenRootState): LocaleSettingsView => (state.localeSettings?.takeSurvey ? (state.localeSettings as LocaleSettingsView) : DEFAULT_LOCALE);
export const themesOf = (state: ScreenRootState): ThemesSettingsView => state.themesSettings ?? DEFAULT_THEMES;
export const languageCodeOf = (state: ScreenRootState) => state.deviceSettings?.preferredLanguage?.code ?? 'en';
export const autoAdvanceOf = (state: ScreenRootState) => QuestionHelper.isAutoAdvanceInteractiveModeIsON(state.currentSurvey as never);
export const autoSubmitOf = (state: ScreenRootState) => isFlagSet(QuestionHelper.isAutoSubmitInteractiveModeIsON(state.currentSurvey as never));
