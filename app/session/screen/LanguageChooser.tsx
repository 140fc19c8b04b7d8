/**
 * The `LanguageChooser` route: the survey's screener text and one radio row per
 * language; choosing a row starts the survey in that language 250 ms later.
 * The back arrow returns to the survey list, behind the kiosk PIN in kiosk loop
 * mode. The screen also follows a forced sync and the reload of the survey list.
 */
import SimpleLineIcons from '../../core/theme/icons/SimpleLineIcons';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { shallowEqual, useSelector } from 'react-redux';
import { useSend } from '../../core/store/useSend';
import { listenToLocationCodes, removeLocationListeners } from '../../core/locationEvents';
import { NavigationActions, StackActions } from '../../core/navigation/navigationActions';
import { Colors, textColors } from '../../core/theme/colors';
import { FontFamily, MarginConstants, PaddingConstants, Sizes, TextSizes } from '../../core/theme/layout';
import { isFlagSet, type SurveyLanguage } from '../../engine';
import { setLocale, translate } from '../../i18n';
import { spokenText } from '../../global/widgets/accessibility/accessibleProps';
import { PipedText } from '../../global/widgets/html/PipedText';
import { LoadingSpinner } from '../../global/widgets/spinner/LoadingSpinner';
import { RadioButton } from '../widgets/RadioButton';
import { RadioGroup } from '../widgets/RadioGroup';
import { startSessionAgainOnLanguageChooserAfterSync } from '../widgets/takeSurveyHelpers';
import { KioskPinEntrySlot } from './kioskPinSlot';
import { BackButton } from '../../core/navigation/backButton';
import { clearSyncScreen, forceSyncFromNotification, setSyncScreenState } from '../../account/sync/syncActions';
import { isSyncCompleted } from '../../account/sync/syncSelectors';
import { ROUTES } from '../../core/navigation/routes';
import type { ScreenNavigation } from '../../core/navigation/navigationProp';
import { mapTakeSurveyNavigationActions } from '../actions/takeSurveyNavigation';
import { sessionSettings } from '../adapters/rootState';
import { setIsSurveyStarted } from '../../core/actions/surveyActions';
import { startSurvey } from '../actions/startSurvey';
import { updateLocationPermissionStateFromMessage } from '../actions/locationCapture';
import { languageCodeOf, localeOf, themesOf, type ScreenRootState } from './screenState';

export const STATUS_BAR_HEIGHT = MarginConstants.tab3;
export const LANGUAGE_START_DELAY_MS = 250;
export const DEFAULT_SCREENER_TEXT = 'Select language you would like to take the survey in :';

interface RouteSurvey {
  id: number;
  surveyLanguages?: Record<string, SurveyLanguage>;
  languageScreenerText?: string;
}

/** The languages in ascending id, and the position of the default one (-1 when none is). */
export function languageRows(surveyLanguages: Record<string, SurveyLanguage> | undefined): { rows: SurveyLanguage[]; defaultIndex: number } {
  const rows = Object.keys(surveyLanguages ?? {})
    .sort((a, b) => Number(a) - Number(b))
    .map((key) => (surveyLanguages as Record<string, SurveyLanguage>)[key] as SurveyLanguage);
  return { rows, defaultIndex: rows.findIndex((language) => isFlagSet(language.isDefault)) };
}

export interface LanguageScreenerProps {
  navigation: ScreenNavigation;
}

export function LanguageScreener({ navigation }: LanguageScreenerProps): React.JSX.Element {
  const survey = navigation.getParam<RouteSurvey>('survey', { id: 0 });
  const props = useSelector((state: ScreenRootState) => {
    const settings = sessionSettings(state);
    const sync = state.synchronizationMetaData ?? {};
    return {
      surveyList: state.surveys?.surveys,
      locale: localeOf(state),
      themes: themesOf(state),
      kioskPin: String((state.deviceSettings as { kioskPin?: unknown } | undefined)?.kioskPin ?? ''),
      kioskMode: state.deviceSettings?.enableKioskMode === true,
      loopSurvey: settings.loopSurvey,
      isSurveyStarted: state.surveyUIMetadata?.isSurveyStarted === true,
      syncStatus: sync.status,
      forceSync: sync.forceSync === true,
      showSyncScreen: sync.showSyncScreen === true,
      isSessionPersisted: state.currentSurveyMetadata.sessionPersisted,
      language: languageCodeOf(state),
    };
  }, shallowEqual);
  const send = useSend();
  const navigationActions = useMemo(() => mapTakeSurveyNavigationActions(send), [send]);
  const { rows, defaultIndex } = useMemo(() => languageRows(survey.surveyLanguages), [survey.surveyLanguages]);
  const [selectedIndex, setSelectedIndex] = useState(defaultIndex);
  const [pinShown, setPinShown] = useState(false);
  const [starting, setStarting] = useState(false);
  const startTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const lastSurveyList = useRef(props.surveyList);

  const returnToSurveyList = () => {
    setLocale(props.language);
    navigation.dispatch(StackActions.reset({ index: 0, actions: [NavigationActions.navigate({ routeName: ROUTES.SurveyList })] }));
  };

  const onSurveyStart = async (language: SurveyLanguage | undefined, languageID: number) => {
    navigation.replace(ROUTES.TakeSurvey, { survey, shouldStartTimer: props.kioskMode });
    await send(startSurvey(survey, language ?? {}, languageID));
  };

  // One pending start: a second press within the delay replaces the first.
  const onSelect = (index: number) => {
    setSelectedIndex(index);
    setStarting(true);
    if (startTimer.current) clearTimeout(startTimer.current);
    startTimer.current = setTimeout(() => {
      startTimer.current = null;
      const row = rows[index];
      if (!row) return;
      void onSurveyStart(survey.surveyLanguages?.[String(row.languageID)], row.languageID);
    }, LANGUAGE_START_DELAY_MS);
  };

  const onBack = () => {
    send(setIsSurveyStarted(false));
    if (props.kioskMode && props.loopSurvey) setPinShown(true);
    else returnToSurveyList();
  };

  // Mount and unmount: location events, the back button, the pending start.
  useEffect(() => {
    listenToLocationCodes((code) => send(updateLocationPermissionStateFromMessage(code)));
    const handler = BackButton.addEventListener(() => true);
    return () => {
      removeLocationListeners();
      handler.remove();
      if (startTimer.current) clearTimeout(startTimer.current);
    };
  }, [send]);

  // A forced sync, and the survey list reloaded after a sync.
  useEffect(() => {
    if (props.kioskMode && !props.loopSurvey && props.forceSync && !props.isSurveyStarted && !props.showSyncScreen) {
      returnToSurveyList();
    } else if (isSyncCompleted(props.syncStatus) && props.kioskMode && props.loopSurvey && props.forceSync && props.showSyncScreen && !props.isSessionPersisted) {
      void send(forceSyncFromNotification(false));
      send(clearSyncScreen());
      send(setSyncScreenState(false, false));
    }
    if (props.surveyList !== lastSurveyList.current) {
      lastSurveyList.current = props.surveyList;
      const found = startSessionAgainOnLanguageChooserAfterSync(survey.id, props.surveyList);
      if (found.length > 0) void navigationActions.onSurveyRestart(found[0]);
      else returnToSurveyList();
    }
  });

  const { locale, themes } = props;
  const accent = themes.Colors.accent ?? Colors.accent;
  return (
    <SafeAreaView style={styles.page} testID="screen-LanguageChooser">
      <View style={[styles.bar, { flexDirection: locale.flexDirection }]}>
        <Pressable accessibilityRole="button" accessibilityLabel={translate('accessibility.back_to_list')} testID="language-back" onPress={onBack} style={({ pressed }) => ({ opacity: pressed ? 0.6 : 1 })}>
          <SimpleLineIcons name={(locale.arrowLeftIcon ?? 'arrow-left') as 'arrow-left'} size={Sizes.backButtonSize} color={accent} />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.column}>
        <PipedText
          testID="language-screener-text"
          value={survey.languageScreenerText || DEFAULT_SCREENER_TEXT}
          hasHTMLContent
          extraStyle={[styles.screener, { textAlign: locale.textAlign }]}
        />
        <RadioGroup selectedIndex={selectedIndex} highlightColor={accent} onSelect={onSelect} style={styles.list} accessibilityLabel={spokenText(survey.languageScreenerText || DEFAULT_SCREENER_TEXT)}>
          {rows.map((language, index) => (
            <RadioButton
              key={String(language.languageID)}
              index={index}
              value={language.languageID}
              isSelected={selectedIndex === index}
              testID={`language-row-${language.languageID}`}
              style={[styles.row, { flexDirection: locale.flexDirection, backgroundColor: selectedIndex === index ? Colors.overlay : Colors.white }]}
            >
              <PipedText value={language.name} extraStyle={[styles.name, { textAlign: locale.textAlign }]} />
            </RadioButton>
          ))}
        </RadioGroup>
      </ScrollView>
      {starting ? (
        <View style={styles.dots}>
          <LoadingSpinner spinnerColor={accent} size={10} />
        </View>
      ) : null}
      {
        <KioskPinEntrySlot
          visible={pinShown}
          kioskPin={props.kioskPin}
          flavour="takeSurvey"
          justifyContent={locale.justifyEndContent}
          flexDirection={locale.flexDirection}
          onClose={(result) => {
            setPinShown(false);
            if (result === 'success') returnToSurveyList();
          }}
        />
      }
    </SafeAreaView>
  );
}

/** The route's screen. */
export const LanguageChooser = LanguageScreener;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  bar: { height: Sizes.navigationBarHeight, paddingTop: STATUS_BAR_HEIGHT, paddingHorizontal: PaddingConstants.tab2, alignItems: 'center' },
  column: { flexGrow: 1, justifyContent: 'center', padding: PaddingConstants.tab2 },
  screener: { fontFamily: FontFamily.Light, fontSize: TextSizes.secondary, color: textColors.primary, marginBottom: MarginConstants.tab2 },
  list: { alignSelf: 'stretch' },
  row: { paddingVertical: PaddingConstants.tab1, paddingHorizontal: PaddingConstants.tab1, marginVertical: 2 },
  name: { fontFamily: FontFamily.Regular, fontSize: TextSizes.secondary, color: textColors.primary, marginHorizontal: MarginConstants.tab1 },
  dots: { position: 'absolute', bottom: MarginConstants.tab4, left: 0, right: 0, alignItems: 'center' },
});
