/**
 * The sections of the current page, each on its section card, under the
 * survey's banner and header text. It scrolls to the first failed section once
 * per validation, to a lookup or comment box that asks for it and, in
 * auto-advance mode, from section to section; it tracks the text field with the
 * keyboard and shows the keyboard toolbar for multi-row text and contact fields.
 * Each of those jobs is a hook of its own (sectionList/); the list draws.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, Keyboard, Platform, ScrollView, StatusBar, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { shallowEqual, useSelector } from 'react-redux';
import { useSend } from '../../core/store/useSend';
import { Colors } from '../../core/theme/colors';
import { MarginConstants, PaddingConstants, Sizes, TextSizes } from '../../core/theme/layout';
import { StringUtils, type Section } from '../../engine';
import { KeyboardAccessoryBar } from '../../global/widgets/keyboardToolbar/KeyboardAccessoryBar';
import { isIPad, isTablet } from '../../platform/deviceInfo';
import { HtmlContentView } from '../widgets/HtmlContentView';
import { Footer } from './Footer';
import { FOOTER_HEIGHT } from './footerStyles';
import { keyboardLift } from './keyboardLift';
import { itemMinimumHeight } from './sectionListLogic';
import type { SectionListStoreProps } from './sectionCardProps';
import { SectionView } from './SectionView';
import { clearRequestValidations } from '../actions/sessionCreators';
import { getCurrentLanguage, getCurrentLanguageValidation, isValidationError } from '../selectors/takeSurveySelectors';
import { mapSectionActions } from '../actions/sectionActions';
import { mapTakeSurveyNavigationActions } from '../actions/takeSurveyNavigation';
import { autoAdvanceOf, languageCodeOf, localeOf, themesOf, type ScreenRootState } from './screenState';
import { SurveyBanner } from './SurveyBanner';
import { useAutoAdvanceScroll } from './sectionList/useAutoAdvanceScroll';
import { useKeyboardToolbar } from './sectionList/useKeyboardToolbar';
import { usePageTurn } from './sectionList/usePageTurn';
import { useSectionKeyboard } from './sectionList/useSectionKeyboard';
import { useSectionLayouts } from './sectionList/useSectionLayouts';
import { useValidationScroll } from './sectionList/useValidationScroll';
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

export function SectionList({ navigation, insideResponses = false }: SectionListProps): React.JSX.Element {
  const store = useListStore();
  const send = useSend();
  const sectionActions = useMemo(() => mapSectionActions(send), [send]);
  const navigationActions = useMemo(() => mapTakeSurveyNavigationActions(send), [send]);
  const clearRequest = useCallback(() => void send(clearRequestValidations()), [send]);

  const { block, autoAdvance, pageIndex, validationErrors, requestValidation, currentSurvey, themesSettings } = store;
  const insets = useSafeAreaInsets();
  const [cameBack, setCameBack] = useState(false);
  const [listRendered, setListRendered] = useState(false);
  const [scrollEnabled, setScrollEnabled] = useState(true);
  const [bannerHeight, setBannerHeight] = useState(0);
  const [headerTextHeight, setHeaderTextHeight] = useState(0);
  const renderTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  usePageTurn(pageIndex, (turn) => setCameBack(turn.cameBack));
  const layouts = useSectionLayouts(pageIndex, block, autoAdvance);
  const { scrollerRef, itemsRef, viewportHeightRef } = layouts;
  // The keyboard's lookups scroll to their section through the list's scrolling, made after it.
  const scrollToSectionRef = useRef<(position: number) => void>(() => undefined);
  const keyboard = useSectionKeyboard({ pageIndex, block, autoAdvance, layouts, scrollToSection: scrollToSectionRef });
  const scroll = useAutoAdvanceScroll({ pageIndex, block, autoAdvance, bannerHeight, layouts, listenFor: keyboard.listenFor, scrollToSectionRef });
  useValidationScroll({ pageIndex, block, requestValidation, validationErrors, scrollToSection: scroll.scrollToSection, clearRequest });
  const toolbar = useKeyboardToolbar(keyboard.currentSection, block);
  // In auto-advance mode the list follows the respondent section by section: it is drawn whole.
  const drawn = useSectionsToDraw(pageIndex, block, scrollerRef, !autoAdvance);

  useEffect(
    () => () => {
      if (renderTimer.current) clearTimeout(renderTimer.current);
    },
    [],
  );

  const onListLayout = (event: LayoutChangeEvent) => {
    viewportHeightRef.current = event.nativeEvent.layout.height;
    if (listRendered || renderTimer.current) return;
    renderTimer.current = setTimeout(() => {
      renderTimer.current = null;
      setListRendered(true);
    }, RENDER_DELAY_MS);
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

  // Lifted clear of the keyboard on both systems, toolbar or not: the toolbar docks at the list's foot.
  const bottomMargin = keyboardLift({ platform: Platform.OS, keyboardHeight: keyboard.keyboardHeight, bottomInset: insets.bottom, footerHeight: FOOTER_HEIGHT });
  const background = autoAdvance || block.length > 1 ? Colors.white : (themesSettings.Colors.backgroundColor ?? Colors.grey);

  return (
    <View style={[styles.outer, { marginBottom: bottomMargin, backgroundColor: background }]} testID="section-list" aria-busy={!drawn.complete}>
      <ScrollView
        key={`page-${pageIndex}`}
        ref={scrollerRef}
        onLayout={onListLayout}
        scrollEventThrottle={16}
        decelerationRate={0}
        disableIntervalMomentum
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        scrollEnabled={scrollEnabled}
        // A page of texts alone holds nothing else a keyboard can reach: the list itself takes the focus to scroll.
        focusable
        onScrollBeginDrag={scroll.onScrollBeginDrag}
        onScroll={scroll.onScroll}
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
              itemsRef.current[index] = view;
            }}
            onLayout={layouts.itemLayoutHandler(index)}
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
                selectedIndex={scroll.selectedIndex}
                blockLength={block.length}
                delay={400 * index}
                isReviewResponseParent={index === 0 && insideResponses}
                cameBack={cameBack}
                isScrollEnabled={setScrollEnabled}
                setSelectedIndex={scroll.selectSection}
                scrollToNext={scroll.scrollToNext}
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
        required={Platform.OS !== 'android' && Platform.OS !== 'web' && keyboard.keyboardShown}
        nextHidden={!toolbar.arrowsShown}
        previousHidden={!toolbar.arrowsShown}
        nextDisabled={false}
        previousDisabled={false}
        onNext={toolbar.onNext}
        onPrevious={toolbar.onPrevious}
        bumperHeight={autoAdvance ? 0 : MarginConstants.tab2 + (isIPad() ? 1.5 : 1) * MarginConstants.tab4}
        // An iPhone with a home indicator (no fixed screen sizes: every model's insets say it).
        inSafeAreaView={Platform.OS === 'ios' && !isIPad() && insets.bottom > 0}
        androidAdjustResize
        avoidKeyboard
        keyboardHeight={keyboard.keyboardHeight}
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
