/** Small pure helpers over the session's visit lists and pages. */
import { ArrayUtils, type Section } from '../../engine';

export const sectionIdsOf = (sections: readonly Section[] | null | undefined): number[] => (sections ?? []).map((section) => section.sectionID);

export const lastSectionOf = (sections: readonly Section[] | null | undefined): Section | undefined => ArrayUtils.getLastElementFromArray(sections ?? []);

/** The position of the section among the survey's sections (-1 when absent). */
export const positionAmong = (sections: readonly Section[] | null | undefined, section: Section | undefined): number =>
  section ? ArrayUtils.getIndexOfElementFromArray(sections ?? [], section, 'sectionID') : -1;

/**
 * Replaces one page's run of section ids inside `visited`: from the first place
 * that holds the run's first id, as many elements as the run has.
 */
export function replaceRun(visited: readonly number[], run: readonly number[] | undefined, replacement: readonly number[]): number[] {
  const copy = [...visited];
  if (!run || run.length === 0) return copy;
  const at = copy.indexOf(run[0] as number);
  if (at < 0) return copy;
  copy.splice(at, run.length, ...replacement);
  return copy;
}

/** Whole seconds from start to end, rounded up; 0 unless both are set and the end lies after the start. */
export function secondsBetween(start: number, end: number): number {
  if (!start || !end || end <= start) return 0;
  return Math.ceil((end - start) / 1000);
}
