/**
 * What a question renderer is handed: one view of its section, grouped by what
 * the renderer does with it, instead of every store value of the page. The
 * section card builds it; renderers read only from it.
 */
import type { AnswerEntry, RendererExtras, Section, SessionMetaData } from '../../engine';
import type { LocaleSettingsView, SectionCardProps, ThemesSettingsView } from './sectionCardProps';
import { SECTION_ACTION_NAMES, type SectionActions } from '../actions/sectionActions';

/** What a renderer may do: record answers, and move or lock the page's scrolling. */
export interface QuestionActions extends SectionActions {
  isScrollEnabled: (enabled: boolean) => void;
  setSelectedIndex: (position: number) => void;
  /** In auto-advance mode, moves on to the card after `position` (the renderer's own by default). */
  scrollToNext: (position?: number) => void;
}

/** The directions of the interface and of the survey, and the two languages in play. */
export interface QuestionLocale extends LocaleSettingsView {
  /** The app (interface) language code. */
  language: string;
  /** The survey language's validation texts. */
  validationTexts: unknown;
}

/** The session the section belongs to. */
export interface QuestionSession {
  metadata: SessionMetaData;
  deviceSettings: Record<string, any>;
  survey: Record<string, unknown>;
  network: { connected?: boolean };
  /** Whether the screen that draws the section is the one in front (true where nothing says otherwise). */
  isScreenFocused: () => boolean;
}

/** Where the section stands on its page and how the page moves. */
export interface QuestionPlace {
  index: number;
  selectedIndex: number;
  blockLength: number;
  autoAdvance: boolean;
  /** The section was drawn again with answers stored (the respondent came back to it). */
  cameBack: boolean;
  delay: number;
  /** -1 on the take-survey screen, -2 in the response editor. */
  editedQuestionId: number;
  pageIndex: number;
}

export interface QuestionView {
  section: Section;
  /** The section's stored entries. */
  answers: AnswerEntry[] | undefined;
  actions: QuestionActions;
  locale: QuestionLocale;
  theme: ThemesSettingsView;
  /** A preview shows the survey and keeps nothing. */
  preview: boolean;
  session: QuestionSession;
  place: QuestionPlace;
}

export interface QuestionViewProps extends RendererExtras {
  view: QuestionView;
}

/** The section actions and the page's scrolling hooks, and nothing else of the card's properties. */
function actionsOf(props: SectionCardProps): QuestionActions {
  const actions = Object.fromEntries(SECTION_ACTION_NAMES.map((name) => [name, props[name]])) as unknown as SectionActions;
  return { ...actions, isScrollEnabled: props.isScrollEnabled, setSelectedIndex: props.setSelectedIndex, scrollToNext: props.scrollToNext };
}

/** The view of a section card's properties. */
export function questionViewOf(props: SectionCardProps): QuestionView {
  return {
    section: props.section,
    answers: props.results,
    actions: actionsOf(props),
    locale: { ...props.localeSettings, language: props.language, validationTexts: props.currentLanguageValidation },
    theme: props.themesSettings,
    preview: props.currentSurveyMetadata?.preview === true,
    session: { metadata: props.currentSurveyMetadata, deviceSettings: props.deviceSettings, survey: props.currentSurvey, network: props.network, isScreenFocused: () => (props.navigation as { isFocused?: () => boolean } | undefined)?.isFocused?.() ?? true },
    place: {
      index: props.index,
      selectedIndex: props.selectedIndex,
      blockLength: props.blockLength,
      autoAdvance: props.autoAdvance,
      cameBack: props.cameBack,
      delay: props.delay,
      editedQuestionId: props.selectedQuestionIdForEditResponse,
      pageIndex: props.pageIndex,
    },
  };
}

/** The section, its answers and the two recorders, as the engine's selection helpers take them. */
export interface ViewAnswerOps {
  section: Section;
  results: AnswerEntry[] | undefined;
  addUpdateAnswer: QuestionActions['addUpdateAnswer'];
  addOrAppendAnswer: QuestionActions['addOrAppendAnswer'];
}

export function answerOpsOf(view: QuestionView): ViewAnswerOps {
  return { section: view.section, results: view.answers, addUpdateAnswer: view.actions.addUpdateAnswer, addOrAppendAnswer: view.actions.addOrAppendAnswer };
}
