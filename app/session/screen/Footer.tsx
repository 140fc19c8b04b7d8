/**
 * The bottom bar of the take-survey screen: the previous button, Next (start,
 * next or done) and the progress bar. Next waits 100 ms, validates the page and
 * then moves on or reports the errors; under auto-submit an answer to the
 * page's last section presses Next by itself.
 */
import SimpleLineIcons from '../../core/theme/icons/SimpleLineIcons';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { shallowEqual, useSelector, useStore } from 'react-redux';
import { useSend } from '../../core/store/useSend';
import { Colors, textSizeOn } from '../../core/theme/colors';
import { MarginConstants, Sizes } from '../../core/theme/layout';
import type { AnswerEntry, Section } from '../../engine';
import { landmark } from '../../global/widgets/accessibility/accessibleProps';
import { LoadingSpinner } from '../../global/widgets/spinner/LoadingSpinner';
import { translate } from '../../i18n';
import { ProgressBar } from '../../global/widgets/progress/ProgressBar';
import { finishPendingEdits } from '../widgets/pendingEdits';
import { stopSpeech } from '../widgets/speechTurns';
import { useLatest } from '../widgets/useLatest';
import { getNextButtonText, showPreviousButton as previousButtonShown } from '../widgets/takeSurveyHelpers';
import { NEXT_TEXT_SIZE, styles } from './footerStyles';
import { validatePage } from './pageValidation';
import { showNextButton } from './rendererRegistry';
import { SectionFlowRules } from './SectionFlowRules';
import { clearRequestValidations, requestValidations } from '../actions/sessionCreators';
import { getCurrentLanguageValidation } from '../selectors/takeSurveySelectors';
import { mapSectionActions } from '../actions/sectionActions';
import { mapTakeSurveyNavigationActions } from '../actions/takeSurveyNavigation';
import { autoAdvanceOf, autoSubmitOf, languageCodeOf, localeOf, themesOf, type ScreenRootState } from './screenState';

export const NEXT_PRESS_DELAY_MS = 100;
const PLACEHOLDER_SECTION = { sectionID: 1, questions: [] } as unknown as Section;

const isLandscape = () => {
  const { width, height } = Dimensions.get('window');
  return width > height;
};

function maximumWidth(autoAdvance: boolean): number {
  const width = Math.round(Dimensions.get('window').width) - MarginConstants.tab2;
  return autoAdvance ? width - 2 * MarginConstants.tab1 : width;
}

/** The page's progress in percent. */
export const progressOf = (pageIndex: number, pageCount: number) => (pageCount > 0 ? (pageIndex / pageCount) * 100 : 0);

function useFooterStore() {
  return useSelector((state: ScreenRootState) => {
    const locale = localeOf(state).takeSurvey;
    const themes = themesOf(state);
    const pageIndex = state.currentSurveyMetadata.pageIndex;
    const lastSection = state.currentBlock[state.currentBlock.length - 1] ?? PLACEHOLDER_SECTION;
    return {
      showFooter: state.currentSurveyMetadata.id > 0,
      block: state.currentBlock,
      // Only the last section's answers: an answer elsewhere on the page leaves the footer as it is.
      lastAnswers: state.currentResponse[String(lastSection.sectionID)] as AnswerEntry[] | undefined,
      pageIndex,
      progress: progressOf(pageIndex, Object.keys(state.currentBlocks).length),
      continueButtonText: getNextButtonText(state.currentSurvey, pageIndex, state.currentBlocks),
      showPreviousButton: previousButtonShown(pageIndex, state.deviceSettings),
      autoAdvance: autoAdvanceOf(state),
      autoSubmit: autoSubmitOf(state),
      validationErrors: state.validationErrors,
      currentLanguageValidation: getCurrentLanguageValidation(state),
      language: languageCodeOf(state),
      isRTL: locale.isRTL,
      arrowLeftIcon: locale.arrowLeftIcon ?? (locale.isRTL ? 'arrow-right' : 'arrow-left'),
      progressDirection: locale.progressDirection ?? (locale.isRTL ? '180deg' : '0deg'),
      footerColor: themes.Colors.primary ?? Colors.accent,
      progressColor: themes.Colors.accent ?? Colors.accent,
    };
  }, shallowEqual);
}

export function Footer(): React.JSX.Element | null {
  const props = useFooterStore();
  const send = useSend();
  const store = useStore<ScreenRootState>();
  const sectionActions = useMemo(() => mapSectionActions(send), [send]);
  const navigationActions = useMemo(() => mapTakeSurveyNavigationActions(send), [send]);
  const { block, pageIndex, validationErrors, autoAdvance, autoSubmit } = props;

  const [waiting, setWaiting] = useState(true);
  const [landscape, setLandscape] = useState(isLandscape());
  const [maxWidth, setMaxWidth] = useState(() => maximumWidth(autoAdvance));
  const [nextShown, setNextShown] = useState(() => showNextButton(block, autoSubmit));
  const autoSubmitPage = useRef(0);
  const pendingNext = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  const latest = useLatest(props);

  const lastSection = block[block.length - 1] ?? PLACEHOLDER_SECTION;
  const { lastAnswers } = props;

  const pressNext = () => {
    setWaiting(true);
    if (pendingNext.current) clearTimeout(pendingNext.current);
    pendingNext.current = setTimeout(() => {
      pendingNext.current = null;
      Keyboard.dismiss();
      // A field that still holds its typed text back records it now, so the page is checked and stored with it.
      finishPendingEdits();
      send(clearRequestValidations());
      const current = latest.current;
      void validatePage(current.block, sectionActions, store.getState().currentResponse, current.currentLanguageValidation, current.language)
        .then(async (outcome) => {
          if (outcome.ok) {
            const result = (await navigationActions.handleNextButtonPress()) as { ok: boolean; ended?: boolean; moved?: boolean } | undefined;
            // A failed save, or a press that changed nothing, keeps the page: the button must come back.
            if (mounted.current && (!result?.ok || (!result.ended && !result.moved))) setWaiting(false);
            return;
          }
          send(requestValidations(outcome.payload as unknown as unknown[]));
          if (mounted.current) setWaiting(false);
        })
        .catch((error: unknown) => {
          console.warn('the next page could not be built', error);
          if (mounted.current) setWaiting(false);
        });
    }, NEXT_PRESS_DELAY_MS);
  };

  const pressPrevious = () => {
    stopSpeech();
    finishPendingEdits();
    if (!waiting) void navigationActions.handleBackButtonPress(true);
  };

  // Leaving the waiting state: on every page (also the first), and when errors are stored.
  const [seen, setSeen] = useState<{ pageIndex?: number; validationErrors?: object }>({});
  if (seen.pageIndex !== pageIndex || seen.validationErrors !== validationErrors) {
    setSeen({ pageIndex, validationErrors });
    if (seen.pageIndex !== pageIndex || Object.keys(validationErrors).length > 0) setWaiting(false);
  }

  // A new page: whether Next shows, and which page auto-submit is armed for.
  useEffect(() => {
    const { autoSubmit: submit, autoAdvance: advance, pageIndex: page } = latest.current;
    if (lastAnswers && lastAnswers.length > 0) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- a new page from the store decides the Next area once
      if (SectionFlowRules.addNextButtonORScrollDown(lastSection, lastAnswers)) setNextShown(true);
      return;
    }
    setNextShown(showNextButton(block, submit));
    if (!advance && submit) autoSubmitPage.current = page;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [block]);

  // Auto-submit: the first answer to the last section of a page entered unanswered presses Next.
  useEffect(() => {
    const { autoSubmit: submit, pageIndex: page } = latest.current;
    if (!submit) return;
    if (lastAnswers && lastAnswers.length > 0 && page === autoSubmitPage.current) {
      autoSubmitPage.current = page;
      // eslint-disable-next-line react-hooks/set-state-in-effect -- an answer from the store either shows Next or presses it
      if (SectionFlowRules.addNextButtonORScrollDown(lastSection, lastAnswers)) setNextShown(true);
      else pressNext();
      return;
    }
    autoSubmitPage.current = page;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [lastAnswers]);

  // Orientation and width.
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', () => setLandscape(isLandscape()));
    return () => {
      subscription.remove();
      mounted.current = false;
      if (pendingNext.current) clearTimeout(pendingNext.current);
    };
  }, []);
  const [widthFor, setWidthFor] = useState({ landscape, autoAdvance });
  if (widthFor.landscape !== landscape || widthFor.autoAdvance !== autoAdvance) {
    setWidthFor({ landscape, autoAdvance });
    setMaxWidth(maximumWidth(autoAdvance));
  }

  if (!props.showFooter) return null;
  return (
    <View style={[styles.footer, { maxWidth: maxWidth }]} testID="footer" {...landmark('navigation', translate('accessibility.page_navigation'))}>
      <View style={[styles.row, { flexDirection: props.isRTL ? 'row-reverse' : 'row' }]}>
        {props.showPreviousButton ? (
          <Pressable accessibilityRole="button" accessibilityLabel={translate('accessibility.previous_page')} testID="footer-previous" onPress={pressPrevious} style={[styles.previous, { borderColor: props.footerColor }]}>
            <SimpleLineIcons name={props.arrowLeftIcon as 'arrow-left'} size={Sizes.backButtonSize} color={props.footerColor} />
          </Pressable>
        ) : (
          <View style={styles.placeholder} />
        )}
        {nextShown ? (
          waiting ? (
            <View style={[styles.next, { backgroundColor: props.footerColor }]} testID="footer-next-spinner" aria-busy accessibilityState={{ busy: true }}>
              <LoadingSpinner spinnerColor={Colors.white} />
            </View>
          ) : (
            <Pressable accessibilityRole="button" testID="footer-next" onPress={pressNext} style={[styles.next, { backgroundColor: props.footerColor }]}>
              <Text style={[styles.nextText, { fontSize: textSizeOn(props.footerColor, NEXT_TEXT_SIZE) }]}>{props.continueButtonText}</Text>
            </Pressable>
          )
        ) : null}
      </View>
      <View style={local.progress}>
        <ProgressBar progress={props.progress} rotation={props.progressDirection} color={props.progressColor} label={translate('accessibility.survey_progress')} />
      </View>
    </View>
  );
}

export default Footer;

const local = StyleSheet.create({ progress: { alignSelf: 'stretch', height: 5 } });

