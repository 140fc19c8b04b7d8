/**
 * The list of downloaded surveys with its empty state and, while the kiosk's
 * survey is being chosen, the select-survey bar. A tap starts the survey
 * (through the survey-language screen when it has several languages).
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';
import { useSend } from '../../core/store/useSend';
import { sessionStarters } from '../../account/startup/sessionStarters';
import { ALERT_MESSAGE_TYPE_ERROR, showDropDownAlertMessage } from '../../core/banner/showDropDownAlertMessage';
import { setIsSurveyStarted } from '../../core/actions/surveyActions';
import { Analytics, EVENT_EMPTY_SURVEY_LIST } from '../../core/analytics';
import type { ScreenNavigation } from '../../core/navigation/navigationProp';
import { ROUTES } from '../../core/navigation/routes';
import { updateForKioskMode } from '../../core/settings/settingsActions';
import { buttonColors } from '../../core/theme/colors';
import { ConfirmAlert } from '../../global/widgets/dialogs/ConfirmAlert';
import { translate } from '../../i18n';
import { isTablet } from '../../platform/deviceInfo';
import { updateSelectedSurveyId, updateShouldShowSelectSurveyMessage } from '../kiosk/faceDetectKioskActions';
import type { KioskRootState, SurveySummaryRow } from '../kiosk/kioskStoreView';
import { styles } from '../kiosk/surveyListStyles';
import { SurveyRow } from './SurveyRow';
import { decideSurveyTap, kioskConfirmMessage } from './surveyTap';

export const LOCATION_CHECK_DELAY_MS = 100;

function selectListValues(state: KioskRootState) {
  const settings = state.deviceSettings ?? {};
  const locale = state.localeSettings ?? {};
  return {
    surveys: state.surveys?.surveys,
    surveyResponses: state.surveyResponses,
    kioskMode: settings.enableKioskMode === true,
    faceDetection: settings.enableFaceDetection === true,
    captureLocation: settings.locationAndSync?.captureLocationData?.serverValue === true,
    languageCode: settings.preferredLanguage?.code ?? 'en',
    selectedSurveyID: state.surveyUIMetadata?.selectedSurveyID,
    selectMode: state.faceDetectKiosk?.shouldShowSelectSurveyMessage === true,
    flexDirection: locale.flexDirection ?? 'row',
    textAlign: locale.textAlign ?? 'left',
    arrowIcon: locale.arrowRightIcon ?? (locale.isRTL ? 'arrow-left' : 'arrow-right'),
    isRTL: locale.isRTL === true,
    accent: state.themesSettings?.Colors?.accent,
    iconColor: state.themesSettings?.Colors?.iconColor,
    positive: state.themesSettings?.buttonColors?.positive ?? buttonColors.positive,
  };
}

function EmptySurveyList(): React.JSX.Element {
  useEffect(() => {
    Analytics.logGenericEvent(EVENT_EMPTY_SURVEY_LIST, true);
  });
  return (
    <View style={styles.emptyBox} testID="survey-list-empty">
      <Text style={styles.emptyText}>{translate('noDataToDisplay')}</Text>
    </View>
  );
}

export function SurveyListView({ navigation }: { navigation: ScreenNavigation }): React.JSX.Element {
  const v = useSelector(selectListValues, shallowEqual);
  const send = useSend();
  const [confirmVisible, setConfirmVisible] = useState(false);
  const candidate = useRef<SurveySummaryRow | null>(null);
  const locationTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (locationTimer.current) clearTimeout(locationTimer.current);
    },
    [],
  );

  if (!v.surveys) return <View />;

  const onSelect = (survey: SurveySummaryRow) => {
    const tap = decideSurveyTap(survey, v.selectMode, v.kioskMode);
    if (tap.kind === 'empty') {
      showDropDownAlertMessage(ALERT_MESSAGE_TYPE_ERROR, 'Surveys', translate('surveyMessage.Empty_Survey'), v.isRTL);
      return;
    }
    candidate.current = survey;
    if (v.captureLocation) {
      if (locationTimer.current) clearTimeout(locationTimer.current);
      locationTimer.current = setTimeout(() => send(sessionStarters().checkPermissionAndUpdateLocation()), LOCATION_CHECK_DELAY_MS);
    }
    if (tap.kind === 'confirmKiosk') {
      setConfirmVisible(true);
      return;
    }
    if (tap.kind === 'selectModeIgnored') return;
    send(setIsSurveyStarted(true));
    if (tap.kind === 'languageChooser') {
      navigation.push(ROUTES.LanguageChooser, { survey });
      return;
    }
    navigation.push(ROUTES.TakeSurvey, { survey });
    send(sessionStarters().startSurvey(survey, v.languageCode, tap.languageID));
  };

  const leaveSelectMode = () => {
    send(updateShouldShowSelectSurveyMessage(false));
    setConfirmVisible(false);
  };
  const enterKioskWithCandidate = () => {
    leaveSelectMode();
    navigation.setParams({ drawerLockMode: 'locked-closed', gesturesEnabled: false });
    if (candidate.current) send(updateSelectedSurveyId(candidate.current.id));
    send(updateForKioskMode(true));
  };

  const surveyResponses = v.surveyResponses ?? {};
  return (
    <View style={styles.container}>
      <ConfirmAlert
        visible={confirmVisible}
        title={translate('confirm')}
        message={kioskConfirmMessage()}
        showPositiveButton
        positiveButtonText={translate('No')}
        positiveCallBack={leaveSelectMode}
        showNegativeButton
        negativeButtonText={translate('Yes')}
        negativeCallBack={enterKioskWithCandidate}
        positiveButtonColor={v.positive}
        flexDirection={v.flexDirection}
        onRequestClose={leaveSelectMode}
      />
      {v.selectMode && v.faceDetection ? (
        <View style={[styles.selectSurveyBar, { flexDirection: v.isRTL ? 'row-reverse' : 'row' }]} testID="select-survey-bar">
          <Text style={[styles.selectSurveyText, isTablet() ? null : styles.selectSurveyTextPhone]}>{translate('surveyMessage.Select_Survey_Kiosk')}</Text>
          <Text accessibilityRole="button" style={[styles.selectSurveyCancel, styles.selectSurveyCancelText]} onPress={() => send(updateShouldShowSelectSurveyMessage(false))}>
            {translate('cancel')}
          </Text>
        </View>
      ) : null}
      {v.surveys.length === 0 ? (
        <EmptySurveyList />
      ) : (
        <ScrollView contentContainerStyle={styles.list} testID="survey-list">
          {v.surveys.map((survey) => (
            <SurveyRow
              key={String(survey.id)}
              survey={survey}
              isSelected={survey.id === v.selectedSurveyID}
              responseCount={String((surveyResponses[String(survey.id)] ?? []).length)}
              onSelect={onSelect}
              flexDirection={v.flexDirection}
              textAlign={v.textAlign}
              arrowIcon={v.arrowIcon}
              themeColor={{ accent: v.accent, iconColor: v.iconColor }}
            />
          ))}
        </ScrollView>
      )}
    </View>
  );
}
