/**
 * Where the list's sections lie, and scrolling to an offset. In auto-advance
 * mode every item reports its layout as it changes (the list follows the
 * respondent's scrolling section by section); in page mode the items are
 * measured only when a scroll needs them, so that a new page is not measured
 * section by section after it is drawn. A new page forgets the old layouts.
 */
import { useCallback, useRef } from 'react';
import { Dimensions, type LayoutChangeEvent, type ScrollView, type View } from 'react-native';
import type { Section } from '@engine';
import { useLatest } from '../../widgets/useLatest';
import { upsertLayout, type SectionLayoutEntry } from '../sectionListLogic';
import { usePageTurn } from './usePageTurn';

export interface SectionLayouts {
  scrollerRef: React.RefObject<ScrollView | null>;
  /** The drawn items by position, for measuring. */
  itemsRef: React.RefObject<(View | null)[]>;
  /** The layouts known, sorted by position. */
  layoutsRef: React.RefObject<SectionLayoutEntry[]>;
  /** The visible height of the list. */
  viewportHeightRef: React.RefObject<number>;
  scrollTo(y: number, animated: boolean): void;
  /** Runs `run` once the layout list is up to date. */
  withLayouts(run: () => void): void;
  /** An item's own layout report, in auto-advance mode only. */
  itemLayoutHandler(index: number): ((event: LayoutChangeEvent) => void) | undefined;
}

export function useSectionLayouts(pageIndex: number, block: Section[], autoAdvance: boolean): SectionLayouts {
  const scroller = useRef<ScrollView | null>(null);
  const items = useRef<(View | null)[]>([]);
  const layouts = useRef<SectionLayoutEntry[]>([]);
  const viewportHeight = useRef(Dimensions.get('window').height);
  const latestRef = useLatest({ block, autoAdvance });

  usePageTurn(pageIndex, () => {
    layouts.current = [];
  });

  const scrollTo = useCallback((y: number, animated: boolean) => {
    try {
      scroller.current?.scrollTo({ y, animated });
    } catch (error) {
      console.debug('the section list could not scroll', error);
    }
  }, []);

  const withLayouts = useCallback(
    (run: () => void) => {
      if (latestRef.current.autoAdvance) {
        run();
        return;
      }
      const inner = (scroller.current as unknown as { getInnerViewNode?: () => unknown } | null)?.getInnerViewNode?.();
      const views = items.current.slice(0, latestRef.current.block.length);
      if (!inner || views.length === 0) {
        run();
        return;
      }
      let left = views.length;
      let measured: SectionLayoutEntry[] = [];
      const settle = () => {
        left -= 1;
        if (left > 0) return;
        layouts.current = measured;
        run();
      };
      views.forEach((view, index) => {
        if (!view) {
          settle();
          return;
        }
        view.measureLayout(
          inner as never,
          (_x, y, _width, height) => {
            measured = upsertLayout(measured, { height, index, yPosition: y });
            settle();
          },
          settle,
        );
      });
    },
    [latestRef],
  );

  const itemLayoutHandler = (index: number) =>
    autoAdvance
      ? (event: LayoutChangeEvent) => {
          const { height, y } = event.nativeEvent.layout;
          layouts.current = upsertLayout(layouts.current, { height, index, yPosition: y });
        }
      : undefined;

  return { scrollerRef: scroller, itemsRef: items, layoutsRef: layouts, viewportHeightRef: viewportHeight, scrollTo, withLayouts, itemLayoutHandler };
}
