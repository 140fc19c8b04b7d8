/**
 * The dialog's footer: the incomplete-responses toggle, the last
 * synchronisation time and "Sync" / "Done". It also starts a sync by itself
 * for a notification and reacts to completion (kiosk mode closes the dialog).
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { EVENT_SYNC_START } from '@core/analytics/analyticsNames';
import { UPDATE_CAN_DETECT_FACES, UPDATE_SELECTED_SURVEY_ID } from '@core/store/actionTypes';
import { Colors } from '@core/theme/colors';
import { FontFamily, MarginConstants, PaddingConstants, TextSizes } from '@core/theme/layout';
import { INVALID_SURVEY_ID } from '@engine/constants/appConstants';
import { PositiveButton } from '@global/widgets/buttons/PositiveButton';
import { ToggleSwitch } from '@global/widgets/buttons/ToggleSwitch';
import { LoadingSpinner } from '@global/widgets/spinner/LoadingSpinner';
import { translate } from '@i18n/strings';
import { Analytics } from '@core/analytics/Analytics';
import { setSurveyUIMetaDataOnLaunch } from '@core/actions/surveyActions';
import { doUploadResponse } from '../../sync/syncEngine';
import { clearSyncScreen, forceSyncFromNotification, requestSyncFromNotification, SYNC_STATUS_COMPLETE, SYNC_STATUS_INITIAL, uploadDataViaSyncScreen } from '../../sync/syncActions';
import type { UploadParams } from '../../sync/uploadParams';
import type { SyncScreenFooterProps } from './dialogTypes';
import { readSelectedSurveyId, readStoredCredentials } from './storedValues';
import { footerForm, formatLastSync } from './syncDialogModel';

export function SyncScreenFooter(props: SyncScreenFooterProps): React.JSX.Element | null {
  const dispatch = useDispatch<any>();
  const { view } = props;
  const { sync, locale, theme } = view;
  const [syncAll, setSyncAll] = useState(true);
  const [requestRunning, setRequestRunning] = useState(false);
  const latest = useRef({ props, syncAll });
  useLayoutEffect(() => {
    latest.current = { props, syncAll };
  });

  useEffect(() => props.apiRequestStatus(requestRunning), [requestRunning]); // eslint-disable-line react-hooks/exhaustive-deps

  const press = useRef(async () => {
    const { props: p, syncAll: all } = latest.current;
    const v = p.view;
    setRequestRunning(true);
    if (v.sync.status === SYNC_STATUS_COMPLETE) {
      dispatch(setSurveyUIMetaDataOnLaunch(await readSelectedSurveyId()));
      dispatch(clearSyncScreen());
      p.onSyncComplete();
      return;
    }
    if (!v.connected) {
      setRequestRunning(false);
      p.showError(translate('errorMessage.no_connection_error_msg'));
      return;
    }
    Analytics.logGenericEvent(EVENT_SYNC_START, true);
    dispatch(uploadDataViaSyncScreen(true));
    const stored = await readStoredCredentials();
    if (p.isSettingsFlow) {
      p.synchronizeFromSettings?.(stored.deviceKey, stored.password, v.baseUrl, v.apiKey, v.uuid);
      return;
    }
    const params: UploadParams = {
      ...stored,
      baseUrl: v.baseUrl,
      apiKey: v.apiKey,
      uuid: v.uuid,
      syncAllResponses: all,
      language: v.language,
      isRtl: v.locale.isRTL,
      onlineConnect: false,
      fromDeviceKeyContainer: false,
      deviceDetails: v.deviceDetails,
    };
    dispatch(doUploadResponse(params));
  }).current;

  useEffect(() => {
    if (sync.requestSync && props.visible && props.syncFromNotification) void press();
  }, [sync.requestSync]); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    if (sync.forceSync && props.visible && sync.status === SYNC_STATUS_INITIAL) void press();
  }, [sync.forceSync]); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    if (sync.status !== SYNC_STATUS_COMPLETE || (view.kioskMode && view.loopSurvey)) return;
    // A reaction to the store's status, not derived state.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setRequestRunning(false);
    const { forceSync, requestSync } = sync;
    if (view.kioskMode) {
      void readSelectedSurveyId().then((id) => dispatch(setSurveyUIMetaDataOnLaunch(id)));
      dispatch(clearSyncScreen());
      props.onSyncComplete();
      if (forceSync) dispatch(forceSyncFromNotification(false));
      if (view.faceDetection) {
        dispatch({ type: UPDATE_CAN_DETECT_FACES, payload: { canDetectFacesForKioskMode: true } });
        if ((view.selectedSurveyIdForKiosk ?? INVALID_SURVEY_ID) === INVALID_SURVEY_ID) {
          void readSelectedSurveyId().then((id) => dispatch({ type: UPDATE_SELECTED_SURVEY_ID, payload: { selectedSurveyIdForKiosk: id } }));
        }
      } else {
        dispatch({ type: UPDATE_CAN_DETECT_FACES, payload: { canDetectFacesForKioskMode: false } });
        dispatch({ type: UPDATE_SELECTED_SURVEY_ID, payload: { selectedSurveyIdForKiosk: INVALID_SURVEY_ID } });
      }
      return;
    }
    if (forceSync) dispatch(forceSyncFromNotification(false));
    if (requestSync) dispatch(requestSyncFromNotification(false));
  }, [sync.status]); // eslint-disable-line react-hooks/exhaustive-deps

  const form = footerForm(view.loading, requestRunning, sync.status);
  if (form === 'nothing') return null;
  if (form === 'spinner') {
    return (
      <View style={styles.footer} testID="sync-footer-spinner">
        <LoadingSpinner spinnerColor={theme.accent} />
      </View>
    );
  }
  const complete = sync.status === SYNC_STATUS_COMPLETE;
  const showToggle = !props.isSettingsFlow && sync.totalCount > 0 && !complete;
  return (
    <View style={styles.footer} testID="sync-footer">
      {showToggle ? (
        <View style={[styles.row, { flexDirection: locale.flexDirection }]}>
          <Text style={[styles.label, { textAlign: locale.textAlign }]} numberOfLines={2}>{`${translate('Sync_Incomplete_Responses')}: `}</Text>
          <ToggleSwitch isOn={syncAll} onColor={theme.accent} size="small" isRTL={locale.isRTL} onToggle={setSyncAll} accessibilityLabel={translate('Sync_Incomplete_Responses')} testID="sync-incomplete-toggle" />
        </View>
      ) : null}
      <Text style={[styles.label, styles.lastSync, { textAlign: locale.textAlign }]} testID="sync-last-synchronized">
        {`${translate('Last_Synchronized')}: ${formatLastSync(sync.lastSync)}`}
      </Text>
      <PositiveButton
        testID="sync-button"
        text={translate(complete ? 'Done' : 'Sync')}
        buttonStyle={[styles.button, { backgroundColor: theme.primary }]}
        textStyle={styles.buttonText}
        onPress={() => void press()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { paddingHorizontal: PaddingConstants.tab2, paddingVertical: PaddingConstants.tab2, minHeight: 3 * MarginConstants.tab3 },
  row: { alignItems: 'center', justifyContent: 'space-between', marginBottom: MarginConstants.tab1 },
  label: { flexShrink: 1, color: Colors.white, fontFamily: FontFamily.Regular, fontSize: TextSizes.secondary },
  lastSync: { marginBottom: MarginConstants.tab2 },
  button: { alignSelf: 'stretch', borderRadius: 4 },
  buttonText: { color: Colors.white, fontFamily: FontFamily.Medium, fontSize: TextSizes.primary },
});
