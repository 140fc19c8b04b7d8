/**
 * What a section card receives from its list: the page's store values, the
 * section, its place on the page and the actions. The card hands its renderer
 * the question view built from these (questionView.ts).
 */
import type { AnswerEntry, Section, SessionMetaData } from '../../engine';
import type { SectionActions } from '../actions/sectionActions';
import type { TakeSurveyNavigationActions } from '../actions/takeSurveyNavigation';

/** The section list's store values, handed to every card and renderer as they stand. */
export interface SectionListStoreProps {
  requestValidation: unknown[];
  localeSettings: LocaleSettingsView;
  themesSettings: ThemesSettingsView;
  currentSurvey: Record<string, unknown>;
  /** The app (interface) language code. */
  language: string;
  network: { connected?: boolean };
  currentLanguage: unknown;
  currentLanguageValidation: unknown;
  error: unknown;
  deviceSettings: Record<string, any>;
  currentSurveyMetadata: SessionMetaData;
  pageIndex: number;
  blocks: Record<string, Section[]>;
  isValidationError: boolean;
  deviceAudit: unknown;
  navigationActions: TakeSurveyNavigationActions;
  clearRequestValidations: () => void;
  navigation: unknown;
}

export interface LocaleValuesView {
  isRTL: boolean;
  flexDirection: 'row' | 'row-reverse';
  textAlign: 'left' | 'right';
  progressDirection?: string;
  arrowLeftIcon?: string;
  justifyEndContent?: 'flex-end' | 'flex-start';
}
export interface LocaleSettingsView extends LocaleValuesView {
  takeSurvey: LocaleValuesView;
}
export interface ThemesSettingsView {
  Colors: { primary?: string; accent?: string; backgroundColor?: string; [name: string]: string | undefined };
  buttonColors?: { positive?: string };
}

export interface SectionCardProps extends SectionListStoreProps, SectionActions {
  section: Section;
  results?: AnswerEntry[];
  validationError?: string;
  index: number;
  selectedIndex: number;
  blockLength: number;
  autoAdvance: boolean;
  pointerEvent: 'auto' | 'none' | 'box-none' | 'box-only';
  /** -1 on the take-survey screen, -2 in the response editor. */
  selectedQuestionIdForEditResponse: number;
  delay: number;
  isReviewResponseParent: boolean;
  cameBack: boolean;
  isScrollEnabled: (enabled: boolean) => void;
  setSelectedIndex: (position: number) => void;
  scrollToNext: (position?: number) => void;
}
