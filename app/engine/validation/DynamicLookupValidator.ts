/**
 * Cascading lookup ("O"): the questions are the levels, the entries the chosen
 * option of each level in order. The section is incomplete while the next level
 * offers children of the last chosen option.
 */
import { ArrayUtils } from '../utils/ArrayUtils';
import { optionsOf, rowsOf } from './sectionReads';
import type { SectionValidatorFn } from './validatorTypes';

/** The mark of a top-level option's parent path. */
const TOP_LEVEL_PARENT = '-1';

const validate: SectionValidatorFn = (section, entries, _messages, report) => {
  const levels = rowsOf(section);
  const chosenLevels = entries.length;
  if (levels.length <= chosenLevels) return false;
  const last = ArrayUtils.getLastElementFromArray(entries);
  const option = optionsOf(levels[chosenLevels - 1]).find((candidate) => candidate.id === last?.answerID);
  const parent = option?.parentOptionText === TOP_LEVEL_PARENT ? '' : (option?.parentOptionText ?? '');
  const path = option ? `${parent}${option.id},` : '';
  const nextOffersChildren = optionsOf(levels[chosenLevels]).some((candidate) => candidate.parentOptionText === path);
  if (!nextOffersChildren) return false;
  // This message has no server text.
  report(section, `Please select an option from level ${chosenLevels + 1} drop down.`);
  return true;
};

export const DynamicLookupValidator = Object.freeze({ validate });
