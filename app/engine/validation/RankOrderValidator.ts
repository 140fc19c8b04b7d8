/**
 * Rank order ("R", rank subtype): the selection rule in `minAnswers` limits how
 * many options are ranked, and no two may share a rank.
 */
import { SELECT_AT_LEAST, SELECT_AT_MOST, SELECT_EXACTLY } from '../constants/appConstants';
import type { AnswerEntry } from '../model/answers';
import { fillPlaceholder, integerValue } from './numbers';
import { firstQuestion, optionsOf } from './sectionReads';
import { ValidationMessages } from './ValidationMessages';
import type { SectionValidatorFn } from './validatorTypes';

/**
 * The server's rank texts use either placeholder form, so a number fills the first
 * "${n}" and then the first "{m}" that remains.
 */
const fillBothForms = (text: string, dollarIndex: number, braceIndex: number, value: number) =>
  fillPlaceholder(fillPlaceholder(text, `\${${dollarIndex}}`, value), `{${braceIndex}}`, value);

/** Two ranked options with the same rank (ranks compared as texts). */
function checkForRankDuplication(entries: readonly AnswerEntry[]): boolean {
  const seen = new Set<string>();
  for (const entry of entries) {
    if (entry.rank === undefined || entry.rank === null || entry.rank === '') continue;
    const rank = String(entry.rank);
    if (seen.has(rank)) return true;
    seen.add(rank);
  }
  return false;
}

const validate: SectionValidatorFn = (section, entries, messages, report) => {
  const rule = integerValue(section.minAnswers);
  const optionCount = optionsOf(firstQuestion(section)).length;
  // A `numTasks` without digits sets no limit: the count rules would otherwise
  // fail every answer and the page could never be left.
  const ownLimit = integerValue(section.numTasks);
  const limit = Number.isNaN(ownLimit) ? undefined : Math.min(ownLimit, optionCount);
  const count = entries.length;
  if (limit !== undefined) {
    if (rule === SELECT_EXACTLY && count !== limit) {
      report(section, fillPlaceholder(ValidationMessages.getRankOrderExactRequiredValidationMessage(messages), '${0}', limit));
      return true;
    }
    if (rule === SELECT_AT_MOST && count > limit) {
      const text = ValidationMessages.getRankOrderAtMostRequiredValidationMessage(messages);
      report(section, fillBothForms(fillBothForms(text, 0, 0, limit), 1, 1, count));
      return true;
    }
    if (rule === SELECT_AT_LEAST && count < limit) {
      const text = ValidationMessages.getRankOrderAtLeastRequiredValidationMessage(messages);
      report(section, fillBothForms(fillBothForms(text, 0, 0, limit), 1, 2, count));
      return true;
    }
  }
  if (checkForRankDuplication(entries)) {
    report(section, ValidationMessages.getRankOrderDuplicateRankMessage(messages));
    return true;
  }
  return false;
};

export const RankOrderValidator = Object.freeze({ validate, checkForRankDuplication });
