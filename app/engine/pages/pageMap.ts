/**
 * The page map of a survey: built from survey parts when every section belongs to
 * one, else from page breaks alone. It is rebuilt (never stored) from the session
 * id, so a resumed session gets the same part and block choices.
 */
import type { SurveyPages } from '../model/answers';
import type { Survey } from '../model/survey';
import { idEquals } from '../model/values';
import { getFinalSurveyBlocks, getRandomizedBlocks, getSectionsWithPageBreaks, type Block } from '../random/blocks';
import { DEFAULT_SEED, toSeed } from '../random/shuffle';

function isPagedByParts(survey: Survey): boolean {
  return (survey.surveyParts ?? []).length > 0 && !(survey.sections ?? []).some((section) => (section.surveyPartID ?? 0) === 0);
}

/** The seed is the session id; a stored session's id in text form gives the same pages. */
export function getSurveyPages(survey: Survey, seed: number | string | null | undefined = DEFAULT_SEED): SurveyPages {
  const sections = survey.sections ?? [];
  if (!isPagedByParts(survey)) return getSectionsWithPageBreaks([sections]);
  const effectiveSeed = toSeed(seed);
  // Parts with equal order numbers keep their survey order (the sort is stable).
  // A part without an order number comes last.
  const order = (part: { orderNumber?: number }) => (typeof part.orderNumber === 'number' ? part.orderNumber : Number.POSITIVE_INFINITY);
  const parts = [...survey.surveyParts].sort((a, b) => (order(a) === order(b) ? 0 : order(a) < order(b) ? -1 : 1));
  const blocks: Block[] = [];
  const randomizerIds: (number | undefined)[] = [];
  for (const part of parts) {
    const block = sections.filter((section) => idEquals(section.surveyPartID, part.id));
    if (block.length === 0) continue;
    blocks.push(block);
    randomizerIds.push(part.randomizerId);
  }
  const randomizers = survey.blockRandomizer ?? [];
  const chosen = randomizers.length > 0 ? getRandomizedBlocks(blocks, randomizers, effectiveSeed, randomizerIds) : blocks;
  return getSectionsWithPageBreaks(getFinalSurveyBlocks(chosen, parts, effectiveSeed));
}
