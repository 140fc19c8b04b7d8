/** Small pure helpers over the session's visit lists and pages. */
export { lastSectionOf, positionAmong, replaceRun, sectionIdsOf } from '../../engine/session/visits';

/** Whole seconds from start to end, rounded up; 0 unless both are set and the end lies after the start. */
export function secondsBetween(start: number, end: number): number {
  if (!start || !end || end <= start) return 0;
  return Math.ceil((end - start) / 1000);
}
