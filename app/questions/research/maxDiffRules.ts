/**
 * MaxDiff rules: the steps shown, the pairing of the two columns, what a radio
 * press changes and the entries it stores. Pure, so the renderer only draws.
 */
import { shuffleAndGetArray } from '../../engine/random';
import { answerCodeOf, idEquals, integerOr, isFlagSet, type AnswerEntry, type AnswerOption, type Section } from '../../engine';

export type Side = 'first' | 'second';

export interface MaxDiffSelection {
  index: number;
  value: number;
  selectionType: Side;
  questionID: number | undefined;
  stepIndex: number;
}

export interface MaxDiffPlan {
  attributesPerTask: number;
  maxAttributes: number;
  repeatAttributes: number;
  leftAnswers: AnswerOption[];
  rightAnswers: AnswerOption[];
  /** The steps, each a list of first-row options. */
  steps: AnswerOption[][];
  /** The same steps over the second row's options. */
  rightSteps: AnswerOption[][];
  /** The number of used items (after the cut). */
  used: number;
}

/** Cuts, repeats and splits a list into steps. */
export function createAnswerArrayBasedOnSteps<T>(list: readonly T[], attributesPerTask: number, maxAttributes: number, repeatAttributes: number): T[][] {
  const cut = maxAttributes > 0 ? list.slice(0, maxAttributes) : [...list];
  let all = cut;
  if (repeatAttributes > 1) {
    all = [];
    for (let copy = 0; copy < repeatAttributes; copy++) all = all.concat(cut);
  }
  const size = Math.max(1, attributesPerTask);
  const steps: T[][] = [];
  for (let start = 0; start < all.length; start += size) steps.push(all.slice(start, start + size));
  return steps;
}

export function buildMaxDiff(section: Section, seed: unknown): MaxDiffPlan {
  const first = section.questions?.[0]?.answers ?? [];
  const second = section.questions?.[1]?.answers ?? [];
  const random = isFlagSet(section.random);
  const leftAnswers = random ? (shuffleAndGetArray(first, toSeedInput(seed)) ?? []) : [...first];
  const rightAnswers = random ? (shuffleAndGetArray(second, toSeedInput(seed)) ?? []) : [...second];
  // A missing number is 0 here: not set, which each count below reads as "all".
  const maxAttributes = integerOr(section.numTasks, 0);
  const repeatAttributes = integerOr(section.maxAnswers, 0);
  let attributesPerTask = integerOr(section.minAnswers, 0);
  if (attributesPerTask <= 0) attributesPerTask = leftAnswers.length;
  const used = maxAttributes > 0 ? Math.min(maxAttributes, leftAnswers.length) : leftAnswers.length;
  return {
    attributesPerTask,
    maxAttributes,
    repeatAttributes,
    leftAnswers,
    rightAnswers,
    steps: createAnswerArrayBasedOnSteps(leftAnswers, attributesPerTask, maxAttributes, repeatAttributes),
    rightSteps: createAnswerArrayBasedOnSteps(rightAnswers, attributesPerTask, maxAttributes, repeatAttributes),
    used,
  };
}

export interface MaxDiffRow {
  /** The row index shared by both radios: p mod L. */
  index: number;
  left: AnswerOption;
  right: AnswerOption | undefined;
}

/** The rows of step `step` (from 1), each with its pair in the second column. */
export function rowsOfStep(plan: MaxDiffPlan, step: number): MaxDiffRow[] {
  const items = plan.steps[step - 1] ?? [];
  const length = Math.max(1, plan.used);
  return items.map((left, j) => {
    const index = (j + (step - 1) * plan.attributesPerTask) % length;
    return { index, left, right: plan.rightAnswers[index] };
  });
}

function locate(plan: MaxDiffPlan, optionId: unknown): { side: Side; position: number; option: AnswerOption } | undefined {
  const left = plan.leftAnswers.findIndex((option) => idEquals(option.id, optionId));
  if (left >= 0) return { side: 'first', position: left, option: plan.leftAnswers[left] as AnswerOption };
  const right = plan.rightAnswers.findIndex((option) => idEquals(option.id, optionId));
  if (right >= 0) return { side: 'second', position: right, option: plan.rightAnswers[right] as AnswerOption };
  return undefined;
}

/** The selection list from the stored entries: only "1" entries are choices. */
export function findSelectedAnswer(plan: MaxDiffPlan, results: readonly AnswerEntry[] | undefined): MaxDiffSelection[] {
  const selections: MaxDiffSelection[] = [];
  for (const entry of results ?? []) {
    if (String(entry.isSelected) !== '1') continue;
    const found = locate(plan, entry.answerID);
    if (!found) continue;
    selections.push({
      index: found.position,
      value: found.option.id,
      selectionType: found.side,
      questionID: found.option.questionID,
      stepIndex: integerOr(entry.stepIndex, 0),
    });
  }
  return selections;
}

export const isChosen = (selections: readonly MaxDiffSelection[], optionId: number, side: Side, step: number) =>
  selections.some((record) => idEquals(record.value, optionId) && record.selectionType === side && record.stepIndex === step);

export interface PressOutcome {
  selections: MaxDiffSelection[];
  /** The entries to store, in order, one `addUpdateAnswerMaxDiff` call each; empty when nothing changes. */
  entries: AnswerEntry[];
}

/** A press of the radio with row index `rowIndex` and option `optionId` in step `step`. */
export function pressRadio(plan: MaxDiffPlan, section: Section, selections: readonly MaxDiffSelection[], step: number, rowIndex: number, optionId: number): PressOutcome {
  const unchanged = { selections: [...selections], entries: [] };
  const found = locate(plan, optionId);
  if (!found) return unchanged;
  const side = found.side;
  const other: Side = side === 'first' ? 'second' : 'first';
  if (selections.some((record) => record.stepIndex === step && record.selectionType === other && record.index === rowIndex)) return unchanged;
  if (isChosen(selections, optionId, side, step)) return unchanged;
  const rowId = found.option.questionID ?? section.questions?.[side === 'first' ? 0 : 1]?.id;
  const next = selections.filter((record) => !(record.stepIndex === step && record.selectionType === side));
  next.push({ index: rowIndex, value: found.option.id, selectionType: side, questionID: rowId, stepIndex: step });
  const entry = (answerID: number, isSelected: string): AnswerEntry => ({
    type: section.type,
    subtype: section.subtype,
    questionID: rowId,
    answerID,
    isSelected,
    stepIndex: step,
    qType: answerCodeOf(section),
  });
  const shown = (side === 'first' ? plan.steps : plan.rightSteps)[step - 1] ?? [];
  const entries = [entry(found.option.id, '1')];
  for (const option of shown) if (!idEquals(option.id, found.option.id)) entries.push(entry(option.id, '0'));
  return { selections: next, entries };
}

/** The in-step check: a required question needs two chosen entries per step so far. */
export function stepPasses(section: Section, results: readonly AnswerEntry[] | undefined, step: number): boolean {
  if (!isFlagSet(section.required)) return true;
  const chosen = (results ?? []).filter((entry) => String(entry.isSelected) === '1').length;
  return chosen >= 2 * step;
}

function toSeedInput(seed: unknown): number | string | null {
  return typeof seed === 'number' || typeof seed === 'string' ? seed : null;
}
