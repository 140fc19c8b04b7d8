/**
 * When a section card may skip a redraw: an answer changes one section's
 * entries, and the running record with it (the score, the lists of sections
 * shown), so every card of the page would otherwise be drawn again for each
 * tap. A card is redrawn when any property it receives changed, the record
 * counting as changed only by what a card can show of it: the score only for a
 * section whose texts pipe it, the visit lists (which no card draws) never.
 */
import type { Section, SessionMetaData } from '../../engine';
import type { SectionCardProps } from './sectionCardProps';

/** What the walk keeps of the pages and sections shown; no card draws it. */
const VISIT_BOOKKEEPING: ReadonlySet<string> = new Set(['visited', 'visitedBlock', 'visitedBlockWithSections', 'sectionID', 'sectionIDX']);

const SCORE_PLACEHOLDER = '${score}';
const pipesScore = new WeakMap<Section, boolean>();

/** Whether any text of the section pipes the running score. */
export function sectionPipesScore(section: Section): boolean {
  let known = pipesScore.get(section);
  if (known === undefined) {
    known = JSON.stringify(section).includes(SCORE_PLACEHOLDER);
    pipesScore.set(section, known);
  }
  return known;
}

/** The two records draw the same card for this section. */
export function sameDrawnRecord(previous: SessionMetaData, next: SessionMetaData, section: Section): boolean {
  if (previous === next) return true;
  if (!previous || !next) return false;
  const keys = new Set([...Object.keys(previous), ...Object.keys(next)]);
  for (const key of keys) {
    if (VISIT_BOOKKEEPING.has(key)) continue;
    if (key === 'score' && !sectionPipesScore(section)) continue;
    if ((previous as unknown as Record<string, unknown>)[key] !== (next as unknown as Record<string, unknown>)[key]) return false;
  }
  return true;
}

/** React.memo's test for the section card: true when the card would draw the same. */
export function sameSectionCard(previous: SectionCardProps, next: SectionCardProps): boolean {
  const keys = new Set([...Object.keys(previous), ...Object.keys(next)]) as Set<keyof SectionCardProps>;
  for (const key of keys) {
    if (key === 'currentSurveyMetadata') {
      if (!sameDrawnRecord(previous.currentSurveyMetadata, next.currentSurveyMetadata, next.section)) return false;
    } else if (previous[key] !== next[key]) return false;
  }
  return true;
}
