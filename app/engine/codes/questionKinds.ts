/**
 * The question kinds the app can show: one row a type, and in it one pair a
 * subtype it knows, saying which renderer (by name) draws the pair, the
 * answer-record code (`qType`) its answers are stored under, and the name the
 * analytics service counts its card under. A pair whose subtype is
 * `ANY_SUBTYPE` stands for every subtype the type lists no pair of, and fills
 * in what a listed pair leaves out. A row also names the validator that page
 * validation hands the kind's sections to.
 *
 * A pair is shown when a renderer draws it (or it is `accepted`), on the
 * platforms of its type; every other pair, and every type without a row, is
 * drawn as the unsupported card. The table names what it hands a kind to,
 * and each of those holds its own by these names: the renderer modules
 * register their components with the session's renderer registry, and page
 * validation keeps a validator under every name the table gives.
 */
import { isFlagSet } from '../model/values';
import * as A from './answerTypeCodes';
import * as N from './questionAnalyticsNames';
import * as S from './questionSubtypeCodes';
import * as T from './questionTypeCodes';
import type { SectionKind } from './sectionKind';

export type PlatformName = 'web' | 'ios' | 'android';

/** The subtype of the pair that stands for every subtype a type lists no pair of. */
export const ANY_SUBTYPE = '*';

/** What the table reads of a section: its kind, its flags and its first row's text. */
export interface KindSection extends SectionKind {
  mobileFriendly?: unknown;
  questions?: readonly { text?: string }[];
}

const firstRowText = (section: KindSection) => section.questions?.[0]?.text ?? '';

/**
 * The rules by which a section's own content picks another renderer for its
 * pair (the pair's `or`): a matrix the survey asks for in its mobile-friendly
 * form, and a text slider whose first row names its two ends ("Bad [x] Good"),
 * drawn as a bipolar scale.
 */
const SECTION_RULES = {
  mobileFriendly: (section: KindSection) => isFlagSet(section.mobileFriendly),
  namedEnds: (section: KindSection) => firstRowText(section).includes('['),
} as const;

export type SectionRule = keyof typeof SECTION_RULES;

/** A video-rating section plays a video stored on the device, named in its first row's text. */
export const hasLocalVideo = (section: KindSection | null | undefined): boolean => !!section && firstRowText(section).includes('file://');

/** The single-row text subtypes: text box, comment, e-mail and number. */
export const SINGLE_ROW_TEXT_SUBTYPES: readonly string[] = Object.freeze([
  S.TEXT_SUBTYPE_SINGLE_ROW_WIDE,
  S.TEXT_SUBTYPE_MULTIPLE_ROW_COLUMN,
  S.TEXT_SUBTYPE_EMAIL_ADDRESS,
  S.TEXT_SUBTYPE_NUMERIC,
]);

/** Properties the dispatch adds for a renderer on the take-survey screen (never in the response editor). */
export interface RendererExtras {
  /** Presentation text runs in auto-advance form whatever the survey's mode. */
  readonly autoAdvance?: boolean;
}

/**
 * What a stored answer holds beyond the option it names, by which the response
 * card and the PDF document read it: typed text, typed matrix cells, ticked
 * matrix cells, a rank or amount, a numeric slider's value, a calendar day, a
 * date with its time, a scanned code, a picture's location, a postal code with
 * its address, a lookup tier, a side-by-side cell, a smiley face, a card's
 * place, video ratings, a MaxDiff item, a consent box's tick.
 */
export type AnswerForm =
  | 'typedText'
  | 'typedCells'
  | 'checkedCells'
  | 'rank'
  | 'sliderValue'
  | 'calendarDate'
  | 'dateAndTime'
  | 'scannedCode'
  | 'picture'
  | 'referenceAddress'
  | 'lookupTier'
  | 'sideBySideCell'
  | 'smileyFace'
  | 'cardPlacement'
  | 'videoRatings'
  | 'maxDiffItem'
  | 'consentTick';

interface PairRow {
  readonly subtype: string;
  readonly validator?: string;
  readonly entries?: string;
  readonly renderer?: string;
  readonly or?: { readonly rule: SectionRule; readonly renderer: string };
  readonly extraProps?: RendererExtras;
  readonly qType?: number;
  readonly answerForm?: AnswerForm;
  readonly analyticsName?: string;
  readonly accepted?: boolean;
}

interface KindRow {
  readonly type: string;
  readonly validator?: string;
  readonly pairs: readonly PairRow[];
  readonly platforms?: readonly PlatformName[];
  readonly needsLocalVideo?: boolean;
  readonly answered?: 'stay' | 'advance' | 'byAnswer';
}

const ANY = ANY_SUBTYPE;
const WIDE = S.TEXT_SUBTYPE_SINGLE_ROW_WIDE;
const SINGLE_ROW_TEXT = { renderer: 'SingleRowTextView', qType: A.TYPE_T_OPEN_ENDED, answerForm: 'typedText' } as const;
const CONTACT_FORM = { renderer: 'ContactInformationForm', answerForm: 'typedText' } as const;
const TABLE_MATRIX = { renderer: 'TableMatrix', or: { rule: 'mobileFriendly', renderer: 'MobileFriendlyMatrix' } } as const;

const KINDS = [
  {
    type: T.UNICHOICE, validator: 'UnichoiceValidator', answered: 'byAnswer', pairs: [
      { subtype: S.UNICHOICE_SUBTYPE_RADIO, renderer: 'UnichoiceRadio', entries: 'radio', qType: A.TYPE_U_SUBTYPE_A_UNICHOICE_RADIO, analyticsName: N.TYPE_U_SUBTYPE_A_SINGLE_SELECT },
      { subtype: S.UNICHOICE_SUBTYPE_SELECT, renderer: 'UnichoiceDropdown', entries: 'dropdown', qType: A.TYPE_U_SUBTYPE_B_UNICHOICE_DROPDOWN, analyticsName: N.TYPE_U_SUBTYPE_B_DROPDOWN },
      { subtype: S.UNICHOICE_SUBTYPE_IMAGE, renderer: 'UnichoiceImage', entries: 'picture', qType: A.TYPE_U_SUBTYPE_C_UNICHOICE_RADIO_IMAGE, analyticsName: N.TYPE_U_SUBTYPE_C_IMAGE_CHOOSER_SINGLE },
      { subtype: S.UNICHOICE_SUBTYPE_SMILEY_RATING, renderer: 'SmileyRating', entries: 'smiley', qType: A.TYPE_U_SUBTYPE_G_UNICHOICE_RADIO_IMAGE, answerForm: 'smileyFace', analyticsName: N.TYPE_U_SUBTYPE_G_SMILEY_RATING },
      { subtype: S.UNICHOICE_SUBTYPE_SMILEY_BOOLEAN, renderer: 'UnichoiceThumbs', entries: 'thumbs', qType: A.TYPE_U_SUBTYPE_F_UNICHOICE_RADIO_IMAGE, analyticsName: N.TYPE_U_SUBTYPE_HF_THUMB_UP_DOWN },
      { subtype: S.UNICHOICE_SUBTYPE_MAP, renderer: 'UnichoiceMap', qType: A.TYPE_U_SUBTYPE_U_UNICHOICE_MAP, analyticsName: N.TYPE_U_SUBTYPE_D_MAP },
    ],
  },
  {
    type: T.STAR_RATING, validator: 'StarRatingValidator', answered: 'stay', pairs: [
      { subtype: ANY, renderer: 'StarRating', qType: A.TYPE_4_STAR_RATING, analyticsName: N.TYPE_B_4_SUBTYPE_H_STAR_RATING },
    ],
  },
  {
    type: T.BATTERY, validator: 'MatrixValidator', answered: 'stay', pairs: [
      { subtype: S.BATTERY_SUBTYPE_RADIO, ...TABLE_MATRIX, qType: A.TYPE_B_SUBTYPE_A_MATRIX_RADIO, analyticsName: N.TYPE_B_SUBTYPE_A_RADIO_MATRIX },
      { subtype: S.BATTERY_SUBTYPE_CHECKBOX, ...TABLE_MATRIX, qType: A.TYPE_B_SUBTYPE_B_MATRIX_CHECKBOX, answerForm: 'checkedCells', analyticsName: N.TYPE_B_SUBTYPE_B_CHECKBOX_MATRIX },
      { subtype: S.BATTERY_SUBTYPE_TEXT, ...TABLE_MATRIX, qType: A.TYPE_B_SUBTYPE_C_MATRIX_SPREADSHEET, answerForm: 'typedCells', analyticsName: N.TYPE_B_SUBTYPE_C_SPREADSHEET },
      { subtype: S.BATTERY_SUBTYPE_SELECT, renderer: 'MatrixDropDown', qType: A.TYPE_B_SUBTYPE_D_MATRIX_DROPDOWN, analyticsName: N.TYPE_B_SUBTYPE_D_DROPDOWN_MATRIX },
      { subtype: S.BATTERY_SUBTYPE_IMAGE, renderer: 'MatrixImageRating', qType: A.TYPE_B_SUBTYPE_E_MATRIX_IMAGE_RATING, analyticsName: N.TYPE_B_SUBTYPE_E_IMAGE_RATING },
      { subtype: S.BATTERY_SUBTYPE_NUMERIC_SLIDER, renderer: 'MatrixNumericSlider', qType: A.TYPE_B_SUBTYPE_M_NUMERIC_SLIDER, answerForm: 'sliderValue', analyticsName: N.TYPE_B_SUBTYPE_G_SLIDER_SCALE_NUMERICAL },
      {
        subtype: S.BATTERY_SUBTYPE_TEXT_SLIDER, renderer: 'MatrixTextSlider', or: { rule: 'namedEnds', renderer: 'BipolarScale' },
        qType: A.TYPE_B_SUBTYPE_F_MATRIX_SCALE, analyticsName: N.TYPE_B_SUBTYPE_F_SLIDER_SCALE_TEXT,
      },
    ],
  },
  {
    type: T.MULTICHOICE, validator: 'MultichoiceValidator', answered: 'stay', pairs: [
      { subtype: S.MULTICHOICE_SUBTYPE_CHECKBOX, renderer: 'MultiChoiceCheckBox', qType: A.TYPE_M_SUBTYPE_A_MULTICHOICE_CHECK_BOX, analyticsName: N.TYPE_M_SUBTYPE_AB_SELECT_MANY },
      { subtype: S.MULTICHOICE_SUBTYPE_IMAGE, renderer: 'MultiChoiceImageSelection', qType: A.TYPE_M_SUBTYPE_C_MULTICHOICE_CHECK_BOX_IMAGE, analyticsName: N.TYPE_M_SUBTYPE_C_IMAGE_CHOOSER_MULTIPLE },
      { subtype: S.MULTICHOICE_SUBTYPE_SELECT, renderer: 'MultiChoiceListSelection', qType: A.TYPE_SELECT_LIST },
      { subtype: S.MULTICHOICE_SUBTYPE_LOOKUP, renderer: 'MultiChoiceListSelection', qType: A.TYPE_MULTICHOICE_LOOKUP_DROPDOWN },
    ],
  },
  {
    type: T.TEXT, validator: 'OpenEndedTextValidator', answered: 'stay', pairs: [
      { subtype: WIDE, ...SINGLE_ROW_TEXT, analyticsName: N.TYPE_T_OPEN_ENDED_TEXT },
      { subtype: S.TEXT_SUBTYPE_MULTIPLE_ROW_COLUMN, ...SINGLE_ROW_TEXT, analyticsName: N.TYPE_T_SUBTYPE_A_COMMENTBOX },
      { subtype: S.TEXT_SUBTYPE_EMAIL_ADDRESS, ...SINGLE_ROW_TEXT, analyticsName: N.TYPE_T_SUBTYPE_E_EMAIL_ADDRESS },
      { subtype: S.TEXT_SUBTYPE_NUMERIC, ...SINGLE_ROW_TEXT, analyticsName: N.TYPE_T_SUBTYPE_D_NUMERIC_INPUT },
      { subtype: S.SINGLE_SUBTYPE_QRCODE, renderer: 'QRCodeReader', qType: A.TYPE_T_SUBTYPE_F_BARCODE, answerForm: 'scannedCode', analyticsName: N.TYPE_T_SUBTYPE_I_QR_CODE },
      { subtype: S.TEXT_SUBTYPE_BARCODE, renderer: 'BarCodeReader', qType: A.TYPE_T_SUBTYPE_F_BARCODE, answerForm: 'scannedCode', analyticsName: N.TYPE_T_SUBTYPE_F_BAR_CODE },
      { subtype: S.TEXT_SUBTYPE_STOPWATCH, renderer: 'StopWatch', qType: A.TYPE_T_OPEN_ENDED, answerForm: 'typedText', analyticsName: N.TYPE_T_SUBTYPE_S_STOP_WATCH },
    ],
  },
  {
    // Every subtype is accepted; the contact form draws four of them.
    type: T.TEXT_CONTACT_INFO, validator: 'ContactInfoValidator', answered: 'stay', pairs: [
      { subtype: S.CONTACT_INFO, ...CONTACT_FORM, qType: A.TYPE_C_CONTACT_INFO },
      { subtype: S.TEXT_SUBTYPE_PHONE, ...CONTACT_FORM, qType: A.TYPE_C_CONTACT_INFO },
      { subtype: S.TEXT_SUBTYPE_EMAIL_ADDRESS, ...CONTACT_FORM, qType: A.TYPE_C_CONTACT_INFO },
      { subtype: WIDE, ...CONTACT_FORM, qType: A.TYPE_C_CONTACT_INFO },
      { subtype: ANY, accepted: true, analyticsName: N.TYPE_C_CONTACT_INFORMATION },
    ],
  },
  {
    type: T.LOOKUP, answered: 'stay', pairs: [
      { subtype: S.LOOK_UP, renderer: 'LookUpDropdown', qType: A.TYPE_2_SUBTYPE_B_LOOKUP, validator: 'UnichoiceValidator' },
      { subtype: ANY, analyticsName: N.TYPE_2_SUBTYPE_B_LOOKUP_TABLE },
    ],
  },
  {
    type: T.RANK_ORDER, answered: 'stay', pairs: [
      { subtype: S.DRAG_DROP_SUBTYPE, renderer: 'DragDropRankOrder', qType: A.TYPE_R_RANKING, answerForm: 'rank' },
      { subtype: S.RANK_ORDER_SUBTYPE, renderer: 'RankOrderDropDown', qType: A.TYPE_R_RANKING, answerForm: 'rank', validator: 'RankOrderValidator' },
      { subtype: ANY, analyticsName: N.TYPE_R_SUBTYPE_D_DRAG_AND_DROP_RANK_ORDER },
    ],
  },
  {
    type: T.CONSTANT_SUM, validator: 'ConstantSumValidator', answered: 'stay', pairs: [
      { subtype: ANY, renderer: 'ConstantSum', qType: A.TYPE_S_SUBTYPE_A_CONSTANT_SUM, answerForm: 'rank', analyticsName: N.TYPE_S_SUBTYPE_S_CONSTANT_SUM },
    ],
  },
  {
    type: T.LOOKUPTABLE, validator: 'DynamicLookupValidator', answered: 'stay', pairs: [
      { subtype: S.LOOK_UP_SUBTYPE_SEARCHKEYWORD, renderer: 'DynamicLookUpKeyboard', qType: A.TYPE_O_SUBTYPE_B_DYNAMIC_LOOKUP, answerForm: 'lookupTier' },
      { subtype: S.LOOK_UP_SUBTYPE_MODAL, renderer: 'DynamicLookUpModal', qType: A.TYPE_O_SUBTYPE_B_DYNAMIC_LOOKUP, answerForm: 'lookupTier' },
      { subtype: ANY, analyticsName: N.TYPE_O_SUBTYPE_B_DYNAMIC_LOOKUP_TABLE },
    ],
  },
  {
    type: T.NET_PROMOTER_SCORE, answered: 'stay', pairs: [
      { subtype: ANY, renderer: 'NetPromoterScoreSlider', qType: A.TYPE_N_SUBTYPE_A_NET_PROMOTER, analyticsName: N.TYPE_N_SUBTYPE_A_NET_PROMOTER_SCORE },
    ],
  },
  {
    // Presentation text always runs in auto-advance form, whatever the survey's mode; only its descriptive check box stores an answer.
    type: T.TEXTONLY, answered: 'stay', pairs: [
      { subtype: S.TEXTONLY_SUBTYPE_NUMBER, qType: A.DUMMY_QTYPE, answerForm: 'consentTick' },
      { subtype: ANY, renderer: 'PresentationText', extraProps: { autoAdvance: true }, analyticsName: N.TYPE_Q_SUBTYPE_AD_PRESENTATION_TEXT },
    ],
  },
  {
    type: T.VAN_WESTENDORP, validator: 'VanWestendorpValidator', answered: 'stay', pairs: [
      { subtype: ANY, renderer: 'VanWestendorp', qType: A.TYPE_5_VAN_WESTENDROP, analyticsName: N.TYPE_5_VAN_WESTENDROP },
    ],
  },
  {
    type: T.REFERENCEDATA, answered: 'stay', pairs: [
      { subtype: ANY, renderer: 'ReferenceValidator', qType: A.TYPE_J_REFERENCETYPE, answerForm: 'referenceAddress', analyticsName: N.TYPE_J_REFERENCE_VALIDATOR },
    ],
  },
  {
    type: T.FILEUPLOAD, answered: 'stay', pairs: [
      { subtype: S.FILEUPLOAD_SUBTYPE_FILE, renderer: 'ImageUpload', qType: A.TYPE_L_SUBTYPE_A_FILE, answerForm: 'picture' },
      { subtype: S.FILEUPLOAD_SUBTYPE_IMAGE, renderer: 'ImageUpload', qType: A.TYPE_L_SUBTYPE_B_PHOTO, answerForm: 'picture', analyticsName: N.TYPE_L_SUBTYPE_AB_PHOTO_UPLOAD },
      { subtype: S.FILEUPLOAD_SUBTYPE_VIDEO, renderer: 'VideoUpload', qType: A.TYPE_L_SUBTYPE_C_VIDEO, analyticsName: N.TYPE_L_SUBTYPE_C_VIDEO_UPLOAD },
      { subtype: S.FILEUPLOAD_SUBTYPE_AUDIO, renderer: 'AudioUpload', qType: A.TYPE_L_SUBTYPE_D_AUDIO, analyticsName: N.TYPE_L_SUBTYPE_D_AUDIO_UPLOAD },
      { subtype: S.FILEUPLOAD_SUBTYPE_SIGNATURE, renderer: 'SignatureUpload', qType: A.TYPE_L_SUBTYPE_E_SIGNATURE, answerForm: 'picture', analyticsName: N.TYPE_L_SUBTYPE_E_SIGNATURE },
    ],
  },
  {
    type: T.CONJOINT_MAX_DIFF, validator: 'MaxDiffValidator', answered: 'stay', pairs: [
      { subtype: S.MAX_DIFF_SUBTYPE, renderer: 'MaxDiff', qType: A.TYPE_Y_CONJOINT_MAX_DIFF, answerForm: 'maxDiffItem' },
      { subtype: ANY, analyticsName: N.TYPE_Y_MAX_DIFF },
    ],
  },
  {
    type: T.DATETIME, validator: 'DateValidator', answered: 'stay', pairs: [
      { subtype: S.DATETIME_SUBTYPE_DATE_TIME, renderer: 'DateTime', qType: A.TYPE_E_SUBTYPE_A_DATE_TIME, answerForm: 'dateAndTime', analyticsName: N.TYPE_E_SUBTYPE_A_DATE_TIME },
      { subtype: S.DATETIME_SUBTYPE_CALENDAR, renderer: 'CalendarQuestion', qType: A.TYPE_E_SUBTYPE_B_DATETIME_CALENDAR, answerForm: 'calendarDate', analyticsName: N.TYPE_E_SUBTYPE_B_CALENDAR },
    ],
  },
  {
    // Both forms store the moment-by-moment record.
    type: T.ZENTIVO, answered: 'stay', needsLocalVideo: true, pairs: [
      { subtype: S.ZENTIVO_SUBTYPE_MOMENT_BY_MOMENT, renderer: 'ZentivoMomentByMoment', qType: A.TYPE_P_SUBTYPE_A_ZV_MOMENT_BY_MOMENT, answerForm: 'videoRatings', analyticsName: N.TYPE_P_SUBTYPE_A_ZENTIVO_MOMENT_BY_MOMENT },
      { subtype: S.ZENTIVO_SUBTYPE_CUEPOINT, renderer: 'ZentivoCuePoint', qType: A.TYPE_P_SUBTYPE_A_ZV_MOMENT_BY_MOMENT, answerForm: 'videoRatings', analyticsName: N.TYPE_P_SUBTYPE_B_ZENTIVO_CUE_POINT },
    ],
  },
  {
    type: T.MULTI_DIMENSION_MATRIX, validator: 'MultiDimensionMatrixValidator', answered: 'stay', pairs: [
      { subtype: ANY, renderer: 'SideBySideMatrix', qType: A.TYPE_D_SIDE_BY_SIDE, answerForm: 'sideBySideCell', analyticsName: N.TYPE_D_SIDE_BY_SIDE_MATRIX },
    ],
  },
  {
    // The satisfaction scale draws with the renderers of three other kinds and stores their records.
    type: T.CSAT, answered: 'advance', pairs: [
      { subtype: S.CSAT_NPS_SUBTYPE, renderer: 'NetPromoterScoreSlider', qType: A.TYPE_N_SUBTYPE_A_NET_PROMOTER },
      { subtype: S.CSAT_STAR_SUBTYPE, renderer: 'StarRating', qType: A.TYPE_4_STAR_RATING },
      { subtype: S.CSAT_SMILEY_SUBTYPE, renderer: 'SmileyRating', entries: 'smiley', qType: A.TYPE_U_SUBTYPE_G_UNICHOICE_RADIO_IMAGE, answerForm: 'smileyFace' },
    ],
  },
  {
    type: T.HEATMAP, validator: 'HeatMapValidator', answered: 'stay', pairs: [
      { subtype: ANY, renderer: 'HeatMapQuestion', qType: A.TYPE_1_SUBTYPE_A_HEAT_MAP },
    ],
  },
  {
    // Card sorting needs a web view that holds its page; every sort but the closed one is open.
    type: T.CARD_SORTING, validator: 'CardSortingValidator', answered: 'stay', platforms: ['ios', 'web'], pairs: [
      { subtype: S.CARD_SORTING_CLOSED, qType: A.TYPE_CLOSED_CARDSORTING, answerForm: 'cardPlacement' },
      { subtype: ANY, renderer: 'CardSorting', qType: A.TYPE_OPEN_CARDSORTING, answerForm: 'cardPlacement' },
    ],
  },
] as const satisfies readonly KindRow[];

type PairOfTable = (typeof KINDS)[number]['pairs'][number];
type NamesIn<Pair> = (Pair extends { renderer: infer Name extends string } ? Name : never) | (Pair extends { or: { renderer: infer Name extends string } } ? Name : never);

/** The names of the renderers the table gives its pairs to. */
export type RendererName = NamesIn<PairOfTable>;

type ValidatorIn<Row> = Row extends { validator: infer Name extends string } ? Name : never;

/** The names of the validators the table hands its kinds to. */
export type ValidatorName = ValidatorIn<(typeof KINDS)[number]> | ValidatorIn<PairOfTable>;

/** The single-choice entry kinds: which of the single-choice entry rules a pair's answers follow. */
export type SingleChoiceEntryKind = PairOfTable extends infer Pair ? (Pair extends { entries: infer Kind extends string } ? Kind : never) : never;

export interface QuestionKindPair {
  readonly subtype: string;
  /** The validator of the pair's sections, in place of its kind's. */
  readonly validator?: ValidatorName;
  /** The single-choice entry rules its answers follow. */
  readonly entries?: SingleChoiceEntryKind;
  /** The renderer that draws the pair; without it the pair is drawn as the unsupported card. */
  readonly renderer?: RendererName;
  /** The renderer drawn instead when the section meets the rule. */
  readonly or?: { readonly rule: SectionRule; readonly renderer: RendererName };
  /** Properties the dispatch adds for the renderer. */
  readonly extraProps?: RendererExtras;
  /** The answer-record code the pair's answers are stored under. */
  readonly qType?: number;
  /** How its stored answers are read for display; the pairs that store under one code give it one form at most. */
  readonly answerForm?: AnswerForm;
  /** The name its card is counted under by the analytics service. */
  readonly analyticsName?: string;
  /** Accepted though no renderer draws it: the card shows it unsupported without marking it unresolved. */
  readonly accepted?: boolean;
}

export interface QuestionKind {
  readonly type: string;
  /** The validator page validation hands every section of the kind to; without one the kind has nothing to check. */
  readonly validator?: ValidatorName;
  readonly pairs: readonly QuestionKindPair[];
  /** Where only some platforms can show the kind, in the survey and in the response editor alike. */
  readonly platforms?: readonly PlatformName[];
  /** Shown only when the section plays a video on the device (`hasLocalVideo`). */
  readonly needsLocalVideo?: boolean;
  /**
   * Once answered: `stay` keeps the section and offers Next; `advance` moves on;
   * `byAnswer` decides by the answer (single choice). Without it the page decides.
   */
  readonly answered?: 'stay' | 'advance' | 'byAnswer';
}

export const QUESTION_KINDS: readonly QuestionKind[] = KINDS;

/** The renderer names, each once, in the table's order. */
export const RENDERER_NAMES: readonly RendererName[] = Object.freeze([
  ...new Set(QUESTION_KINDS.flatMap((kind) => kind.pairs.flatMap((pair) => [pair.renderer, pair.or?.renderer]))),
].filter((name): name is RendererName => name !== undefined));

interface KindIndex {
  readonly kind: QuestionKind;
  readonly bySubtype: ReadonlyMap<string, QuestionKindPair>;
  readonly other?: QuestionKindPair;
  readonly named: boolean;
}

/** Each type's pairs by subtype, a listed pair completed by the type's any-subtype pair. */
const BY_TYPE: ReadonlyMap<string, KindIndex> = new Map(
  QUESTION_KINDS.map((kind) => {
    const other = kind.pairs.find((pair) => pair.subtype === ANY_SUBTYPE);
    const listed = kind.pairs.filter((pair) => pair !== other);
    const bySubtype = new Map(listed.map((pair) => [pair.subtype, Object.freeze({ ...other, ...pair })]));
    return [kind.type, { kind, bySubtype, other, named: kind.pairs.some((pair) => pair.analyticsName !== undefined) }];
  }),
);

/** The row of a section's type, or undefined for a type the app cannot show. */
export function questionKindOf(section: SectionKind | null | undefined): QuestionKind | undefined {
  return BY_TYPE.get(section?.type ?? '')?.kind;
}

/** The pair of a section's type and subtype, or undefined where the table knows none. */
export function questionKindPairOf(section: SectionKind | null | undefined): QuestionKindPair | undefined {
  const index = BY_TYPE.get(section?.type ?? '');
  return index?.bySubtype.get(section?.subtype ?? '') ?? index?.other;
}

/** The answer-record code (`qType`) the section's answers are stored under; undefined where the table gives its pair none. */
export function answerCodeOf(section: SectionKind | null | undefined): number | undefined {
  return questionKindPairOf(section)?.qType;
}

/** The answer-record codes the upload kind's files are stored under: such answers go up as media, apart from the text answers. */
export const FILE_ANSWER_CODES: readonly number[] = Object.freeze([
  ...new Set(QUESTION_KINDS.filter((kind) => kind.type === T.FILEUPLOAD).flatMap((kind) => kind.pairs.flatMap((pair) => (pair.qType === undefined ? [] : [pair.qType])))),
]);

/** Each answer-record code's form, from the pairs that store under it. */
const FORM_BY_CODE: ReadonlyMap<number, AnswerForm> = new Map(
  QUESTION_KINDS.flatMap((kind) => kind.pairs.flatMap((pair) => (pair.qType !== undefined && pair.answerForm !== undefined ? [[pair.qType, pair.answerForm] as const] : []))),
);

/**
 * How a stored answer under `code` is read for display; undefined for a code
 * whose answers are their options alone. The code is matched as it stands: a
 * caller that takes a code stored as text for its number converts it first.
 */
export function answerFormOf(code: number | undefined): AnswerForm | undefined {
  return code === undefined ? undefined : FORM_BY_CODE.get(code);
}

/** The validator page validation hands the section to: its pair's, else its kind's; undefined where there is nothing to check. */
export function validatorNameOf(section: SectionKind | null | undefined): ValidatorName | undefined {
  return questionKindPairOf(section)?.validator ?? questionKindOf(section)?.validator;
}

/** Whether a renderer on `platform` can show the section's type and subtype. */
export function isKindSupported(section: KindSection | null | undefined, platform: PlatformName): boolean {
  const kind = questionKindOf(section);
  const pair = questionKindPairOf(section);
  if (!kind || !pair || (pair.renderer === undefined && !pair.accepted)) return false;
  if (kind.platforms && !kind.platforms.includes(platform)) return false;
  return !kind.needsLocalVideo || hasLocalVideo(section);
}

/** A renderer choice: the name, and properties the dispatch adds for it. */
export interface RendererChoice {
  readonly name: RendererName;
  readonly extraProps?: RendererExtras;
}

/** The renderer that draws the section, whatever the platform; undefined when the table gives its pair none. */
export function rendererChoiceOf(section: KindSection): RendererChoice | undefined {
  const kind = questionKindOf(section);
  const pair = questionKindPairOf(section);
  if (!kind || pair?.renderer === undefined) return undefined;
  if (kind.needsLocalVideo && !hasLocalVideo(section)) return undefined;
  const name = pair.or && SECTION_RULES[pair.or.rule](section) ? pair.or.renderer : pair.renderer;
  return pair.extraProps ? { name, extraProps: pair.extraProps } : { name };
}

/**
 * The name the section's card is counted under: its pair's name; nothing for a
 * subtype without one of a type that has names; the unsupported form, which
 * carries the codes, for a type that has none at all.
 */
export function analyticsNameOf(section: SectionKind): string | undefined {
  if (!BY_TYPE.get(section.type ?? '')?.named) return `${N.UNSUPPORTED} Type=${String(section.type)} & Subtype=${String(section.subtype)}`;
  return questionKindPairOf(section)?.analyticsName;
}
