/**
 * The question kinds the app can show, one row a type: which of its subtypes
 * a renderer draws, on which platforms, and whether an answered section of it
 * stays on its page (offering Next) or lets the page move on by itself. A type
 * that has no row, or a subtype its row does not list, is not supported: the
 * page draws the unsupported card for it.
 */
import * as S from './questionSubtypeCodes';
import * as T from './questionTypeCodes';
import type { SectionKind } from './sectionKind';

export type PlatformName = 'web' | 'ios' | 'android';

export interface QuestionKind {
  readonly type: string;
  /** The subtypes drawn: every one, or the listed. */
  readonly subtypes: 'every' | readonly string[];
  /** Where only some platforms can show the kind (card sorting needs a web view that holds its page). */
  readonly platforms?: readonly PlatformName[];
  /** Shown only when its first question's text names a video file on the device (`file://`). */
  readonly needsLocalVideo?: boolean;
  /**
   * Once answered: `stay` keeps the section and offers Next; `advance` moves on;
   * `byAnswer` decides by the answer (single choice). Without it the page decides.
   */
  readonly answered?: 'stay' | 'advance' | 'byAnswer';
}

/** The single-row text subtypes: text box, comment, e-mail and number. */
export const SINGLE_ROW_TEXT_SUBTYPES: readonly string[] = Object.freeze([
  S.TEXT_SUBTYPE_SINGLE_ROW_WIDE,
  S.TEXT_SUBTYPE_MULTIPLE_ROW_COLUMN,
  S.TEXT_SUBTYPE_EMAIL_ADDRESS,
  S.TEXT_SUBTYPE_NUMERIC,
]);

export const QUESTION_KINDS: readonly QuestionKind[] = Object.freeze([
  { type: T.STAR_RATING, subtypes: 'every', answered: 'stay' },
  { type: T.TEXT_CONTACT_INFO, subtypes: 'every', answered: 'stay' },
  { type: T.CONSTANT_SUM, subtypes: 'every', answered: 'stay' },
  { type: T.NET_PROMOTER_SCORE, subtypes: 'every', answered: 'stay' },
  { type: T.TEXTONLY, subtypes: 'every', answered: 'stay' },
  { type: T.VAN_WESTENDORP, subtypes: 'every', answered: 'stay' },
  { type: T.REFERENCEDATA, subtypes: 'every', answered: 'stay' },
  { type: T.MULTI_DIMENSION_MATRIX, subtypes: 'every', answered: 'stay' },
  { type: T.HEATMAP, subtypes: 'every', answered: 'stay' },
  { type: T.LOOKUP, subtypes: ['B'], answered: 'stay' },
  { type: T.CONJOINT_MAX_DIFF, subtypes: ['A'], answered: 'stay' },
  { type: T.RANK_ORDER, subtypes: ['D', 'A'], answered: 'stay' },
  { type: T.UNICHOICE, subtypes: ['A', 'B', 'C', 'G', 'F', 'D'], answered: 'byAnswer' },
  { type: T.BATTERY, subtypes: ['A', 'B', 'C', 'D', 'E', 'M', 'F'], answered: 'stay' },
  { type: T.MULTICHOICE, subtypes: ['A', 'C', 'B', 'D'], answered: 'stay' },
  { type: T.TEXT, subtypes: [...SINGLE_ROW_TEXT_SUBTYPES, 'I', 'F', 'S'], answered: 'stay' },
  { type: T.LOOKUPTABLE, subtypes: ['A', 'B'], answered: 'stay' },
  { type: T.FILEUPLOAD, subtypes: ['A', 'B', 'C', 'D', 'E'], answered: 'stay' },
  { type: T.DATETIME, subtypes: ['A', 'B'], answered: 'stay' },
  { type: T.ZENTIVO, subtypes: ['A', 'B'], needsLocalVideo: true, answered: 'stay' },
  { type: T.CSAT, subtypes: ['A', 'C', 'B'], answered: 'advance' },
  { type: T.CARD_SORTING, subtypes: 'every', platforms: ['ios', 'web'], answered: 'stay' },
]);

const BY_TYPE: ReadonlyMap<string, QuestionKind> = new Map(QUESTION_KINDS.map((kind) => [kind.type, kind]));

/** The row of a section's type, or undefined for a type the app cannot show. */
export function questionKindOf(section: SectionKind | null | undefined): QuestionKind | undefined {
  return BY_TYPE.get(section?.type ?? '');
}

/** Whether a renderer on `platform` can show the section's type and subtype. */
export function isKindSupported(section: (SectionKind & { questions?: readonly { text?: string }[] }) | null | undefined, platform: PlatformName): boolean {
  const kind = questionKindOf(section);
  if (!kind) return false;
  if (kind.platforms && !kind.platforms.includes(platform)) return false;
  if (kind.needsLocalVideo && !(section?.questions?.[0]?.text ?? '').includes('file://')) return false;
  return kind.subtypes === 'every' || kind.subtypes.includes(section?.subtype ?? '');
}
