/**
 * Runs a section's show/hide, branching and preprocessor scripts in the session's
 * sandbox. Every failure (a script that does not build, throws, runs past its
 * deadline or memory limit, or returns nothing usable) is reported once and mapped
 * to a safe outcome, so a broken script never stops the survey:
 * - show/hide: the section is hidden, as for any result that is not its id;
 *   but when the engine itself could not prepare the call (set the shared
 *   variables), the script never ran and the section is shown as without one;
 * - branching: no decision, as if the section had no branching script (a failure
 *   never finishes or terminates the survey);
 * - preprocessor: the section is shown as defined.
 */
import type { AnswerEntry } from '../model/answers';
import { parseSection } from '../model/parseSurvey';
import type { AnswerOption, Section, Survey } from '../model/survey';
import { idEquals, toId } from '../model/values';
import { mergeCustomVariables, type CustomVariableValue } from './customVariables';
import { parseFunction } from './parseFunction';
import type { SessionScripts } from './SessionScripts';

const hasScript = (text: string | null | undefined): text is string => typeof text === 'string' && text.trim() !== '';

/** A script's answer: the `id` of a returned object when set, else the value itself. */
function readResult(value: unknown): unknown {
  if (value && typeof value === 'object' && 'id' in value) {
    const id = (value as { id?: unknown }).id;
    if (id !== undefined && id !== null) return id;
  }
  return value;
}

/** Prepares the context for one section script; a failing survey script is reported. */
function evalJSAndUpdateScore(scripts: SessionScripts, survey: Survey, score: number): boolean {
  return scripts.prepare(survey, score).ok;
}

/** The show/hide result: the section's id when it has no script; undefined (hidden) on failure. */
function checkAndExecuteShowHideQuestion(
  scripts: SessionScripts,
  survey: Survey,
  section: Section,
  answers: readonly AnswerEntry[],
  score: number,
): unknown {
  if (!hasScript(section.showHideLogic)) return section.sectionID;
  const result = scripts.callSectionFunction({ kind: 'showHide', sectionID: section.sectionID }, section.showHideLogic, survey, score, answers);
  if (!result.ok) return result.hostFailure ? section.sectionID : undefined;
  if (result.value === undefined) {
    scripts.reportFailure('showHide', section.sectionID, 'show/hide script returned nothing');
    return undefined;
  }
  return readResult(result.value);
}

/** Shown only for the section's id as a number; a text that spells it does not count. */
function isShownByResult(result: unknown, section: Section): boolean {
  return typeof result === 'number' && result === section.sectionID;
}

/**
 * The score a branching script sees: the session score without the score of the
 * section's own last answer, found scanning the answers from their end.
 */
function getPreviousScore(score: number, answers: readonly AnswerEntry[], section: Section): number {
  for (let index = answers.length - 1; index >= 0; index--) {
    const entry = answers[index] as AnswerEntry;
    const question = section.questions?.find((candidate) => idEquals(candidate.id, entry.questionID));
    const option = question?.answers?.find((candidate) => idEquals(candidate.id, entry.answerID));
    if (option) return score - (typeof option.score === 'number' && Number.isFinite(option.score) ? option.score : 0);
  }
  return score;
}

/**
 * The branching result: a section id to continue with, -99 to terminate, another
 * negative number to finish; undefined when the section has no script or it failed.
 * A text that is a whole number counts as that number.
 */
function executeAndGetBranchingResult(
  scripts: SessionScripts,
  section: Section,
  survey: Survey,
  answers: readonly AnswerEntry[],
  score: number,
): number | undefined {
  if (!hasScript(section.logic)) return undefined;
  const result = scripts.callSectionFunction(
    { kind: 'branching', sectionID: section.sectionID },
    section.logic,
    survey,
    getPreviousScore(score, answers, section),
    answers,
  );
  if (!result.ok) return undefined;
  // Servers write section ids as text as often as as numbers: "3" branches to 3, "-99" terminates.
  const read = readResult(result.value);
  const value = typeof read === 'string' ? toId(read) : read;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    scripts.reportFailure('branching', section.sectionID, `branching script returned ${JSON.stringify(value) ?? 'nothing'}, not a section id`);
    return undefined;
  }
  return value;
}

/**
 * The section to display: what the preprocessor returned (JSON text, checked as a
 * section record), or the section as defined when there is none or it failed. The
 * context is prepared with the score in either case, as the scripts expect.
 * `preprocessorText` is the script to run, which may differ from the section's own
 * (the engine takes the server's own shuffle out of it).
 */
function checkAndExecutePreprocessor(
  scripts: SessionScripts,
  section: Section,
  survey: Survey,
  answers: readonly AnswerEntry[],
  score: number,
  displayedOptions: readonly AnswerOption[],
  preprocessorText: string | undefined = section.preprocessor,
): Section {
  if (!hasScript(preprocessorText)) {
    evalJSAndUpdateScore(scripts, survey, score);
    return section;
  }
  const result = scripts.callSectionFunction(
    { kind: 'preprocessor', sectionID: section.sectionID },
    preprocessorText,
    survey,
    score,
    answers,
    displayedOptions,
  );
  if (!result.ok) return section;
  if (result.value === undefined) {
    scripts.reportFailure('preprocessor', section.sectionID, 'preprocessor returned nothing');
    return section;
  }
  const parsed = parseSection(result.value);
  if (!parsed.ok) {
    scripts.reportFailure('preprocessor', section.sectionID, parsed.error);
    return section;
  }
  return parsed.section;
}

/** The session's custom variables merged with what the scripts left in the context. */
function getCustomVariables(scripts: SessionScripts, currentValues: readonly CustomVariableValue[] | undefined): CustomVariableValue[] {
  return mergeCustomVariables(currentValues, scripts.readGlobal('customVariableList'));
}

/** The context's `piping_text`; the empty text when it is not a text. */
function getPipingText(scripts: SessionScripts): string {
  const value = scripts.readGlobal('piping_text');
  return typeof value === 'string' ? value : '';
}

/** The context's `score`; 0 when it is not a number. */
function getScore(scripts: SessionScripts): number {
  const value = scripts.readGlobal('score');
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export const LogicScriptRunner = Object.freeze({
  parseFunction,
  evalJSAndUpdateScore,
  checkAndExecuteShowHideQuestion,
  isShownByResult,
  executeAndGetBranchingResult,
  getPreviousScore,
  checkAndExecutePreprocessor,
  getCustomVariables,
  getPipingText,
  getScore,
});
