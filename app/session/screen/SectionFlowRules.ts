/**
 * Which type and subtype pairs can be shown, whether an answered section stays
 * (offering Next) or moves on by itself, and whether a text section has several
 * rows. Whether the footer offers Next under auto-submit is the renderer
 * registry's `showNextButton`: it must follow what the page really draws.
 */
import { Platform } from 'react-native';
import { isFlagSet, type AnswerEntry, type Section } from '../../engine';

type Subtypes = readonly string[] | 'every' | 'none';

/** The subtypes each type can show; a type that is not listed shows none. */
const SUPPORTED: Readonly<Record<string, Subtypes>> = {
  '4': 'every',
  C: 'every',
  S: 'every',
  N: 'every',
  Q: 'every',
  v: 'every',
  J: 'every',
  D: 'every',
  '1': 'every',
  '2': ['B'],
  Y: ['A'],
  R: ['D', 'A'],
  U: ['A', 'B', 'C', 'G', 'F', 'D'],
  B: ['A', 'B', 'C', 'D', 'E', 'M', 'F'],
  M: ['A', 'C', 'B', 'D'],
  T: ['B', 'A', 'E', 'D', 'I', 'F', 'S'],
  O: ['A', 'B'],
  L: ['A', 'B', 'C', 'D', 'E'],
  E: ['A', 'B'],
  P: ['A', 'B'],
  c: ['A', 'C', 'B'],
};

/** Card sorting runs in a local page in a web view: the iOS one and the browser's own frame. */
const cardSortingSupported = () => Platform.OS === 'ios' || Platform.OS === 'web';

const subtypeOf = (section: Section) => section.subtype ?? '';
const firstQuestionText = (section: Section) => section.questions?.[0]?.text ?? '';

const notIn = (type: string) => (section: Section) => {
  const list = SUPPORTED[type];
  return !(list === 'every' || (Array.isArray(list) && list.includes(subtypeOf(section))));
};

/** Single-row text kinds: text box, comment, e-mail and numbers. */
const SINGLE_ROW_TEXT_SUBTYPES = ['B', 'A', 'E', 'D'];

const startsAnswer = (entry: AnswerEntry) => isFlagSet(entry.dynamicOption) || isFlagSet(entry.otherOption) || isFlagSet(entry.dynamicExplodeText);

/** Types that stay on their section once answered, so the respondent presses Next. */
const STAYING_TYPES = new Set(['T', '4', 'B', '2', 'R', 'S', 'O', 'N', 'Q', 'v', 'J', 'L', 'Y', 'E', 'P', 'D', 'C', 'M', '1', '#']);

export const SectionFlowRules = Object.freeze({
  checkForOrderingQType: notIn('R'),
  checkForUniChoice: notIn('U'),
  checkMatrixQType: notIn('B'),
  checkForMultiChoice: notIn('M'),
  checkForSingleRowText: notIn('T'),
  checkForDynamicLoopUp: notIn('O'),
  checkForFileUpload: notIn('L'),
  checkMiscellaneousQtype: (section: Section) => notIn('2')(section) && notIn('Y')(section) && notIn('E')(section),
  /** Video rating needs a local video named in its first question's text. */
  checkZentivoQType: (section: Section) => notIn('P')(section) || !firstQuestionText(section).includes('file://'),
  checkForCSATQTYpe: notIn('c'),

  /** True when no renderer can show the section's pair. */
  addUnSupportedQtype(section: Section): boolean {
    const type = section.type ?? '';
    if (type === '#') return !cardSortingSupported();
    if (type === 'P') return SectionFlowRules.checkZentivoQType(section);
    if (!(type in SUPPORTED)) return true;
    return notIn(type)(section);
  },

  /** A single-choice answer that still needs typed text, or that came from a default option. */
  checkForUnichoiceType(section: Section, results: readonly AnswerEntry[]): boolean {
    const options = section.questions?.[0]?.answers ?? [];
    return results.some((entry) => {
      if (subtypeOf(section) === 'B' && startsAnswer(entry)) return true;
      const option = typeof entry.index === 'number' ? options[entry.index] : typeof entry.index === 'string' && /^\d+$/.test(entry.index) ? options[Number(entry.index)] : undefined;
      if (!option) return false;
      return startsAnswer(entry) || isFlagSet(option.isDefault) || isFlagSet(option.dynamicExplode);
    });
  },

  /** True: stay and offer Next; false or undefined: move on to the next section. */
  addNextButtonORScrollDown(section: Section, results: readonly AnswerEntry[]): boolean | undefined {
    if (results.length === 0) return true;
    const type = section.type ?? '';
    if (type === 'c') return false;
    if (type === 'U') return SectionFlowRules.checkForUnichoiceType(section, results);
    if (STAYING_TYPES.has(type)) return true;
    return undefined;
  },

  checkIfSectionIsASingleRowTextAndHasMultipleRows(section: Section | null | undefined): boolean {
    return !!section && section.type === 'T' && SINGLE_ROW_TEXT_SUBTYPES.includes(subtypeOf(section)) && (section.questions?.length ?? 0) > 1;
  },
});
