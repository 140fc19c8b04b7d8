/**
 * Display processing: a section as the respondent sees it, made from the section
 * as defined. The preprocessor runs first, then the seeded orders of its questions
 * and options; the section in the page map is never changed, so every processing
 * of one section in a session gives the same result for the same answers.
 */
import { LogicScriptRunner } from '../logic/LogicScriptRunner';
import { hackForDisableAutoRandomizationAndGetPreprocessor } from '../logic/preprocessorText';
import type { SessionScripts } from '../logic/SessionScripts';
import type { AnswerEntry } from '../model/answers';
import type { AnswerOption, Question, Section, Survey } from '../model/survey';
import { isFlagSet } from '../model/values';
import { ArrayUtils } from '../utils/ArrayUtils';
import {
  getAdvancedRandomizedAnswerList,
  getAdvancedRandomizedQuestionList,
  getOrderNumberAndRandomizationTypeMap,
} from '../random/advancedOrder';
import { processRandomDisplayOrderAndGetAnswers, processRandomDisplayOrderAndGetQuestions } from '../random/displayOrder';
import { toSeed } from '../random/shuffle';
import type { EngineSessionState, SeedAndScore } from './sessionTypes';

/** The seed of a session's orders: its id, or the default when it has none. */
export function seedOf(metadata: SeedAndScore | undefined): number {
  return toSeed(metadata?.id);
}

export function scoreOf(metadata: SeedAndScore | undefined): number {
  const score = metadata?.score;
  return typeof score === 'number' && Number.isFinite(score) ? score : 0;
}

function byOrderNumber(a: Question, b: Question): number {
  const left = typeof a.orderNumber === 'number' ? a.orderNumber : Number.POSITIVE_INFINITY;
  const right = typeof b.orderNumber === 'number' ? b.orderNumber : Number.POSITIVE_INFINITY;
  return left === right ? 0 : left < right ? -1 : 1;
}

export function getSectionBeforeDisplay(
  scripts: SessionScripts,
  section: Section,
  survey: Survey,
  answers: readonly AnswerEntry[],
  metadata: SeedAndScore,
  displayedOptions: readonly AnswerOption[],
): Section {
  const seed = seedOf(metadata);
  const definedFirst = section.questions?.[0];
  const advancedAnswers = isFlagSet(definedFirst?.hasAnswerAdvancedRandomization);
  const advancedQuestions = isFlagSet(definedFirst?.hasQuestionAdvancedRandomization);
  const shuffleQuestions = section.displayOrder === 3 && (section.questions?.length ?? 0) > 1;
  const shuffleOptions = definedFirst?.displayOrder === 3;
  const typeByOrderNumber = getOrderNumberAndRandomizationTypeMap(definedFirst);

  const engineOrders = isFlagSet(section.random) || isFlagSet(section.randomSection) || advancedAnswers || advancedQuestions;
  const preprocessor = engineOrders ? hackForDisableAutoRandomizationAndGetPreprocessor(section.preprocessor) : section.preprocessor;
  const processed = LogicScriptRunner.checkAndExecutePreprocessor(
    scripts,
    section,
    survey,
    answers,
    scoreOf(metadata),
    displayedOptions,
    preprocessor,
  );

  const questions = advancedQuestions
    ? getAdvancedRandomizedQuestionList(seed, processed)
    : shuffleQuestions
      ? processRandomDisplayOrderAndGetQuestions(seed, processed)
      : [...(processed.questions ?? [])].sort(byOrderNumber);

  const orderOptions = (question: Question): AnswerOption[] =>
    advancedAnswers
      ? getAdvancedRandomizedAnswerList(seed, definedFirst, question, typeByOrderNumber)
      : shuffleOptions
        ? processRandomDisplayOrderAndGetAnswers(seed, question)
        : [...(question.answers ?? [])];

  return { ...processed, questions: questions.map((question) => ({ ...question, answers: orderOptions(question) })) };
}

/** Every option of every section of the pages shown so far, in page, section, row and option order. */
export function getDisplayedOptions(state: Pick<EngineSessionState, 'runningBlocks'>): AnswerOption[] {
  const pages = state.runningBlocks ?? {};
  return ArrayUtils.mereArraysFromObjectValues(pages).flatMap((section) =>
    (section.questions ?? []).flatMap((question) => question.answers ?? []),
  );
}

/**
 * The sections that show/hide keeps, each processed for display before the next
 * section's show/hide script runs (a preprocessor may set values later scripts read).
 */
export function filterArrayWithShowHideLogic(
  scripts: SessionScripts,
  sections: readonly Section[] | null | undefined,
  survey: Survey,
  answers: readonly AnswerEntry[],
  metadata: SeedAndScore,
  state: Pick<EngineSessionState, 'runningBlocks'>,
): Section[] {
  if (!sections || sections.length === 0) return [];
  const displayedOptions = getDisplayedOptions(state);
  const shown: Section[] = [];
  for (const section of sections) {
    const result = LogicScriptRunner.checkAndExecuteShowHideQuestion(scripts, survey, section, answers, scoreOf(metadata));
    if (LogicScriptRunner.isShownByResult(result, section)) {
      shown.push(getSectionBeforeDisplay(scripts, section, survey, answers, metadata, displayedOptions));
    }
  }
  return shown;
}

/** The sections processed for display, without show/hide. */
export function executePreprocessorOnSections(
  scripts: SessionScripts,
  state: Pick<EngineSessionState, 'runningBlocks'>,
  sections: readonly Section[] | null | undefined,
  survey: Survey,
  answers: readonly AnswerEntry[],
  metadata: SeedAndScore,
): Section[] {
  const displayedOptions = getDisplayedOptions(state);
  return (sections ?? []).map((section) => getSectionBeforeDisplay(scripts, section, survey, answers, metadata, displayedOptions));
}
