/**
 * The dispatch of a section to its question renderer. The table below says,
 * for every type, which renderer (by name) draws each subtype; the renderer
 * modules register their components under those names with
 * `registerSectionRenderer`, so a new renderer plugs in without touching the
 * dispatch. A listed renderer that has not been registered yet is drawn as the
 * unsupported card.
 */
import type React from 'react';
import { answerTypeCodes, isFlagSet, QuestionTypes, questionTypeCodes as T, type Section } from '../../engine';
import { SectionFlowRules } from './SectionFlowRules';
import type { QuestionViewProps } from './questionView';
import type { SectionRendererProps } from './sectionRendererProps';

export const RENDERER_NAMES = [
  'UnichoiceRadio',
  'UnichoiceDropdown',
  'UnichoiceImage',
  'SmileyRating',
  'UnichoiceThumbs',
  'UnichoiceMap',
  'StarRating',
  'MobileFriendlyMatrix',
  'TableMatrix',
  'MatrixDropDown',
  'MatrixImageRating',
  'MatrixNumericSlider',
  'BipolarScale',
  'MatrixTextSlider',
  'MultiChoiceCheckBox',
  'MultiChoiceImageSelection',
  'MultiChoiceListSelection',
  'SingleRowTextView',
  'QRCodeReader',
  'BarCodeReader',
  'StopWatch',
  'ContactInformationForm',
  'LookUpDropdown',
  'DragDropRankOrder',
  'RankOrderDropDown',
  'ConstantSum',
  'DynamicLookUpKeyboard',
  'DynamicLookUpModal',
  'NetPromoterScoreSlider',
  'PresentationText',
  'VanWestendorp',
  'ReferenceValidator',
  'ImageUpload',
  'VideoUpload',
  'AudioUpload',
  'SignatureUpload',
  'MaxDiff',
  'DateTime',
  'CalendarQuestion',
  'ZentivoMomentByMoment',
  'ZentivoCuePoint',
  'SideBySideMatrix',
  'HeatMapQuestion',
  'CardSorting',
] as const;

export type RendererName = (typeof RENDERER_NAMES)[number];

/** The list-selection renderer serves two subtypes and is told which by `responseType`: the answer-record code it stores. */
export const TYPE_SELECT_LIST = answerTypeCodes.TYPE_SELECT_LIST;
export const TYPE_MULTICHOICE_LOOKUP_DROPDOWN = answerTypeCodes.TYPE_MULTICHOICE_LOOKUP_DROPDOWN;

export type SectionRendererComponent = React.ComponentType<SectionRendererProps & QuestionViewProps & Record<string, unknown>>;

/** A renderer choice: the name, and properties the dispatch adds for it. */
export interface RendererChoice {
  name: RendererName;
  extraProps?: Record<string, unknown>;
}

type Chooser = (section: Section) => RendererChoice | undefined;

const firstQuestionText = (section: Section) => section.questions?.[0]?.text ?? '';
const bySubtype =
  (table: Record<string, RendererName | RendererChoice | ((section: Section) => RendererName)>): Chooser =>
  (section) => {
    const entry = table[section.subtype ?? ''];
    if (entry === undefined) return undefined;
    if (typeof entry === 'function') return { name: entry(section) };
    return typeof entry === 'string' ? { name: entry } : entry;
  };
const always =
  (name: RendererName): Chooser =>
  () => ({ name });

const matrixTable = (section: Section): RendererName => (isFlagSet(section.mobileFriendly) ? 'MobileFriendlyMatrix' : 'TableMatrix');

/** Each type's chooser. A subtype a chooser does not list draws the unsupported card, unmarked. */
const CHOOSERS: Readonly<Record<string, Chooser>> = {
  [T.UNICHOICE]: bySubtype({ A: 'UnichoiceRadio', B: 'UnichoiceDropdown', C: 'UnichoiceImage', G: 'SmileyRating', F: 'UnichoiceThumbs', D: 'UnichoiceMap' }),
  [T.STAR_RATING]: always('StarRating'),
  [T.BATTERY]: bySubtype({
    A: matrixTable,
    B: matrixTable,
    C: matrixTable,
    D: 'MatrixDropDown',
    E: 'MatrixImageRating',
    M: 'MatrixNumericSlider',
    F: (section) => (firstQuestionText(section).includes('[') ? 'BipolarScale' : 'MatrixTextSlider'),
  }),
  [T.MULTICHOICE]: bySubtype({
    A: 'MultiChoiceCheckBox',
    C: 'MultiChoiceImageSelection',
    B: { name: 'MultiChoiceListSelection', extraProps: { responseType: TYPE_SELECT_LIST } },
    D: { name: 'MultiChoiceListSelection', extraProps: { responseType: TYPE_MULTICHOICE_LOOKUP_DROPDOWN } },
  }),
  [T.TEXT]: bySubtype({ B: 'SingleRowTextView', A: 'SingleRowTextView', E: 'SingleRowTextView', D: 'SingleRowTextView', I: 'QRCodeReader', F: 'BarCodeReader', S: 'StopWatch' }),
  [T.TEXT_CONTACT_INFO]: bySubtype({ C: 'ContactInformationForm', P: 'ContactInformationForm', E: 'ContactInformationForm', B: 'ContactInformationForm' }),
  [T.LOOKUP]: bySubtype({ B: 'LookUpDropdown' }),
  [T.RANK_ORDER]: bySubtype({ D: 'DragDropRankOrder', A: 'RankOrderDropDown' }),
  [T.CONSTANT_SUM]: always('ConstantSum'),
  [T.LOOKUPTABLE]: bySubtype({ A: 'DynamicLookUpKeyboard', B: 'DynamicLookUpModal' }),
  [T.NET_PROMOTER_SCORE]: always('NetPromoterScoreSlider'),
  // Presentation text always runs in auto-advance form, whatever the survey's mode.
  [T.TEXTONLY]: () => ({ name: 'PresentationText', extraProps: { autoAdvance: true } }),
  [T.VAN_WESTENDORP]: always('VanWestendorp'),
  [T.REFERENCEDATA]: always('ReferenceValidator'),
  [T.FILEUPLOAD]: bySubtype({ A: 'ImageUpload', B: 'ImageUpload', C: 'VideoUpload', D: 'AudioUpload', E: 'SignatureUpload' }),
  [T.CONJOINT_MAX_DIFF]: bySubtype({ A: 'MaxDiff' }),
  [T.DATETIME]: bySubtype({ A: 'DateTime', B: 'CalendarQuestion' }),
  [T.ZENTIVO]: (section) => (firstQuestionText(section).includes('file://') ? bySubtype({ A: 'ZentivoMomentByMoment', B: 'ZentivoCuePoint' })(section) : undefined),
  [T.MULTI_DIMENSION_MATRIX]: always('SideBySideMatrix'),
  [T.CSAT]: bySubtype({ A: 'NetPromoterScoreSlider', C: 'StarRating', B: 'SmileyRating' }),
  [T.HEATMAP]: always('HeatMapQuestion'),
  [T.CARD_SORTING]: always('CardSorting'),
};

const registered = new Map<RendererName, SectionRendererComponent>();

/** Registers the component that draws every pair the table gives to `name`; a later registration replaces it. */
export function registerSectionRenderer(name: RendererName, component: SectionRendererComponent): void {
  if (!RENDERER_NAMES.includes(name)) throw new Error(`unknown section renderer ${String(name)}`);
  registered.set(name, component);
}

/** For tests: forgets the registrations. */
export function clearSectionRenderers(): void {
  registered.clear();
}

export const registeredRendererFor = (name: RendererName) => registered.get(name);

/**
 * What the card draws for a section:
 * - `unsupported` with `mark`: no renderer can show the pair, or the listed
 *   renderer is not built in; the section is marked unresolved so page
 *   validation does not hold the respondent on a question that cannot be answered;
 * - `unsupported` without `mark`: a subtype the type's chooser does not list;
 * - `renderer`: the registered component and the properties to add.
 */
export type Dispatch =
  | { kind: 'unsupported'; mark: boolean; rendererName?: RendererName }
  | { kind: 'renderer'; rendererName: RendererName; component: SectionRendererComponent; extraProps: Record<string, unknown> };

export function chooseRenderer(section: Section): RendererChoice | undefined {
  return CHOOSERS[section.type ?? '']?.(section);
}

export function dispatchSection(section: Section): Dispatch {
  if (SectionFlowRules.addUnSupportedQtype(section)) return { kind: 'unsupported', mark: true };
  const choice = chooseRenderer(section);
  if (!choice) return { kind: 'unsupported', mark: false };
  const component = registered.get(choice.name);
  if (!component) return { kind: 'unsupported', mark: true, rendererName: choice.name };
  return { kind: 'renderer', rendererName: choice.name, component, extraProps: choice.extraProps ?? {} };
}

/**
 * Whether the footer offers Next under auto-submit: hidden only for a page of
 * one single-choice section that a renderer really draws, since only a drawn
 * single choice can press Next by itself. Asked of the same dispatch the card
 * draws by, so a single-choice kind whose renderer is not built in yet (the
 * unsupported card) keeps its Next button and never traps the respondent.
 */
export function showNextButton(page: readonly Section[], autoSubmit: boolean): boolean {
  if (!autoSubmit || page.length !== 1) return true;
  const only = page[0] as Section;
  return !QuestionTypes.isUnichoice(only) || dispatchSection(only).kind !== 'renderer';
}
