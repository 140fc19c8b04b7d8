/**
 * The page body of a running interview: the spinner while the session is
 * prepared, the navigation bar, the section list and the footer. It answers a
 * failed page validation with the error banner or the Yes/No dialog, and it
 * keeps the hardware back button from leaving the survey.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual, useSelector, useStore } from 'react-redux';
import { useSend } from '../../core/store/useSend';
import { Colors } from '../../core/theme/colors';
import { SafeAreaConstants } from '../../core/theme/layout';
import { translate } from '../../i18n';
import { ConfirmAlert } from '../../global/widgets/dialogs/ConfirmAlert';
import { LoadingSpinner } from '../../global/widgets/spinner/LoadingSpinner';
import { Footer } from './Footer';
import { NavBar } from './NavBar';
import { ALERT_MESSAGE_TYPE_ERROR, showDropDownAlertMessage } from '../../core/banner/showDropDownAlertMessage';
import { BackButton } from '../../core/navigation/backButton';
import { isBackgroundUploadInProgress } from '../../account/sync/syncSelectors';
import { resetUploadingFailedStatus } from '../../account/sync/syncActions';
import type { ScreenNavigation } from '../../core/navigation/navigationProp';
import { SectionList } from './SectionList';
import { clearRequestValidations, clearSectionValidation } from '../actions/sessionCreators';
import { mapTakeSurveyNavigationActions } from '../actions/takeSurveyNavigation';
import { shouldShowSpinner } from '../selectors/takeSurveySelectors';
import { autoAdvanceOf, localeOf, themesOf, type ScreenRootState } from './screenState';
import { parentRouteNameOf } from './stackOfRoute';
import { validationFeedback, type ValidationDialogRecord } from './validationFeedback';

const CLOSED: ValidationDialogRecord = { isVisible: false, title: '', message: '', owner: '' };

export interface TakeSurveyFormProps {
  navigation: ScreenNavigation;
}

export function TakeSurveyForm({ navigation }: TakeSurveyFormProps): React.JSX.Element {
  const props = useSelector(
    (state: ScreenRootState) => ({
      showSpinner: shouldShowSpinner(state),
      requestValidation: state.requestValidation,
      isRTL: localeOf(state).takeSurvey.isRTL,
      flexDirection: localeOf(state).takeSurvey.flexDirection,
      positiveColor: themesOf(state).buttonColors?.positive ?? Colors.accent,
      colors: themesOf(state).Colors,
      autoAdvance: autoAdvanceOf(state),
      insideResponses: parentRouteNameOf(state.nav, navigation.state?.key) === 'Responses',
    }),
    shallowEqual,
  );
  const store = useStore<ScreenRootState>();
  const send = useSend();
  const navigationActions = useMemo(() => mapTakeSurveyNavigationActions(send), [send]);
  const [dialog, setDialog] = useState<ValidationDialogRecord>(CLOSED);

  // Mount: the back button never navigates here; a stale failed-upload flag is cleared when offline.
  useEffect(() => {
    const handler = BackButton.addEventListener(() => true);
    const sync = store.getState().synchronizationMetaData;
    if (sync?.hasUploadingFailedResponses && !isBackgroundUploadInProgress(sync.backgroundUpload) && store.getState().network?.connected !== true) {
      void send(resetUploadingFailedStatus(false));
    }
    return () => handler.remove();
  }, [store, send]);

  // A failed validation: the banner once per request, or the dialog (and the request cleared).
  useEffect(() => {
    const feedback = validationFeedback(props.requestValidation);
    if (feedback.kind === 'banner') showDropDownAlertMessage(ALERT_MESSAGE_TYPE_ERROR, feedback.title, feedback.text, props.isRTL, { keepUntilDismissed: false });
    else if (feedback.kind === 'dialog') {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- the request arrives from the store and is consumed here
      setDialog(feedback.dialog);
      send(clearRequestValidations());
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [props.requestValidation]);

  const onYes = () => setDialog(CLOSED);
  const onNo = () => {
    setDialog(CLOSED);
    for (const key of Object.keys(store.getState().validationErrors)) send(clearSectionValidation(Number(key)));
    void navigationActions.handleNextButtonPress();
  };

  return (
    <View style={[styles.form, { backgroundColor: props.colors.backgroundColor ?? Colors.grey }]} testID="take-survey-form">
      {props.showSpinner ? <LoadingSpinner spinnerColor={props.colors.accent} /> : null}
      <NavBar navigation={navigation} />
      {props.showSpinner ? null : <SectionList navigation={navigation} insideResponses={props.insideResponses} />}
      {props.autoAdvance ? null : <Footer />}
      <ConfirmAlert
        visible={dialog.isVisible}
        title={dialog.title}
        message={dialog.message}
        showPositiveButton
        positiveButtonText={translate('Yes')}
        positiveCallBack={onYes}
        showNegativeButton
        negativeButtonText={translate('No')}
        negativeCallBack={onNo}
        positiveButtonColor={props.positiveColor}
        flexDirection={props.flexDirection}
        onRequestClose={onYes}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { flex: 1, marginTop: SafeAreaConstants.tab1 },
});
