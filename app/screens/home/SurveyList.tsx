/**
 * The home screen: the survey list, its footer outside kiosk mode, kiosk mode
 * on (after a confirmation) and off (with the kiosk PIN), the move to the
 * face-detection kiosk, the sync dialog of a forced sync in kiosk mode, the
 * online-connect upload when the network returns, the drawer lock and the
 * exit dialog of the back button. In kiosk mode the back button asks for the
 * PIN first, so the kiosk is never left without it, and kiosk mode ends only
 * when leaving the app is confirmed.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { shallowEqual, useSelector } from 'react-redux';
import { useSend } from '../../core/store/useSend';
import {
  BACKGROUND_UPLOAD_INITIAL,
  clearSyncScreen,
  forceSyncFromNotification,
  initiateSyncScreen,
  setSyncScreenState,
} from '../../account/sync/syncActions';
import { isSyncCompleted } from '../../account/sync/syncSelectors';
import { setIsSurveyStarted } from '../../core/actions/surveyActions';
import { BackButton } from '../../core/navigation/backButton';
import type { ScreenNavigation } from '../../core/navigation/navigationProp';
import { ROUTES } from '../../core/navigation/routes';
import { updateForKioskMode } from '../../core/settings/settingsActions';
import { buttonColors } from '../../core/theme/colors';
import { KIOSK_MODAL_SUCCESS_STATUS } from '../../engine/constants/appConstants';
import { ConfirmAlert } from '../../global/widgets/dialogs/ConfirmAlert';
import { translate } from '../../i18n';
import { exitApplication } from '../../platform/appExit';
import { readText } from '../../platform/keyValueStorage';
import { settleKioskOnlineConnect, startOnlineConnectIfDue } from '../../session/actions/onlineConnect';
import {
  FACE_DETECT_SURVEY_ID,
  INVALID_SURVEY_ID,
  parseStoredKioskSurveyId,
  updateCanDetectFaces,
  updateSelectedSurveyId,
  updateShouldShowSelectSurveyMessage,
} from '../kiosk/faceDetectKioskActions';
import { KioskPinContainer, type KioskPinStatus } from '../kiosk/KioskPinContainer';
import type { KioskRootState } from '../kiosk/kioskStoreView';
import { HomePageFooterContainer } from './HomePageFooterContainer';
import { kioskConfirmMessage } from './surveyTap';
import { isForceSyncReceivedOnHomePageInKioskLoopMode, isForceSyncReceivedOnHomePageInOnlyKioskMode } from './homePageConditions';
import { AppClosedPage } from './AppClosedPage';
import { SurveyListView } from './SurveyListView';
import { SyncDialog } from './SyncDialogSlot';
import { surveyListShown } from '../../core/appShell/updateAtStart';

export const FORCE_SYNC_DELAY_MS = 500;
const LOCKED = 'locked-closed';
const UNLOCKED = 'unlocked';


interface DialogRecord {
  visible: boolean;
  title: string;
  message: string;
  noText: string;
  yesText: string;
  onNo: () => void;
  onYes: () => void;
}
const NO_DIALOG: DialogRecord = { visible: false, title: '', message: '', noText: '', yesText: '', onNo: () => undefined, onYes: () => undefined };

/** Why the PIN entry is open: to leave kiosk mode, or to leave the app from kiosk mode. */
type PinPurpose = 'leaveKiosk' | 'exitApp';

function selectScreenValues(state: KioskRootState) {
  const settings = state.deviceSettings ?? {};
  const sync = state.synchronizationMetaData ?? {};
  const kiosk = state.faceDetectKiosk ?? {};
  return {
    nav: state.nav,
    surveys: state.surveys?.surveys,
    selectedSurveyIdForKiosk: kiosk.selectedSurveyIdForKiosk,
    selectMode: kiosk.shouldShowSelectSurveyMessage === true,
    kioskMode: settings.enableKioskMode === true,
    faceDetection: settings.enableFaceDetection === true,
    kioskPin: settings.kioskPin,
    languageCode: settings.preferredLanguage?.code ?? 'en',
    loopSurvey: settings.navigation?.loopSurvey?.value === true,
    status: sync.status ?? 0,
    showSyncScreen: sync.showSyncScreen === true,
    minimizeSyncScreen: sync.minimizeSyncScreen === true,
    forceSync: sync.forceSync === true,
    backgroundUpload: sync.backgroundUpload ?? BACKGROUND_UPLOAD_INITIAL,
    isSurveyStarted: state.surveyUIMetadata?.isSurveyStarted === true,
    connected: state.network?.connected === true,
    isRTL: state.localeSettings?.isRTL === true,
    flexDirection: state.localeSettings?.flexDirection ?? 'row',
    justifyEndContent: state.localeSettings?.justifyEndContent ?? 'flex-end',
    backgroundColor: state.themesSettings?.Colors?.backgroundColor ?? '#f9f9f9',
    positive: state.themesSettings?.buttonColors?.positive ?? buttonColors.positive,
  };
}

export function SurveyList({ navigation }: { navigation: ScreenNavigation }): React.JSX.Element {
  const v = useSelector(selectScreenValues, shallowEqual);
  const send = useSend();
  const latest = useRef({ v, navigation });
  useLayoutEffect(() => {
    latest.current = { v, navigation };
  });
  const [pinPurpose, setPinPurpose] = useState<PinPurpose | null>(null);
  const [dialog, setDialog] = useState<DialogRecord>(NO_DIALOG);
  const forceSyncTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const moveAllowed = useRef(true);
  const kioskSurveyBefore = useRef(v.selectedSurveyIdForKiosk);
  const setParams = (params: Record<string, unknown>) => latest.current.navigation.setParams(params);
  const closeDialog = () => setDialog(NO_DIALOG);

  // Where the app cannot be left (a browser tab cannot close itself), a page says that it may be closed.
  const [closed, setClosed] = useState(false);

  /** Leaving kiosk mode, once the PIN was right. */
  const leaveKioskMode = () => {
    setParams({ drawerLockMode: UNLOCKED, gesturesEnabled: true });
    send(updateForKioskMode(false));
    send(updateSelectedSurveyId(INVALID_SURVEY_ID));
  };

  /** "Exit App?"; from kiosk mode (after the PIN) only "Yes" also ends kiosk mode. */
  const openExitDialog = (fromKiosk = false) =>
    setDialog({
      visible: true,
      title: translate('exit_app'),
      message: translate('exit_message_App'),
      noText: translate('No'),
      yesText: translate('Yes'),
      onNo: closeDialog,
      onYes: () => {
        closeDialog();
        if (fromKiosk) leaveKioskMode();
        if (!exitApplication()) setClosed(true);
      },
    });

  const onKioskClicked = (): void => {
    const current = latest.current.v;
    if (current.kioskMode) {
      send(updateCanDetectFaces(false));
      setPinPurpose('leaveKiosk');
    } else if (current.faceDetection && (current.surveys?.length ?? 0) > 0) {
      send(updateShouldShowSelectSurveyMessage(true));
    } else {
      setDialog({
        visible: true,
        title: translate('confirm'),
        message: kioskConfirmMessage(),
        noText: translate('No'),
        yesText: translate('Yes'),
        onNo: closeDialog,
        onYes: () => {
          send(updateForKioskMode(true));
          closeDialog();
          setParams({ drawerLockMode: LOCKED, gesturesEnabled: false });
        },
      });
    }
  };

  // Creation: the back handler, the kiosk survey restored from storage, and a
  // waiting new version of the app, which takes over when this is the start.
  useEffect(() => {
    void surveyListShown();
    const subscription = BackButton.addEventListener(() => {
      if (latest.current.v.kioskMode) {
        send(updateCanDetectFaces(false));
        setPinPurpose('exitApp');
      } else {
        openExitDialog();
      }
      // Not consumed: the root back rule runs after this one.
      return false;
    });
    let live = true;
    void readText(FACE_DETECT_SURVEY_ID).then((text) => {
      if (!live) return;
      const stored = text === null ? Number.NaN : Number.parseInt(text, 10);
      if (stored === latest.current.v.selectedSurveyIdForKiosk) return;
      const id = parseStoredKioskSurveyId(text);
      send(updateCanDetectFaces(id !== INVALID_SURVEY_ID));
      send(updateSelectedSurveyId(id));
    });
    return () => {
      live = false;
      subscription.remove();
      if (forceSyncTimer.current) clearTimeout(forceSyncTimer.current);
    };
    // Once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The move to the face-detection kiosk: on the first showing and when the kiosk survey or kiosk mode changes.
  useEffect(() => {
    const chosen = v.selectedSurveyIdForKiosk !== INVALID_SURVEY_ID;
    // A survey chosen in this very change (from none) permits the move too: choosing it and
    // switching kiosk mode on are two updates of one press, which arrive here as one change.
    const newlyChosen = chosen && kioskSurveyBefore.current === INVALID_SURVEY_ID;
    kioskSurveyBefore.current = v.selectedSurveyIdForKiosk;
    const wasAllowed = moveAllowed.current || newlyChosen;
    if (chosen) moveAllowed.current = true;
    if (wasAllowed && chosen && v.kioskMode && v.faceDetection) {
      navigation.push(ROUTES.KioskFaceDetection, {});
      send(setIsSurveyStarted(true));
      moveAllowed.current = false;
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [v.selectedSurveyIdForKiosk, v.kioskMode]);

  // Drawer lock of select mode.
  useEffect(() => {
    setParams({ drawerLockMode: v.selectMode ? LOCKED : UNLOCKED });
  }, [v.selectMode]);

  // The header's kiosk button and the drawer lock of kiosk mode and of a minimised sync.
  useEffect(() => {
    if (v.selectedSurveyIdForKiosk !== INVALID_SURVEY_ID) send(updateCanDetectFaces(true));
    setParams({ kioskClicked: onKioskClicked, drawerLockMode: v.minimizeSyncScreen || v.kioskMode ? LOCKED : UNLOCKED, rtlTransition: v.isRTL });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [v.kioskMode, v.faceDetection]);

  // A forced sync in kiosk mode without loop survey opens the dialog here.
  useEffect(() => {
    const values = { ...v, isSessionPersisted: false };
    if (isForceSyncReceivedOnHomePageInOnlyKioskMode(values) && v.connected && !forceSyncTimer.current) {
      forceSyncTimer.current = setTimeout(() => {
        forceSyncTimer.current = null;
        send(initiateSyncScreen());
        send(setSyncScreenState(true, false));
      }, FORCE_SYNC_DELAY_MS);
    }
  });

  // The end of a forced sync in looped kiosk mode.
  useEffect(() => {
    if (isSyncCompleted(v.status) && isForceSyncReceivedOnHomePageInKioskLoopMode(v)) {
      send(forceSyncFromNotification(false));
      send(clearSyncScreen());
      send(setSyncScreenState(false, false));
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [v.status]);

  // Online connect when the network returns or a background upload ends.
  useEffect(() => {
    send(startOnlineConnectIfDue());
    send(settleKioskOnlineConnect());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [v.connected, v.backgroundUpload]);

  const onPinClose = (status: KioskPinStatus) => {
    const purpose = pinPurpose;
    send(updateCanDetectFaces(true));
    setPinPurpose(null);
    if (status !== KIOSK_MODAL_SUCCESS_STATUS) return;
    // The back button asked to leave the app: kiosk mode ends only if that is confirmed.
    if (purpose === 'exitApp') return openExitDialog(true);
    leaveKioskMode();
  };

  return (
    <SafeAreaView edges={['bottom']} style={[styles.screen, { backgroundColor: v.backgroundColor }]} testID="screen-SurveyList">
      <SurveyListView navigation={navigation} />
      {!v.kioskMode && !v.selectMode ? <HomePageFooterContainer navigation={navigation} /> : null}
      {dialog.visible ? (
        <ConfirmAlert
          visible
          title={dialog.title}
          message={dialog.message}
          showPositiveButton
          positiveButtonText={dialog.noText}
          positiveCallBack={dialog.onNo}
          showNegativeButton
          negativeButtonText={dialog.yesText}
          negativeCallBack={dialog.onYes}
          positiveButtonColor={v.positive}
          flexDirection={v.flexDirection}
          onRequestClose={dialog.onNo}
        />
      ) : null}
      {closed ? <AppClosedPage onReopen={() => setClosed(false)} /> : null}
      {pinPurpose ? (
        <KioskPinContainer visible kioskPin={v.kioskPin} isTakeSurveyFlow={false} justifyContent={v.justifyEndContent} isRTL={v.isRTL} onRequestClose={onPinClose} />
      ) : null}
      {v.kioskMode && v.forceSync ? (
        <SyncDialog
          visible={v.showSyncScreen}
          isSettingsFlow={false}
          syncFromNotification={false}
          minimizeSyncScreen={v.minimizeSyncScreen}
          navigation={navigation}
          onRequestClose={() => send(setSyncScreenState(false, false))}
          onRequestMinimize={() => send(setSyncScreenState(false, true))}
          onSyncComplete={() => send(setSyncScreenState(false, false))}
        />
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
