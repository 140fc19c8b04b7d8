/**
 * Scrolling to a section, and the section-by-section walk of auto-advance
 * mode: there one section is selected at a time, a scroll to another section
 * selects it (and listens for its fields), an answered section moves on to the
 * next one, and a respondent's own scrolling selects the first section shown
 * whole. In page mode a section is scrolled to the middle of the list.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Platform, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import type { Section } from '@engine';
import { useLatest } from '../../widgets/useLatest';
import { centredOffset, firstFullyVisible, offsetBefore } from '../sectionListLogic';
import type { ListenedSections } from './useSectionKeyboard';
import type { SectionLayouts } from './useSectionLayouts';
import { usePageTurn } from './usePageTurn';

export interface AutoAdvanceScroll {
  selectedIndex: number;
  selectSection(position: number): void;
  scrollToSection(position: number, animated: boolean): void;
  /** Moves on to the section after `position` (the selected one when absent), once it is laid out. */
  scrollToNext(position?: number): void;
  onScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void;
  onScrollBeginDrag(): void;
}

export function useAutoAdvanceScroll(options: {
  pageIndex: number;
  block: Section[];
  autoAdvance: boolean;
  bannerHeight: number;
  layouts: SectionLayouts;
  listenFor(sections: ListenedSections): void;
  /** Set to this scroll, for those who ask for a section before it exists (the keyboard's lookups). */
  scrollToSectionRef: React.RefObject<(position: number) => void>;
}): AutoAdvanceScroll {
  const { bannerHeight, listenFor, scrollToSectionRef } = options;
  const { scrollTo, withLayouts, layoutsRef, viewportHeightRef } = options.layouts;
  const [selectedIndex, setSelectedIndex] = useState(0);
  const userScrolled = useRef(false);
  const latestRef = useLatest({ block: options.block, autoAdvance: options.autoAdvance, selectedIndex });

  usePageTurn(options.pageIndex, () => {
    userScrolled.current = false;
    setSelectedIndex(0);
  });

  const selectSection = useCallback(
    (position: number) => {
      setSelectedIndex((current) => (current === position ? current : position));
      listenFor(position);
    },
    [listenFor],
  );

  const scrollToSection = useCallback(
    (position: number, animated: boolean) => {
      const now = latestRef.current;
      if (position < 0 || position >= now.block.length) return;
      if (now.autoAdvance && position !== now.selectedIndex) {
        const before = offsetBefore(layoutsRef.current, position);
        if (before === undefined) return;
        selectSection(position);
        scrollTo(before + (Platform.OS === 'android' ? bannerHeight : 0), true);
        return;
      }
      if (now.autoAdvance) listenFor(position);
      withLayouts(() => {
        const entry = layoutsRef.current.find((item) => item.index === position);
        if (entry) scrollTo(centredOffset(entry, viewportHeightRef.current), animated);
      });
    },
    [selectSection, listenFor, scrollTo, bannerHeight, withLayouts, layoutsRef, viewportHeightRef, latestRef],
  );
  useLayoutEffect(() => {
    scrollToSectionRef.current = (position) => scrollToSection(position, true);
  }, [scrollToSection, scrollToSectionRef]);

  const scrollToNext = useCallback(
    (position?: number) => {
      const next = (position ?? latestRef.current.selectedIndex) + 1;
      if (next >= latestRef.current.block.length || !layoutsRef.current.some((entry) => entry.index === next)) return;
      scrollToSection(next, true);
    },
    [scrollToSection, layoutsRef, latestRef],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!options.autoAdvance || !userScrolled.current) return;
    const visible = firstFullyVisible(layoutsRef.current, event.nativeEvent.contentOffset.y, event.nativeEvent.layoutMeasurement.height);
    if (visible !== undefined && visible !== latestRef.current.selectedIndex) selectSection(visible);
  };
  const onScrollBeginDrag = () => {
    userScrolled.current = true;
  };

  return { selectedIndex, selectSection, scrollToSection, scrollToNext, onScroll, onScrollBeginDrag };
}
