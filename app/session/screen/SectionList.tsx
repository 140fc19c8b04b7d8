/**
 * The sections of the current page, each on its section card, under the
 * survey's banner and header text. It scrolls to the first failed section once
 * per validation, to a lookup or comment box that asks for it and, in
 * auto-advance mode, from section to section; it tracks the text field with the
 * keyboard and shows the keyboard toolbar for multi-row text and contact fields.
 */
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  DeviceEventEmitter,
  Dimensions,
  Keyboard,
  Platform,
  ScrollView,
  StatusBar,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { shallowEqual, useSelector } from 'react-redux';
import { useSend } from '../../core/store/useSend';
import { Colors } from '../../core/theme/colors';
import { MarginConstants, PaddingConstants, Sizes, TextSizes } from '../../core/theme/layout';
import { QuestionTypes, SINGLE_ROW_TEXT_SUBTYPES, StringUtils, questionSubtypeCodes as S, type Section } from '../../engine';
import { KeyBoardEventRegister } from '../../global/widgets/keyboardToolbar/KeyBoardEventRegister';
import { KeyboardAccessoryBar } from '../../global/widgets/keyboardToolbar/KeyboardAccessoryBar';
import { isIPad, isTablet } from '../../platform/deviceInfo';
import { HtmlContentView } from '../widgets/HtmlContentView';
import { useLatest } from '../widgets/useLatest';
import { Footer } from './Footer';
import { FOOTER_HEIGHT } from './footerStyles';
import { keyboardEventsOf, keyboardLift } from './keyboardLift';
import { SectionFlowRules } from './SectionFlowRules';
import {
  centredOffset,
  firstFullyVisible,
  firstRequestedSectionId,
  isFlashRequest,
  itemMinimumHeight,
  newErrorTarget,
  offsetBefore,
  pageChange,
  positionOfSection,
  upsertLayout,
  type SectionLayoutEntry,
} from './sectionListLogic';
import type { SectionListStoreProps } from './sectionCardProps';
import { SectionView } from './SectionView';
import {
  clearRequestValidations,
  getCurrentLanguage,
  getCurrentLanguageValidation,
  isValidationError,
  mapSectionActions,
  mapTakeSurveyNavigationActions,
} from './sessionBindings';
import { autoAdvanceOf, languageCodeOf, localeOf, themesOf, type ScreenRootState } from './screenState';
import { SurveyBanner } from './SurveyBanner';
import { focusSection } from './sectionFocus';
import { useSectionsToDraw } from './useSectionsToDraw';

const RENDER_DELAY_MS = 500;

/** Fixed when the module loads, as the screen height the items are sized against. */
const USABLE_SCREEN_HEIGHT =
  Platform.OS === 'android' && Number(Platform.Version) > 26 ? Dimensions.get('screen').height - (StatusBar.currentHeight ?? 0) : Dimensions.get('window').height;

export interface SectionListProps {
  navigation: unknown;
  /** True when the take-survey screen stands in the `Responses` stack. */
  insideResponses?: boolean;
}

function useListStore() {
  return useSelector(
    (state: ScreenRootState) => ({
      requestValidation: state.requestValidation,
      localeSettings: localeOf(state),
      themesSettings: themesOf(state),
      currentSurvey: state.currentSurvey as Record<string, unknown>,
      language: languageCodeOf(state),
      network: state.network ?? {},
      currentLanguage: getCurrentLanguage(state),
      currentLanguageValidation: getCurrentLanguageValidation(state),
      error: state.error,
      deviceSettings: (state.deviceSettings ?? {}) as Record<string, any>,
      currentSurveyMetadata: state.currentSurveyMetadata,
      pageIndex: state.currentSurveyMetadata.pageIndex,
      block: state.currentBlock,
      blocks: state.currentBlocks as Record<string, Section[]>,
      currentResponse: state.currentResponse,
      isValidationError: isValidationError(state),
      deviceAudit: state.deviceAudit,
      validationErrors: state.validationErrors,
      autoAdvance: autoAdvanceOf(state),
    }),
    shallowEqual,
  );
}

type ListenerEntry = { bus: 'keyboard'; id: string } | { bus: 'platform'; remove: () => void };

export function SectionList({ navigation, insideResponses = false }: SectionListProps): React.JSX.Element {
  const store = useListStore();
  const send = useSend();
  const sectionActions = useMemo(() => mapSectionActions(send), [send]);
  const navigationActions = useMemo(() => mapTakeSurveyNavigationActions(send), [send]);
  const clearRequest = useCallback(() => void send(clearRequestValidations()), [send]);

  const { block, autoAdvance, pageIndex, validationErrors, requestValidation, currentSurvey, themesSettings } = store;
  const insets = useSafeAreaInsets();
  const [cameBack, setCameBack] = useState(false);
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  const [keyBoardFlag, setKeyBoardFlag] = useState(false);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [listRendered, setListRendered] = useState(false);
  const [scrollEnabled, setScrollEnabled] = useState(true);
  const [bannerHeight, setBannerHeight] = useState(0);
  const [headerTextHeight, setHeaderTextHeight] = useState(0);
  const [currentSection, setCurrentSection] = useState<Section | null>(null);

  const scroller = useRef<ScrollView | null>(null);
  const layouts = useRef<SectionLayoutEntry[]>([]);
  const items = useRef<(View | null)[]>([]);
  const viewportHeight = useRef(Dimensions.get('window').height);
  const userScrolled = useRef(false);
  const lastPageIndex = useRef(pageIndex);
  const lastErrors = useRef<Record<string, string>>({});
  const renderTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const held = useRef<ListenerEntry[]>([]);
  const latestRef = useLatest({ block, autoAdvance, selectedIndex });
  // In auto-advance mode the list follows the respondent section by section: it is drawn whole.
  const drawn = useSectionsToDraw(pageIndex, block, scroller, !autoAdvance);

  const scrollTo = useCallback((y: number, animated: boolean) => {
    try {
      scroller.current?.scrollTo({ y, animated });
    } catch (error) {
      console.debug('the section list could not scroll', error);
    }
  }, []);

  /**
   * The layout list, up to date. In auto-advance mode every item reports its layout
   * as it changes (the list follows the respondent's scrolling section by section);
   * in page mode the items are measured only when a scroll needs them, so that a
   * new page is not measured section by section after it is drawn.
   */
  const withLayouts = useCallback((run: () => void) => {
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
  }, [latestRef]);

  const releaseListeners = useCallback(() => {
    for (const entry of held.current) {
      if (entry.bus === 'keyboard') KeyBoardEventRegister.removeEventListener(entry.id);
      else entry.remove();
    }
    held.current = [];
  }, []);

  // The handlers the bus listeners run; refs keep them current without re-adding listeners.
  const scrollListToIndexRef = useRef<(position: number, animated: boolean) => void>(() => undefined);

  const onFocus = useCallback((datum: unknown[]) => {
    setCurrentSection((datum[1] as Section) ?? null);
    setKeyBoardFlag(datum[0] === true);
  }, []);
  const onComment = useCallback(
    (datum: unknown[]) => {
      onFocus(datum);
      const section = datum[1] as Section | undefined;
      const position = section ? positionOfSection(latestRef.current.block, section.sectionID) : -1;
      withLayouts(() => {
        const before = position < 0 ? undefined : offsetBefore(layouts.current, position);
        const rows = (datum[3] as SectionLayoutEntry[] | undefined) ?? [];
        const row = rows.find((entry) => entry.index === datum[2]) ?? rows[Number(datum[2])];
        if (before !== undefined) scrollTo(before + (row?.yPosition ?? 0), true);
      });
    },
    [onFocus, scrollTo, withLayouts],
  );
  const onContact = useCallback((datum: unknown[]) => {
    setCurrentSection((datum[1] as Section) ?? null);
    setKeyBoardFlag(true);
  }, []);
  const onLookUp = useCallback((datum: unknown[] | undefined) => {
    if (!Array.isArray(datum) || !datum[0]) return;
    const section = datum[1] as Section | undefined;
    const position = section ? positionOfSection(latestRef.current.block, section.sectionID) : -1;
    if (position >= 0) scrollListToIndexRef.current(position, true);
  }, []);

  const installListeners = useCallback(
    (position: number | 'all') => {
      releaseListeners();
      const add = (event: string, callback: (datum: unknown[]) => void) => held.current.push({ bus: 'keyboard', id: KeyBoardEventRegister.addEventListener(event, callback) });
      const addLookUp = () => {
        const subscription = DeviceEventEmitter.addListener('LookUp', onLookUp);
        held.current.push({ bus: 'platform', remove: () => subscription.remove() });
      };
      if (position === 'all') {
        add('SingleRowText', onFocus);
        add('ContactInformation', onContact);
        add('Comment', onComment);
        addLookUp();
        return;
      }
      const section = latestRef.current.block[position];
      if (!section) return;
      if (QuestionTypes.isContactInfo(section)) add('ContactInformation', onContact);
      else if (QuestionTypes.isOpenEndedText(section) && SINGLE_ROW_TEXT_SUBTYPES.includes(section.subtype ?? '')) {
        if ((section.questions?.[0] as { subtype?: string } | undefined)?.subtype === S.TEXT_SUBTYPE_MULTIPLE_ROW_COLUMN) add('Comment', onComment);
        else add('SingleRowText', onFocus);
      } else if ((QuestionTypes.isLookup(section) || QuestionTypes.isDynamicLookup(section)) && section.subtype === S.LOOK_UP_SUBTYPE_SEARCHKEYWORD) addLookUp();
    },
    [releaseListeners, onFocus, onContact, onComment, onLookUp],
  );

  const selectSection = useCallback(
    (position: number) => {
      setSelectedIndex((current) => (current === position ? current : position));
      installListeners(position);
    },
    [installListeners],
  );

  const scrollListToIndex = useCallback(
    (position: number, animated: boolean) => {
      const page = latestRef.current.block;
      if (position < 0 || position >= page.length) return;
      if (latestRef.current.autoAdvance && position !== latestRef.current.selectedIndex) {
        const before = offsetBefore(layouts.current, position);
        if (before === undefined) return;
        selectSection(position);
        scrollTo(before + (Platform.OS === 'android' ? bannerHeight : 0), true);
        return;
      }
      if (latestRef.current.autoAdvance) installListeners(position);
      withLayouts(() => {
        const entry = layouts.current.find((item) => item.index === position);
        if (entry) scrollTo(centredOffset(entry, viewportHeight.current), animated);
      });
    },
    [selectSection, installListeners, scrollTo, bannerHeight, withLayouts],
  );
  useLayoutEffect(() => {
    scrollListToIndexRef.current = scrollListToIndex;
  }, [scrollListToIndex]);

  const scrollToNext = useCallback(
    (position?: number) => {
      const next = (position ?? latestRef.current.selectedIndex) + 1;
      if (next >= latestRef.current.block.length || !layouts.current.some((entry) => entry.index === next)) return;
      scrollListToIndex(next, true);
    },
    [scrollListToIndex],
  );

  // Mount and unmount: keyboard events, the bus listeners, the render timer.
  useEffect(() => {
    installListeners(latestRef.current.autoAdvance ? 0 : 'all');
    const events = keyboardEventsOf(Platform.OS);
    const show = Keyboard.addListener(events.show, (event) => setKeyboardHeight(event.endCoordinates?.height ?? 0));
    const hide = Keyboard.addListener(events.hide, () => {
      setKeyBoardFlag(false);
      setKeyboardHeight(0);
    });
    return () => {
      show.remove();
      hide.remove();
      releaseListeners();
      KeyBoardEventRegister.removeAllListeners();
      if (renderTimer.current) clearTimeout(renderTimer.current);
    };
  }, [installListeners, releaseListeners]);

  // A new page: came back or not, the first section selected, listeners again.
  useEffect(() => {
    const change = pageChange(pageIndex, lastPageIndex.current);
    if (!change) return;
    lastPageIndex.current = pageIndex;
    layouts.current = [];
    userScrolled.current = false;
    lastErrors.current = {};
    setCameBack(change.cameBack);
    setSelectedIndex(0);
    setKeyBoardFlag(false);
    installListeners(latestRef.current.autoAdvance ? 0 : 'all');
  }, [pageIndex, installListeners]);

  // Errors: the flash request scrolls to its first section and is cleared; new section errors scroll once.
  useEffect(() => {
    if (isFlashRequest(requestValidation)) {
      const position = positionOfSection(block, firstRequestedSectionId(requestValidation));
      if (position >= 0) scrollListToIndex(position, true);
      focusSection(firstRequestedSectionId(requestValidation));
      clearRequest();
      lastErrors.current = validationErrors;
      return;
    }
    const target = newErrorTarget(lastErrors.current, validationErrors);
    lastErrors.current = validationErrors;
    if (target === undefined) return;
    const position = positionOfSection(block, target);
    if (position >= 0) scrollListToIndex(position, true);
    focusSection(target);
  }, [requestValidation, validationErrors, block, scrollListToIndex, clearRequest]);

  const onListLayout = (event: LayoutChangeEvent) => {
    viewportHeight.current = event.nativeEvent.layout.height;
    if (listRendered || renderTimer.current) return;
    renderTimer.current = setTimeout(() => {
      renderTimer.current = null;
      setListRendered(true);
    }, RENDER_DELAY_MS);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!autoAdvance || !userScrolled.current) return;
    const visible = firstFullyVisible(layouts.current, event.nativeEvent.contentOffset.y, event.nativeEvent.layoutMeasurement.height);
    if (visible !== undefined && visible !== latestRef.current.selectedIndex) selectSection(visible);
  };

  const survey = currentSurvey as { banner?: string; logoAlignment?: string; surveyHeaderText?: string };
  const hasHeaderText = !StringUtils.isEmptyOrNull(survey.surveyHeaderText) && survey.surveyHeaderText !== '<br>';
  const minHeight = itemMinimumHeight({
    autoAdvance,
    pageLength: block.length,
    screenHeight: USABLE_SCREEN_HEIGHT,
    navigationBarHeight: Sizes.navigationBarHeight,
    footerHeight: FOOTER_HEIGHT,
    tab2: MarginConstants.tab2,
    tab4: MarginConstants.tab4,
    isTablet: Platform.OS === 'ios' ? isIPad() : isTablet(),
    isIOS: Platform.OS === 'ios',
    bannerHeight: survey.banner ? bannerHeight : undefined,
    headerTextHeight: hasHeaderText ? headerTextHeight : undefined,
  });

  const storeProps: SectionListStoreProps = {
    requestValidation: store.requestValidation,
    localeSettings: store.localeSettings,
    themesSettings: store.themesSettings,
    currentSurvey: store.currentSurvey,
    language: store.language,
    network: store.network,
    currentLanguage: store.currentLanguage,
    currentLanguageValidation: store.currentLanguageValidation,
    error: store.error,
    deviceSettings: store.deviceSettings,
    currentSurveyMetadata: store.currentSurveyMetadata,
    pageIndex: store.pageIndex,
    blocks: store.blocks,
    isValidationError: store.isValidationError,
    deviceAudit: store.deviceAudit,
    navigationActions,
    clearRequestValidations: clearRequest,
    navigation,
  };

  const multiRowOrContact = !!currentSection && (SectionFlowRules.checkIfSectionIsASingleRowTextAndHasMultipleRows(currentSection) || QuestionTypes.isContactInfo(currentSection));
  const emitToolbar = (forward: boolean) => {
    if (!currentSection) return;
    if (SectionFlowRules.checkIfSectionIsASingleRowTextAndHasMultipleRows(currentSection)) {
      KeyBoardEventRegister.emit(forward ? 'isSingleRowTextNextPressed' : 'isSingleRowTextPreviousPressed', [currentSection]);
    } else {
      KeyBoardEventRegister.emit(forward ? 'isNextPressed' : 'isPreviousPressed', [currentSection, block]);
    }
  };
  // Lifted clear of the keyboard on both systems, toolbar or not: the toolbar docks at the list's foot.
  const bottomMargin = keyboardLift({ platform: Platform.OS, keyboardHeight, bottomInset: insets.bottom, footerHeight: FOOTER_HEIGHT });
  const background = autoAdvance || block.length > 1 ? Colors.white : (themesSettings.Colors.backgroundColor ?? Colors.grey);

  return (
    <View style={[styles.outer, { marginBottom: bottomMargin, backgroundColor: background }]} testID="section-list" aria-busy={!drawn.complete}>
      <ScrollView
        key={`page-${pageIndex}`}
        ref={scroller}
        onLayout={onListLayout}
        scrollEventThrottle={16}
        decelerationRate={0}
        disableIntervalMomentum
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        scrollEnabled={scrollEnabled}
        // A page of texts alone holds nothing else a keyboard can reach: the list itself takes the focus to scroll.
        focusable
        onScrollBeginDrag={() => {
          userScrolled.current = true;
        }}
        onScroll={onScroll}
        onStartShouldSetResponder={() => {
          Keyboard.dismiss();
          return false;
        }}
      >
        {listRendered ? (
          <SurveyBanner
            banner={survey.banner}
            showImage={listRendered}
            bannerColor={themesSettings.Colors.backgroundColor}
            bannerImageAlignment={survey.logoAlignment}
            bannerHeight={setBannerHeight}
            isRTL={store.localeSettings.takeSurvey.isRTL === true}
          />
        ) : null}
        {hasHeaderText ? (
          <HtmlContentView
            testID="survey-header-text"
            text={survey.surveyHeaderText}
            textAlign={store.localeSettings.takeSurvey.textAlign}
            fontSize={TextSizes.primary}
            containerStyle={[styles.header, { backgroundColor: themesSettings.Colors.backgroundColor }]}
            containerHeight={setHeaderTextHeight}
          />
        ) : null}
        {block.slice(0, drawn.count).map((section, index) => (
          <View
            key={String(section.sectionID)}
            ref={(view) => {
              items.current[index] = view;
            }}
            onLayout={
              autoAdvance
                ? (event) => {
                    const { height, y } = event.nativeEvent.layout;
                    layouts.current = upsertLayout(layouts.current, { height, index, yPosition: y });
                  }
                : undefined
            }
          >
            <View style={[styles.item, minHeight !== undefined ? { minHeight } : null]}>
              <SectionView
                {...storeProps}
                {...sectionActions}
                autoAdvance={autoAdvance}
                pointerEvent="auto"
                selectedQuestionIdForEditResponse={-1}
                validationError={validationErrors[String(section.sectionID)]}
                results={store.currentResponse[String(section.sectionID)]}
                section={section}
                index={index}
                selectedIndex={selectedIndex}
                blockLength={block.length}
                delay={400 * index}
                isReviewResponseParent={index === 0 && insideResponses}
                cameBack={cameBack}
                isScrollEnabled={setScrollEnabled}
                setSelectedIndex={selectSection}
                scrollToNext={scrollToNext}
              />
            </View>
            {index < block.length - 1 ? <View style={styles.divider} /> : null}
          </View>
        ))}
        {autoAdvance ? (
          <View style={styles.listFooter}>
            <Footer />
          </View>
        ) : null}
      </ScrollView>
      <KeyboardAccessoryBar
        required={Platform.OS !== 'android' && Platform.OS !== 'web' && keyBoardFlag}
        nextHidden={!multiRowOrContact}
        previousHidden={!multiRowOrContact}
        nextDisabled={false}
        previousDisabled={false}
        onNext={() => emitToolbar(true)}
        onPrevious={() => emitToolbar(false)}
        bumperHeight={autoAdvance ? 0 : MarginConstants.tab2 + (isIPad() ? 1.5 : 1) * MarginConstants.tab4}
        // An iPhone with a home indicator (no fixed screen sizes: every model's insets say it).
        inSafeAreaView={Platform.OS === 'ios' && !isIPad() && insets.bottom > 0}
        androidAdjustResize
        avoidKeyboard
        keyboardHeight={keyboardHeight}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1 },
  item: { justifyContent: 'center', overflow: 'hidden' },
  divider: { height: 1, backgroundColor: Colors.darkerGrey },
  // The survey's header text keeps off the screen's edges.
  header: { width: '100%', paddingHorizontal: PaddingConstants.tab1 },
  listFooter: { marginBottom: MarginConstants.tab3, marginTop: MarginConstants.tab1 },
});
