/**
 * How many of the page's sections the list draws now. On a phone every
 * section of the page is drawn at once (the browser build draws them in two
 * goes: useSectionsToDraw.web.ts).
 */
import type { RefObject } from 'react';
import type { SectionsToDraw } from './sectionsToDraw';

export function useSectionsToDraw(_page: unknown, block: readonly unknown[], _scroller: RefObject<unknown>, _progressive: boolean): SectionsToDraw {
  return { count: block.length, complete: true };
}
