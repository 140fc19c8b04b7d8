/**
 * How a recorded answer merges into a section's answer list. Every operation
 * returns a new list and leaves the given one alone. The operations that keep the
 * running score (the sum of the chosen options' scores) return it beside the list,
 * so the session reducer can store both without touching the record it was given.
 */
import { TYPE_B_SUBTYPE_B_MATRIX_CHECKBOX } from '../codes/answerTypeCodes';
import type { AnswerEntry } from '../model/answers';
import type { Section } from '../model/survey';
import { idEquals, isFlagSet } from '../model/values';
import { scoreOfEntry } from './optionScore';

export type AnswerList = readonly AnswerEntry[];

/** A section's new answer list with the running score that goes with it. */
export interface ScoredAnswerList {
  list: AnswerEntry[];
  score: number;
}

const ofQuestion = (entry: AnswerEntry) => (record: AnswerEntry) => idEquals(record.questionID, entry.questionID);
const ofAnswer = (entry: AnswerEntry) => (record: AnswerEntry) => idEquals(record.answerID, entry.answerID);
const isChosenExclusive = (record: AnswerEntry) =>
  isFlagSet(record.exclusiveOption) && isFlagSet(record.isCheckBoxSelected);

/** Drops the records that match, taking their options' scores off the running score. */
function removeScored(
  current: ScoredAnswerList,
  matches: (record: AnswerEntry) => boolean,
  section: Section,
): ScoredAnswerList {
  let score = current.score;
  const list = current.list.filter((record) => {
    if (!matches(record)) return true;
    score -= scoreOfEntry(section, record);
    return false;
  });
  return { list, score };
}

/** Appends a chosen entry, adding its option's score. */
function appendScored(current: ScoredAnswerList, entry: AnswerEntry, section: Section): ScoredAnswerList {
  return { list: [...current.list, entry], score: current.score + scoreOfEntry(section, entry) };
}

/**
 * One answer per question (single choice, drop-downs, text and contact boxes,
 * lookups, dates, stars, side-by-side cells): the question's records are merged
 * with the entry in place, or the entry is appended.
 */
export function addUpdateAnswer(list: AnswerList, entry: AnswerEntry, score: number, section: Section): ScoredAnswerList {
  if (!list.some(ofQuestion(entry))) return appendScored({ list: [...list], score }, entry, section);
  let newScore = score;
  const entryScore = scoreOfEntry(section, entry);
  const merged = list.map((record) => {
    if (!idEquals(record.questionID, entry.questionID)) return record;
    newScore += entryScore - scoreOfEntry(section, record);
    return { ...record, ...entry };
  });
  return { list: merged, score: newScore };
}

/** The typed text of an option already chosen replaces that option's record. */
export function addUpdateText(list: AnswerList, entry: AnswerEntry): AnswerEntry[] {
  if (list.length === 0) return [entry];
  const at = list.findIndex(ofAnswer(entry));
  if (at < 0) return [...list];
  return [...list.slice(0, at), ...list.slice(at + 1), entry];
}

/**
 * Toggles a check box (multiple and image choice, collapsible radio-matrix cells,
 * default options). Any change drops a chosen exclusive option, and its score with it.
 */
export function addOrAppendAnswer(list: AnswerList, entry: AnswerEntry, score: number, section: Section): ScoredAnswerList {
  let next = removeScored({ list: [...list], score }, isChosenExclusive, section);
  if (next.list.some(ofQuestion(entry))) next = removeScored(next, ofAnswer(entry), section);
  return isFlagSet(entry.isCheckBoxSelected) ? appendScored(next, entry, section) : next;
}

/**
 * Toggles a check-box matrix cell. Only the table form drops chosen exclusive
 * options of every row; the collapsible form keeps them.
 */
export function addOrAppendAnswerMatrix(
  list: AnswerList,
  entry: AnswerEntry,
  score: number,
  section: Section,
): ScoredAnswerList {
  let next: ScoredAnswerList = { list: [...list], score };
  if (entry.qType === TYPE_B_SUBTYPE_B_MATRIX_CHECKBOX && !isFlagSet(section.mobileFriendly)) {
    next = removeScored(next, isChosenExclusive, section);
  }
  if (next.list.some(ofQuestion(entry))) next = removeScored(next, ofAnswer(entry), section);
  return isFlagSet(entry.isCheckBoxSelected) ? appendScored(next, entry, section) : next;
}

/** One record per question, MaxDiff set and option. */
export function addUpdateAnswerMaxDiff(list: AnswerList, entry: AnswerEntry): AnswerEntry[] {
  const sameSlot = (record: AnswerEntry) =>
    idEquals(record.questionID, entry.questionID) &&
    (record.stepIndex === entry.stepIndex || idEquals(record.stepIndex, entry.stepIndex)) &&
    idEquals(record.answerID, entry.answerID);
  return [...list.filter((record) => !sameSlot(record)), entry];
}

/** Spreadsheet cells, keyed by the column option's id; an empty text clears the cell. */
export function addOrUpdateAnswerSpreadsheet(list: AnswerList, entry: AnswerEntry): AnswerEntry[] {
  if (list.some(ofQuestion(entry))) {
    const kept = list.filter((record) => !ofAnswer(entry)(record));
    const removedOne = kept.length < list.length;
    return removedOne && !entry.text ? kept : [...kept, entry];
  }
  return isFlagSet(entry.isCheckBoxSelected) ? [...list, entry] : [...list];
}

/** One record per question and option (stopwatch, barcode, descriptive check box, reference lookup, image-option texts). */
export function addAnswers(list: AnswerList, entry: AnswerEntry): AnswerEntry[] {
  if (!list.some(ofQuestion(entry))) return [...list, entry];
  const at = list.findIndex(ofAnswer(entry));
  if (at < 0) return [...list];
  return [...list.slice(0, at), ...list.slice(at + 1), entry];
}

/** The question's whole answer, replacing the old list. */
export function addAllAnswersForQuestion(_list: AnswerList, entries: AnswerList): AnswerEntry[] {
  return [...entries];
}

export function addCardSortingAnswers(_list: AnswerList, entries: AnswerList): AnswerEntry[] {
  return [...entries];
}

/** One more file: the first entry of the payload is appended. */
export function addFileUploadAnswers(list: AnswerList, entries: AnswerList): AnswerEntry[] {
  return entries.length > 0 ? [...list, entries[0]] : [...list];
}

export function addHeatMapAnswers(list: AnswerList, entry: AnswerEntry): AnswerEntry[] {
  return [...list, entry];
}

/** A payload with isCheckBoxSelected empties the list; otherwise records of its answer or its question go. */
export function deleteAllAnswers(list: AnswerList, entry: AnswerEntry): AnswerEntry[] {
  if (isFlagSet(entry.isCheckBoxSelected)) return [];
  return list.filter((record) => !ofAnswer(entry)(record) && !ofQuestion(entry)(record));
}

export function deleteAnswer(list: AnswerList, entry: AnswerEntry): AnswerEntry[] {
  return list.filter((record) => !ofAnswer(entry)(record));
}

export function deleteFileForUploadQuestion(list: AnswerList, payload: { fileName?: string }): AnswerEntry[] {
  return list.filter((record) => payload.fileName === undefined || record.text !== payload.fileName);
}

/** Every record of the question: all tiers of a cascading lookup. */
export function deleteMultiTierAnswers(list: AnswerList, payload: { questionID?: number }): AnswerEntry[] {
  return list.filter((record) => !idEquals(record.questionID, payload.questionID));
}

export const AnswerListOperations = Object.freeze({
  addUpdateAnswer,
  addUpdateText,
  addOrAppendAnswer,
  addOrAppendAnswerMatrix,
  addUpdateAnswerMaxDiff,
  addOrUpdateAnswerSpreadsheet,
  addAnswers,
  addAllAnswersForQuestion,
  addCardSortingAnswers,
  addFileUploadAnswers,
  addHeatMapAnswers,
  deleteAllAnswers,
  deleteAnswer,
  deleteFileForUploadQuestion,
  deleteMultiTierAnswers,
});
