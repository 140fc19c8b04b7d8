/** The section list's arithmetic: item heights, scroll targets, errors to scroll to, the page change. */
import { toId, type Section } from '../../engine';

/** The measured layout of one list item (or of a text renderer's row). */
export interface SectionLayoutEntry {
  height: number;
  index: number;
  yPosition: number;
}

/** Replaces the entry of that position and keeps the list sorted by position. */
export function upsertLayout(list: readonly SectionLayoutEntry[], entry: SectionLayoutEntry): SectionLayoutEntry[] {
  return [...list.filter((item) => item.index !== entry.index), entry].sort((a, b) => a.index - b.index);
}

/** The sum of the heights of the entries before the one of `position`, or undefined when it has none. */
export function offsetBefore(list: readonly SectionLayoutEntry[], position: number): number | undefined {
  let sum = 0;
  for (const entry of list) {
    if (entry.index === position) return sum;
    sum += entry.height;
  }
  return undefined;
}

/** The offset that puts the item in the middle of the visible list. */
export function centredOffset(entry: SectionLayoutEntry, viewportHeight: number): number {
  return Math.max(0, entry.yPosition - (viewportHeight - entry.height) / 2);
}

export interface MinimumHeightInput {
  autoAdvance: boolean;
  pageLength: number;
  screenHeight: number;
  navigationBarHeight: number;
  footerHeight: number;
  tab2: number;
  tab4: number;
  isTablet: boolean;
  isIOS: boolean;
  /** The reported banner height when the survey has a banner, else undefined. */
  bannerHeight?: number;
  /** The measured header-text height when the survey has header text, else undefined. */
  headerTextHeight?: number;
}

/** An item's minimum height: in auto-advance mode it fills the screen (one section) or a good part of it. */
export function itemMinimumHeight(input: MinimumHeightInput): number | undefined {
  if (!input.autoAdvance) return undefined;
  const available = input.screenHeight - input.navigationBarHeight;
  if (input.pageLength > 1) return available / 1.8;
  let header = input.isIOS ? input.tab4 + 20 : input.tab2;
  if (input.bannerHeight !== undefined) header += input.bannerHeight;
  if (input.headerTextHeight !== undefined) header += input.headerTextHeight - input.tab2;
  return available - input.footerHeight - header - (input.isTablet ? 1.5 : 2) * input.tab4;
}

export const positionOfSection = (page: readonly Section[], sectionID: unknown) => {
  const id = toId(sectionID as number | string);
  return id === undefined ? -1 : page.findIndex((section) => section.sectionID === id);
};

/** The section id a flash request names first: the leading id of the error list's first entry. */
export function firstRequestedSectionId(requestValidation: readonly unknown[]): number | undefined {
  const errors = requestValidation[0];
  if (!Array.isArray(errors) || errors.length === 0) return undefined;
  const first = Array.isArray(errors[0]) ? errors[0][0] : errors[0];
  return toId(first as number | string);
}

export const isFlashRequest = (requestValidation: readonly unknown[] | null | undefined) =>
  Array.isArray(requestValidation) && requestValidation.length > 0 && (requestValidation[1] as { showFlashMessage?: boolean } | undefined)?.showFlashMessage === true;

/**
 * The section to scroll to for new errors: the smallest id with an error, but
 * only when a section has an error it did not have before, so an answer that
 * removes one error does not pull the list back.
 */
export function newErrorTarget(previous: Readonly<Record<string, string>>, next: Readonly<Record<string, string>>): number | undefined {
  const keys = Object.keys(next);
  if (keys.length === 0 || !keys.some((key) => !(key in previous))) return undefined;
  const ids = keys.map((key) => toId(key)).filter((id): id is number => id !== undefined);
  return ids.length === 0 ? undefined : Math.min(...ids);
}

/** The page change: the came-back flag, or undefined when the index did not really change. */
export function pageChange(next: number, last: number): { cameBack: boolean } | undefined {
  if (next === -1 || next === last) return undefined;
  return { cameBack: last > next };
}

/** The first item shown in full in the visible window. */
export function firstFullyVisible(list: readonly SectionLayoutEntry[], scrollY: number, viewportHeight: number): number | undefined {
  return list.find((entry) => entry.yPosition >= scrollY - 0.5 && entry.yPosition + entry.height <= scrollY + viewportHeight + 0.5)?.index;
}
