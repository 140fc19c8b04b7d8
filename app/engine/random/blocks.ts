/**
 * Blocks are the section lists of the survey parts, in part order. Block
 * randomizers choose some of their blocks, parts with randomisation reorder and
 * thin their own sections, and pages are then cut inside each block.
 */
import type { SurveyPages } from '../model/answers';
import type { BlockRandomizer, Section, SurveyPart } from '../model/survey';
import { idEquals, isFlagSet } from '../model/values';
import { getAdvancedRandomizedSectionList } from './advancedOrder';
import { shuffleAndGetArray } from './shuffle';

export type Block = Section[];

/**
 * Replaces the blocks of each randomizer by its seeded choice, placed where its
 * first block stood. A block whose `randomizerId` is 0 or names no randomizer
 * stays where it is; a randomizer whose blocks are not consecutive still places
 * its choice once, at its first block.
 */
export function getRandomizedBlocks(
  blocks: readonly Block[],
  randomizers: readonly BlockRandomizer[],
  seed: number,
  randomizerIdOfBlock: readonly (number | undefined)[],
): Block[] {
  const choices = new Map<number, Block[]>();
  for (const randomizer of randomizers) {
    const pool = blocks.filter((_block, index) => idEquals(randomizerIdOfBlock[index], randomizer.id));
    const shuffled = shuffleAndGetArray(pool, seed) ?? [];
    const count = randomizer.randomSurveyPartCount;
    choices.set(randomizer.id, typeof count === 'number' && count >= 0 ? shuffled.slice(0, count) : shuffled);
  }
  const placed = new Set<number>();
  const result: Block[] = [];
  blocks.forEach((block, index) => {
    const randomizerId = randomizerIdOfBlock[index];
    const choice = randomizerId ? choices.get(randomizerId) : undefined;
    if (!choice || randomizerId === undefined) {
      result.push(block);
    } else if (!placed.has(randomizerId)) {
      placed.add(randomizerId);
      result.push(...choice);
    }
  });
  return result;
}

/** The part a block belongs to: that of its first section. */
function partOfBlock(block: Block, parts: readonly SurveyPart[]): SurveyPart | undefined {
  const first = block[0];
  return first ? parts.find((part) => idEquals(part.id, first.surveyPartID)) : undefined;
}

/** Each block of a part with `hasRandomization` in the advanced order of its sections. */
export function getFinalSurveyBlocks(blocks: readonly Block[], parts: readonly SurveyPart[], seed: number): Block[] {
  return blocks.map((block) => {
    const part = partOfBlock(block, parts);
    return part && isFlagSet(part.hasRandomization) ? getAdvancedRandomizedSectionList(block, part.randomSectionCount, seed) : block;
  });
}

/**
 * Cuts pages from blocks: a page ends after a section with `hasPageBreak` and at
 * the end of every block, so no page spans two blocks and none is empty.
 */
export function getSectionsWithPageBreaks(blocks: readonly Block[]): SurveyPages {
  const pages: SurveyPages = {};
  let pageNumber = 0;
  for (const block of blocks) {
    let page: Section[] = [];
    for (const section of block) {
      page.push(section);
      if (isFlagSet(section.hasPageBreak)) {
        pages[String(++pageNumber)] = page;
        page = [];
      }
    }
    if (page.length > 0) pages[String(++pageNumber)] = page;
  }
  return pages;
}
