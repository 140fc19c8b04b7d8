/**
 * How the running-session record follows the pages: which pages and sections
 * were shown, and the last section of the page now shown. The walk reads these
 * lists (Back, resume, the clean-up of skipped answers), so every store of a
 * session moves them with these functions.
 */
import type { Section } from '../model/survey';
import { ArrayUtils } from '../utils/ArrayUtils';
import type { SessionMetaData } from '../pages/sessionTypes';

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

/** `sectionID` and `sectionIDX` from the last section of a page; kept when the page is empty. */
export function lastSectionFields(record: SessionMetaData, page: readonly Section[] | undefined, sections: readonly Section[] | undefined): Pick<SessionMetaData, 'sectionID' | 'sectionIDX'> {
  const last = lastSectionOf(page);
  if (!last) return { sectionID: record.sectionID, sectionIDX: record.sectionIDX };
  return { sectionID: last.sectionID, sectionIDX: positionAmong(sections, last) };
}

/** The record of a session whose first page has just been shown. */
export function firstPageVisit(record: SessionMetaData, page: readonly Section[], sections: readonly Section[] | undefined): Required<Pick<SessionMetaData, 'pageIndex' | 'visitedBlock' | 'visited' | 'visitedBlockWithSections'>> & Pick<SessionMetaData, 'sectionID' | 'sectionIDX'> {
  const ids = sectionIdsOf(page);
  return { pageIndex: 1, visitedBlock: [1], visited: ids, visitedBlockWithSections: { '1': ids }, ...lastSectionFields(record, page, sections) };
}

/** The record once the walk has moved forward to a page. */
export function nextPageVisit<M extends SessionMetaData>(record: M, pageNumber: number, page: readonly Section[], sections: readonly Section[] | undefined): M {
  const ids = sectionIdsOf(page);
  return {
    ...record,
    pageIndex: pageNumber,
    visitedBlock: [...(record.visitedBlock ?? []), pageNumber],
    visited: [...(record.visited ?? []), ...ids],
    visitedBlockWithSections: { ...record.visitedBlockWithSections, [String(pageNumber)]: ids },
    ...lastSectionFields(record, page, sections),
  };
}

/** The record once the session has moved on to a page, at `endTime`: stored from then on. */
export function arrivalOnNextPage<M extends SessionMetaData>(record: M, pageNumber: number, page: readonly Section[], sections: readonly Section[] | undefined, endTime: number): M {
  return { ...nextPageVisit(record, pageNumber, page, sections), sessionPersisted: true, endTime };
}

/** The record once the walk has gone back from the page shown to the one before it. */
export function previousPageVisit<M extends SessionMetaData>(
  record: M,
  currentPageIndex: number | undefined,
  previousPageIndex: number | undefined,
  page: readonly Section[],
  sections: readonly Section[] | undefined,
): M {
  const shown = record.visitedBlockWithSections ?? {};
  const run = shown[String(currentPageIndex)];
  const { [String(currentPageIndex)]: _left, ...kept } = shown;
  return {
    ...record,
    visited: replaceRun(record.visited ?? [], run, []),
    visitedBlockWithSections: kept,
    visitedBlock: (record.visitedBlock ?? []).slice(0, -1),
    pageIndex: previousPageIndex,
    ...lastSectionFields(record, page, sections),
  };
}

/** Whole seconds from start to end, rounded up; 0 unless both are set and the end lies after the start. */
export function secondsBetween(start: number, end: number): number {
  if (!start || !end || end <= start) return 0;
  return Math.ceil((end - start) / 1000);
}

/** How a session ended. */
export type SessionEndWay = 'finish' | 'terminate' | 'exit';

const END_STAMPS: Readonly<Record<SessionEndWay, Partial<SessionMetaData>>> = {
  finish: { isComplete: true },
  terminate: { isComplete: true, terminated: true },
  exit: { isComplete: false },
};

/**
 * The record stamped with the end of the session: its end time, and the
 * seconds it took as they were measured (on the monotonic clock); only an end
 * that brings none takes them from the two stamps. A preview stays as it is.
 */
export function endedRecord<M extends SessionMetaData>(record: M, way: SessionEndWay, endTime: number | undefined, timeTaken: number | undefined): M {
  if (record.preview) return record;
  const end = endTime ?? record.endTime;
  const taken = typeof timeTaken === 'number' && Number.isFinite(timeTaken) ? timeTaken : secondsBetween(record.startTime, end);
  return { ...record, ...END_STAMPS[way], endTime: end, timeTaken: taken };
}

/** The record once show/hide has changed which sections the page shows. */
export function shownSectionsChanged<M extends SessionMetaData>(record: M, page: readonly Section[]): M {
  const key = String(record.pageIndex);
  const ids = sectionIdsOf(page);
  return {
    ...record,
    visited: replaceRun(record.visited ?? [], record.visitedBlockWithSections?.[key], ids),
    visitedBlockWithSections: { ...record.visitedBlockWithSections, [key]: ids },
  };
}
