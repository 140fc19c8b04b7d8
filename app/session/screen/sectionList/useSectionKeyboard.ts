/**
 * The list and the on-screen keyboard: the keyboard's height (the list stands
 * clear of it), whether a text field of a section has it, and the section
 * whose field has it. The text renderers report their fields' focus on the
 * keyboard bus, a lookup asks to be scrolled into view on the platform's event
 * channel; in auto-advance mode the list listens only for the selected
 * section, otherwise for every section. A comment box is scrolled to its row.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { DeviceEventEmitter, Keyboard, Platform } from 'react-native';
import { QuestionTypes, SINGLE_ROW_TEXT_SUBTYPES, questionSubtypeCodes as S, type Section } from '@engine';
import { KeyBoardEventRegister } from '@global/widgets/keyboardToolbar/KeyBoardEventRegister';
import { useLatest } from '../../widgets/useLatest';
import { keyboardEventsOf } from '../keyboardLift';
import { offsetBefore, positionOfSection, type SectionLayoutEntry } from '../sectionListLogic';
import type { SectionLayouts } from './useSectionLayouts';
import { usePageTurn } from './usePageTurn';

type ListenerEntry = { bus: 'keyboard'; id: string } | { bus: 'platform'; remove: () => void };

/** The sections to listen for: the one at a position, or every section of the page. */
export type ListenedSections = number | 'all';

export interface SectionKeyboard {
  keyboardHeight: number;
  /** A section's text field has the keyboard. */
  keyboardShown: boolean;
  /** The section whose field last took the keyboard. */
  currentSection: Section | null;
  listenFor(sections: ListenedSections): void;
}

export function useSectionKeyboard(options: {
  pageIndex: number;
  block: Section[];
  autoAdvance: boolean;
  layouts: SectionLayouts;
  /** Scrolls to the section at a position; set once the list's scrolling exists. */
  scrollToSection: React.RefObject<(position: number) => void>;
}): SectionKeyboard {
  const { scrollToSection } = options;
  const { withLayouts, scrollTo, layoutsRef } = options.layouts;
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  const [keyboardShown, setKeyboardShown] = useState(false);
  const [currentSection, setCurrentSection] = useState<Section | null>(null);
  const held = useRef<ListenerEntry[]>([]);
  const latestRef = useLatest({ block: options.block, autoAdvance: options.autoAdvance });

  const release = useCallback(() => {
    for (const entry of held.current) {
      if (entry.bus === 'keyboard') KeyBoardEventRegister.removeEventListener(entry.id);
      else entry.remove();
    }
    held.current = [];
  }, []);

  const onFocus = useCallback((datum: unknown[]) => {
    setCurrentSection((datum[1] as Section) ?? null);
    setKeyboardShown(datum[0] === true);
  }, []);
  const onComment = useCallback(
    (datum: unknown[]) => {
      onFocus(datum);
      const section = datum[1] as Section | undefined;
      const position = section ? positionOfSection(latestRef.current.block, section.sectionID) : -1;
      withLayouts(() => {
        const before = position < 0 ? undefined : offsetBefore(layoutsRef.current, position);
        const rows = (datum[3] as SectionLayoutEntry[] | undefined) ?? [];
        const row = rows.find((entry) => entry.index === datum[2]) ?? rows[Number(datum[2])];
        if (before !== undefined) scrollTo(before + (row?.yPosition ?? 0), true);
      });
    },
    [onFocus, withLayouts, scrollTo, layoutsRef, latestRef],
  );
  const onContact = useCallback((datum: unknown[]) => {
    setCurrentSection((datum[1] as Section) ?? null);
    setKeyboardShown(true);
  }, []);
  const onLookUp = useCallback(
    (datum: unknown[] | undefined) => {
      if (!Array.isArray(datum) || !datum[0]) return;
      const section = datum[1] as Section | undefined;
      const position = section ? positionOfSection(latestRef.current.block, section.sectionID) : -1;
      if (position >= 0) scrollToSection.current(position);
    },
    [latestRef, scrollToSection],
  );

  const listenFor = useCallback(
    (sections: ListenedSections) => {
      release();
      const add = (event: string, callback: (datum: unknown[]) => void) => held.current.push({ bus: 'keyboard', id: KeyBoardEventRegister.addEventListener(event, callback) });
      const addLookUp = () => {
        const subscription = DeviceEventEmitter.addListener('LookUp', onLookUp);
        held.current.push({ bus: 'platform', remove: () => subscription.remove() });
      };
      if (sections === 'all') {
        add('SingleRowText', onFocus);
        add('ContactInformation', onContact);
        add('Comment', onComment);
        addLookUp();
        return;
      }
      const section = latestRef.current.block[sections];
      if (!section) return;
      if (QuestionTypes.isContactInfo(section)) add('ContactInformation', onContact);
      else if (QuestionTypes.isOpenEndedText(section) && SINGLE_ROW_TEXT_SUBTYPES.includes(section.subtype ?? '')) {
        if ((section.questions?.[0] as { subtype?: string } | undefined)?.subtype === S.TEXT_SUBTYPE_MULTIPLE_ROW_COLUMN) add('Comment', onComment);
        else add('SingleRowText', onFocus);
      } else if ((QuestionTypes.isLookup(section) || QuestionTypes.isDynamicLookup(section)) && section.subtype === S.LOOK_UP_SUBTYPE_SEARCHKEYWORD) addLookUp();
    },
    [release, onFocus, onContact, onComment, onLookUp, latestRef],
  );

  // Mount and unmount: the system keyboard's events and the bus listeners.
  useEffect(() => {
    listenFor(latestRef.current.autoAdvance ? 0 : 'all');
    const events = keyboardEventsOf(Platform.OS);
    const show = Keyboard.addListener(events.show, (event) => setKeyboardHeight(event.endCoordinates?.height ?? 0));
    const hide = Keyboard.addListener(events.hide, () => {
      setKeyboardShown(false);
      setKeyboardHeight(0);
    });
    return () => {
      show.remove();
      hide.remove();
      release();
      KeyBoardEventRegister.removeAllListeners();
    };
  }, [listenFor, release, latestRef]);

  // A new page starts with no field holding the keyboard, listening for its first section (or all).
  usePageTurn(options.pageIndex, () => {
    setKeyboardShown(false);
    listenFor(latestRef.current.autoAdvance ? 0 : 'all');
  });

  return { keyboardHeight, keyboardShown, currentSection, listenFor };
}
