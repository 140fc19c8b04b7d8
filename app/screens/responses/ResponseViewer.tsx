/**
 * A stored or just finished session, read-only, section by section, with an
 * edit pencil per section when editing is on. On `ResponseViewer` (the
 * Responses stack) an incomplete session can be resumed; on `ReviewResponse`
 * (after a session, when review is on) Submit stores the edits, shows the
 * thank-you page and then uploads and loops or returns to the survey list.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Platform, Pressable, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { shallowEqual, useSelector } from 'react-redux';
import { useSend } from '../../core/store/useSend';
import { BackButton } from '../../core/navigation/backButton';
import type { ScreenNavigation } from '../../core/navigation/navigationProp';
import { ROUTES } from '../../core/navigation/routes';
import { Colors } from '../../core/theme/colors';
import { isSessionComplete, PdfExportData, QuestionHelper, type QuestionResponses, type Section } from '../../engine';
import { LoadingSpinner } from '../../global/widgets/spinner/LoadingSpinner';
import { translate } from '../../i18n';
import { setLocale } from '../../i18n/strings';
import { getCurrentLanguageValidation } from '../../session/selectors/takeSurveySelectors';
import type { ScreenRootState } from '../../session/screen/screenState';
import { localeOf, themesOf } from '../../session/screen/screenState';
import { SurveyBanner } from '../../session/screen/SurveyBanner';
import { showThankYouMessagePage } from '../../session/widgets/takeSurveyHelpers';
import { EditSectionModal } from './EditSectionModal';
import type { EditOutcome } from '../../session/actions';
import { mapViewerOperations, readStoredResponse, sessionOfReply, type SurveyRef } from './responseActions';
import { ResponseCard } from './ResponseCard';
import { responsesPageStyle, responseViewerStyle as styles } from './responseStyles';
import { waitAfterThankYouPage } from './reviewSubmit';

export const LEAVE_VIEWER_DELAY_MS = 500;

interface ViewerRootState extends ScreenRootState {
  spinner?: { isLoading?: boolean };
}


function selectViewer(state: ViewerRootState) {
  const settings = (state.deviceSettings ?? {}) as Record<string, any>;
  return {
    currentSurveyMetadata: state.currentSurveyMetadata,
    block: state.currentBlock ?? [],
    currentResponse: state.currentResponse,
    currentSurvey: state.currentSurvey as Record<string, any>,
    validationErrors: state.validationErrors as Record<string, string>,
    isLoading: state.spinner?.isLoading === true,
    localeSettings: localeOf(state),
    themesSettings: themesOf(state),
    deviceSettings: settings,
    language: (settings.preferredLanguage?.code as string | undefined) ?? 'en',
    connected: state.network?.connected === true,
    backgroundUpload: state.synchronizationMetaData?.backgroundUpload as number | undefined,
    currentLanguageValidation: getCurrentLanguageValidation(state),
  };
}

type ViewerValues = ReturnType<typeof selectViewer>;

const toggle = (settings: Record<string, any>, group: string, name: string) => settings?.[group]?.[name]?.value === true;

/** Whether "Export As PDF" stands beside Submit. */
export function offersPdfExport(v: Pick<ViewerValues, 'localeSettings' | 'currentSurveyMetadata' | 'deviceSettings'>, platform: string = Platform.OS): boolean {
  if (platform === 'android' && v.localeSettings.takeSurvey.isRTL) return false;
  if (!PdfExportData.isLanguageSupportForPdfInAndroid(v.currentSurveyMetadata.languageID, platform)) return false;
  return toggle(v.deviceSettings, 'exportSettings', 'exportAsResponsesPdf');
}

function FooterButton({ text, onPress, color, testID, style }: { text: string; onPress: () => void; color: string; testID: string; style: object }): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" testID={testID} style={[style, { backgroundColor: color }]} onPress={onPress}>
      <Text style={styles.footerButtonText}>{text}</Text>
    </Pressable>
  );
}

function Banner({ survey, isRTL }: { survey: Record<string, any>; isRTL: boolean }): React.JSX.Element | null {
  const banner = typeof survey.banner === 'string' && survey.banner !== '' ? survey.banner : undefined;
  if (!banner) return null;
  return <SurveyBanner banner={banner} showImage bannerImageAlignment={typeof survey.logoAlignment === 'string' ? survey.logoAlignment : undefined} isRTL={isRTL} testID="viewer-banner" />;
}

export function ResponseViewer({ navigation }: { navigation: ScreenNavigation }): React.JSX.Element {
  const v = useSelector(selectViewer, shallowEqual);
  const send = useSend();
  const operations = useMemo(() => mapViewerOperations(send, navigation), [send, navigation]);
  const routeName = navigation.state.routeName;
  const review = routeName === ROUTES.ReviewResponse;
  const [{ survey, sessionID }] = useState(() => ({ survey: navigation.getParam<SurveyRef>('survey'), sessionID: v.currentSurveyMetadata.id }));
  const [selectedSection, setSelectedSection] = useState<Section | null>(null);
  const [showEditQuestion, setShowEditQuestion] = useState(false);
  const [submitted, setSubmitted] = useState(false);
  const submitOnce = useRef(false);
  const checking = useRef(false);
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ v, operations });
  useEffect(() => {
    latest.current = { v, operations };
  });

  // The back arrow of the header (viewer route), and the hardware back button that does nothing here.
  useEffect(() => {
    const back = () => {
      setLocale(latest.current.v.language);
      leaveTimer.current = setTimeout(() => {
        navigation.goBack();
        latest.current.operations.clearCurrentSession();
      }, LEAVE_VIEWER_DELAY_MS);
    };
    navigation.setParams({ onBackPress: back });
    const handler = BackButton.addEventListener(() => true);
    return () => {
      handler.remove();
      if (leaveTimer.current) clearTimeout(leaveTimer.current);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- installed once, when the screen is created
  }, []);

  // A preview that has arrived while the spinner still shows hides it.
  const previousSurvey = useRef(v.currentSurvey);
  useEffect(() => {
    if (!review && Object.keys(previousSurvey.current ?? {}).length > 0 && v.isLoading) operations.showSpinner(false);
    previousSurvey.current = v.currentSurvey;
  });

  const waiting = Object.keys(v.currentSurvey ?? {}).length === 0 && v.isLoading;
  const primary = v.themesSettings.Colors.primary ?? Colors.accent;
  const accent = v.themesSettings.Colors.accent ?? Colors.accent;

  /** Opens a section for editing: the reordering screen for a drag-and-drop rank order, the editor for any other. */
  const onEditButtonClick = (section: Section) => {
    if (QuestionHelper.checkIfSectionContainsDragAndDropQtype(section)) {
      const results = latest.current.v.currentResponse[String(section.sectionID)] ?? [];
      const props = {
        section,
        results,
        navigation,
        currentSurveyMetadata: latest.current.v.currentSurveyMetadata,
        localeSettings: latest.current.v.localeSettings,
        addAllAnswersForQuestion: operations.addAllAnswersForQuestion,
        // The new order is stored as Update stores an edited section.
        saveSection: doneUpdates,
      };
      navigation.push(ROUTES.DragDropListView, { props, section, results });
    }
    setSelectedSection(section);
    setShowEditQuestion(true);
  };

  /**
   * After Update, or a new order: the session's logic walks it again. When the
   * new answers open required sections, the editor goes on to the first of them
   * and nothing is stored yet; otherwise the session is stored and the editor closes.
   */
  async function doneUpdates(_sectionId: number): Promise<EditOutcome> {
    const outcome = await latest.current.operations.storeEditedSession();
    const [needed] = outcome.kind === 'needs' ? outcome.sections : [];
    if (needed) onEditButtonClick(needed);
    else setShowEditQuestion(false);
    return outcome;
  }

  const cancelUpdates = (section: Section) => {
    setShowEditQuestion(false);
    void readStoredResponse(v.currentSurveyMetadata.id).then((reply) => {
      const stored = sessionOfReply(reply, survey.id);
      if (stored) void latest.current.operations.cancelEditedResponse(survey.id, stored, section);
    });
  };

  const submit = async () => {
    if (submitOnce.current || checking.current) return;
    // Edits that opened sections still to answer hold the session back: the editor asks for them first.
    if (toggle(v.deviceSettings, 'response', 'editResponses')) {
      checking.current = true;
      const pending = await operations.sectionsStillToAnswer();
      checking.current = false;
      const [needed] = pending.kind === 'needs' ? pending.sections : [];
      if (needed) return onEditButtonClick(needed);
    }
    submitOnce.current = true;
    setSubmitted(true);
    setLocale(v.language);
    if (toggle(v.deviceSettings, 'response', 'editResponses')) void operations.updateEditedResponses();
    if (!showThankYouMessagePage(v.currentSurveyMetadata.terminated === true, { parentRouteName: ROUTES.Surveys })) return;
    const snapshot = {
      onlineConnect: toggle(v.deviceSettings, 'locationAndSync', 'onlineConnect'),
      connected: v.connected,
      backgroundUpload: v.backgroundUpload,
      loopSurvey: toggle(v.deviceSettings, 'navigation', 'loopSurvey'),
      pageIndex: v.currentSurveyMetadata.pageIndex,
      survey,
    };
    operations.presentThankYouPage();
    waitAfterThankYouPage(snapshot, { ...operations, goBack: () => navigation.goBack(null) });
  };

  let footer: React.ReactNode = null;
  if (review) {
    footer = offersPdfExport(v) ? (
      <View style={styles.exportAndNextContainer}>
        <FooterButton testID="viewer-export-pdf" text={translate('export_as_pdf')} color={primary} style={styles.exportButtonStyle} onPress={() => operations.exportResponsesAsPdf(sessionID, survey.id, v.language)} />
        <View style={{ width: 1 }} />
        <FooterButton testID="viewer-submit" text={translate('Submit')} color={primary} style={styles.exportButtonStyle} onPress={() => void submit()} />
      </View>
    ) : submitted ? (
      <View style={[styles.spinnerInFooter, { backgroundColor: primary }]} testID="viewer-submit-spinner">
        <LoadingSpinner spinnerColor={Colors.white} />
      </View>
    ) : (
      <FooterButton testID="viewer-submit" text={translate('Submit')} color={primary} style={styles.nextButtonStyle} onPress={() => void submit()} />
    );
  } else if (!waiting && !isSessionComplete(v.currentSurveyMetadata)) {
    footer = (
      <FooterButton
        testID="viewer-resume"
        text={translate('resume_survey')}
        color={primary}
        style={styles.nextButtonStyle}
        onPress={() => void operations.resumeSurvey(v.currentSurvey as SurveyRef, v.currentSurveyMetadata as never, v.currentResponse as QuestionResponses)}
      />
    );
  }

  const editing = showEditQuestion && selectedSection !== null && !QuestionHelper.checkIfSectionContainsDragAndDropQtype(selectedSection);
  return (
    <SafeAreaView edges={['bottom']} style={styles.safeAreaView} testID={`screen-${routeName}`}>
      <View style={styles.container}>
        {waiting ? (
          <View style={[styles.listContainer, { alignItems: 'center', justifyContent: 'center' }]} testID="viewer-loading">
            <LoadingSpinner spinnerColor={accent} />
          </View>
        ) : (
          <View style={styles.listContainer}>
            <FlatList
              data={v.block}
              keyExtractor={(_, position) => String(position)}
              keyboardShouldPersistTaps="handled"
              contentContainerStyle={styles.list}
              initialNumToRender={2}
              maxToRenderPerBatch={2}
              updateCellsBatchingPeriod={16}
              removeClippedSubviews={false}
              ItemSeparatorComponent={() => <View style={styles.separator} />}
              ListHeaderComponent={<Banner survey={v.currentSurvey ?? {}} isRTL={v.localeSettings.takeSurvey?.isRTL === true} />}
              ListEmptyComponent={<Text style={[responsesPageStyle.emptyListText, styles.emptyText]}>{translate('noDataToDisplay')}</Text>}
              renderItem={({ item }) => (
                <ResponseCard
                  section={item}
                  currentResponse={v.currentResponse}
                  currentSurveyMetadata={v.currentSurveyMetadata}
                  deviceSettings={v.deviceSettings}
                  localeSettings={v.localeSettings}
                  themesSettings={v.themesSettings}
                  onEditButtonClick={onEditButtonClick}
                />
              )}
            />
          </View>
        )}
        {footer ? <View style={styles.footer}>{footer}</View> : null}
      </View>
      {editing && selectedSection ? (
        <EditSectionModal
          visibility
          primaryColor={primary}
          section={selectedSection}
          block={v.block}
          currentResponse={v.currentResponse}
          currentSurveyMetadata={v.currentSurveyMetadata}
          currentLanguageValidation={v.currentLanguageValidation}
          localeSettings={v.localeSettings}
          themesSettings={v.themesSettings}
          deviceSettings={v.deviceSettings}
          language={v.language}
          currentSurvey={v.currentSurvey}
          navigation={navigation}
          operations={operations}
          validationError={v.validationErrors?.[String(selectedSection.sectionID)]}
          doneUpdates={doneUpdates}
          cancelUpdates={cancelUpdates}
        />
      ) : null}
    </SafeAreaView>
  );
}
