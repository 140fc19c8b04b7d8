/**
 * How many of the page's sections the list draws now. In the browser a new
 * page is drawn in two goes: before its first paint, the sections that fill
 * the screen (measured as they are drawn, two at a time); two frames later,
 * once that paint is on the screen, the rest, as a transition that gives way
 * to a tap. A page turn then waits only for what it shows: drawing and laying
 * out the sections below the fold would otherwise come before the new page
 * could be seen. The list says it is busy until the whole page is drawn.
 */
import { startTransition, useLayoutEffect, useState, type RefObject } from 'react';
import type { SectionsToDraw } from './sectionsToDraw';

const FIRST_SECTIONS = 2;
const MORE_SECTIONS = 2;

interface ScrollNode {
  clientHeight: number;
  getInnerViewNode?: () => { getBoundingClientRect(): { height: number } } | null;
}

/**
 * `page` names the page shown: a new one starts over with its first sections,
 * while the same page keeps what it drew (show/hide changing its sections
 * draws them all once the page is whole).
 */
export function useSectionsToDraw(page: unknown, block: readonly unknown[], scroller: RefObject<unknown>, progressive: boolean): SectionsToDraw {
  const [drawn, setDrawn] = useState<{ page: unknown; count: number }>({ page, count: FIRST_SECTIONS });
  const wanted = drawn.page === page ? drawn.count : FIRST_SECTIONS;
  const count = progressive ? Math.min(wanted, block.length) : block.length;
  const complete = count >= block.length;

  useLayoutEffect(() => {
    if (complete) return undefined;
    const scroll = scroller.current as ScrollNode | null;
    const content = scroll?.getInnerViewNode?.();
    // Still room on the screen: more sections before the paint (reading the height lays out what the paint would).
    if (scroll && content && content.getBoundingClientRect().height < scroll.clientHeight) {
      // Drawing more before the paint is the point: the screen is filled by one paint, not several.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setDrawn({ page, count: count + MORE_SECTIONS });
      return undefined;
    }
    let second = 0;
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(() => startTransition(() => setDrawn({ page, count: Number.POSITIVE_INFINITY })));
    });
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
    };
  }, [page, count, complete, scroller]);

  return { count, complete };
}
