/**
 * The top bar of the take-survey screen: the back arrow on page 1 and the exit
 * button, each behind a confirmation where one is needed. It hands the end of
 * its own session to the session's actions, which say where to go and go
 * there, asks for online connect when the network or the upload state
 * changes, and reports an empty survey.
 */
import MaterialIcons from '../../core/theme/icons/MaterialIcons';
import SimpleLineIcons from '../../core/theme/icons/SimpleLineIcons';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual, useSelector, useStore } from 'react-redux';
import { useSend } from '../../core/store/useSend';
import { Colors } from '../../core/theme/colors';
import { MarginConstants, Sizes } from '../../core/theme/layout';
import { translate } from '../../i18n';
import { landmark } from '../../global/widgets/accessibility/accessibleProps';
import { IconButton } from '../../global/widgets/buttons/IconButton';
import { useScreenTimers } from '../../global/widgets/useScreenTimers';
import { ConfirmAlert } from '../../global/widgets/dialogs/ConfirmAlert';
import { stopSpeech } from '../widgets/speechTurns';
import { useLatest } from '../widgets/useLatest';
import { actionOnSyncCompletionViaForceSync, isInsideResponsesStack } from '../widgets/takeSurveyHelpers';
import { AlertHelper } from '../../global/widgets/alerts/AlertHelper';
import { clearSyncScreen, forceSyncFromNotification } from '../../account/sync/syncActions';
import { isSyncCompleted } from '../../account/sync/syncSelectors';
import { readText } from '../../platform/keyValueStorage';
import { SET_SURVEY_UI_METADATA } from '../../core/store/actionTypes';
import type { ScreenNavigation } from '../../core/navigation/navigationProp';
import { getTerminationMessage, getUnhandledSessionEnd, isKioskAndLoopSurveyEnable } from '../selectors/takeSurveySelectors';
import {
  goToSurveyList as goToSurveyListAction,
  leaveEndedSession,
  routeSessionEnd,
  sessionScreenFacts,
  type TakeSurveyScreen,
} from '../actions/sessionEndRoute';
import { handleKioskPinContainerDisplay, handleNoBlockAbortSurvey } from '../actions/sessionCreators';
import { mapTakeSurveyNavigationActions } from '../actions/takeSurveyNavigation';
import { METADATA_KEY } from '../actions/startSurvey';
import { sessionSettings } from '../adapters/rootState';
import { startOnlineConnectIfDue } from '../actions/onlineConnect';
import { languageCodeOf, localeOf, themesOf, type ScreenRootState } from './screenState';
import { parentRouteNameOf } from './stackOfRoute';

export const STATUS_BAR_HEIGHT = MarginConstants.tab3;

export enum NavBarAction {
  NoAction = -1,
  Exit = 0,
  BackToSurveyList = 1,
}

const CONFIRM_OWNER = 'OpenConfirm';
const KIOSK_OWNER = 'KioskAlert';

interface DialogRecord {
  isVisible: boolean;
  title: string;
  message: string;
  owner: string;
}
const CLOSED: DialogRecord = { isVisible: false, title: '', message: '', owner: '' };

export interface NavBarProps {
  navigation: ScreenNavigation;
}

function useNavBarStore() {
  return useSelector((state: ScreenRootState) => {
    const settings = sessionSettings(state);
    const sync = state.synchronizationMetaData ?? {};
    const locale = localeOf(state).takeSurvey;
    return {
      abortNoBlockSurvey: state.currentSurveyMetadata.abortNoBlockSurvey,
      sessionId: state.currentSurveyMetadata.id,
      pageIndex: state.currentSurveyMetadata.pageIndex,
      isSessionPersisted: state.currentSurveyMetadata.sessionPersisted,
      survey: state.currentSurvey as Record<string, unknown>,
      sessionEnd: getUnhandledSessionEnd(state),
      requestKioskPinContainer: state.requestKioskPinContainer,
      connected: state.network?.connected === true,
      backgroundUpload: sync.backgroundUpload,
      syncStatus: sync.status,
      isLoading: state.spinner?.isLoading === true,
      language: languageCodeOf(state),
      isRTL: locale.isRTL,
      flexDirection: locale.flexDirection,
      arrowIcon: locale.arrowLeftIcon ?? (locale.isRTL ? 'arrow-right' : 'arrow-left'),
      buttonColor: themesOf(state).Colors.primary ?? Colors.accent,
      positiveColor: themesOf(state).buttonColors?.positive ?? Colors.accent,
      loopSurvey: settings.loopSurvey,
      kioskMode: state.deviceSettings?.enableKioskMode === true,
    };
  }, shallowEqual);
}

export function NavBar({ navigation }: NavBarProps): React.JSX.Element {
  const props = useNavBarStore();
  const store = useStore<ScreenRootState>();
  const send = useSend();
  const navigationActions = useMemo(() => mapTakeSurveyNavigationActions(send), [send]);
  const [dialog, setDialog] = useState<DialogRecord>(CLOSED);
  const pending = useRef<NavBarAction>(NavBarAction.NoAction);
  const terminationMessage = useRef('');
  const navLike = useMemo(() => ({ dispatch: (action: unknown) => navigation.dispatch(action as never) }), [navigation]);
  const routeSurvey = navigation.getParam<Record<string, unknown> | undefined>('survey');
  // The sessions this bar has shown: an end is acted on only by the bar of its own session,
  // never by the next survey's bar that finds an end left unhandled when the last one closed.
  const ownSessions = useRef(new Set<number>());
  // Declared before the end's effect, so a session is known before an end of it is looked at.
  useEffect(() => {
    if (props.sessionId > 0) ownSessions.current.add(props.sessionId);
  }, [props.sessionId]);

  // The survey may be cleared in the same moment as it ends, so its texts are kept while it runs.
  useEffect(() => {
    if (Object.keys(props.survey).length > 0) terminationMessage.current = getTerminationMessage(store.getState());
  }, [props.survey, store]);

  const insideResponses = () => isInsideResponsesStack({ parentRouteName: parentRouteNameOf(store.getState().nav, navigation.state.key) });
  const screen: TakeSurveyScreen = { navigation: navLike, navigationActions, routeSurvey, fromResponses: insideResponses };
  const goToSurveyList = () => send(goToSurveyListAction(screen));
  const leave = () => send(leaveEndedSession(screen));

  // The bar's own timers (the leave after a forced sync) go with it.
  const schedule = useScreenTimers();

  const openConfirm = (action: NavBarAction) => {
    setDialog({ isVisible: true, title: translate('exit_survey'), message: translate('exit_message'), owner: CONFIRM_OWNER });
    pending.current = action;
  };

  const onBackPress = () => {
    const state = store.getState();
    const { id, pageIndex, sessionPersisted } = state.currentSurveyMetadata;
    if (!(id > 0) || pageIndex !== 1) return;
    stopSpeech();
    const now = sessionScreenFacts(state);
    if (sessionPersisted) openConfirm(NavBarAction.BackToSurveyList);
    else if (isKioskAndLoopSurveyEnable(now.settings.loopSurvey, now.kioskMode)) {
      send(handleKioskPinContainerDisplay(true));
      pending.current = NavBarAction.BackToSurveyList;
    } else {
      void navigationActions.handleBackButtonPress(false);
      goToSurveyList();
    }
  };
  const onBackPressRef = useLatest(onBackPress);

  const onExitPress = () => {
    stopSpeech();
    openConfirm(NavBarAction.Exit);
  };

  const onYes = () => {
    const owner = dialog.owner;
    setDialog(CLOSED);
    if (owner !== CONFIRM_OWNER) return;
    void navigationActions.handleExitButtonClick();
    if (pending.current === NavBarAction.Exit) return;
    const now = sessionScreenFacts(store.getState());
    if (insideResponses()) navigationActions.moveToResponseViewer(navLike, now.language);
    else if (isKioskAndLoopSurveyEnable(now.settings.loopSurvey, now.kioskMode)) {
      send(handleKioskPinContainerDisplay(true));
      pending.current = NavBarAction.BackToSurveyList;
    } else goToSurveyList();
  };

  // Mount: the stack header's back goes through this bar.
  useEffect(() => {
    navigation.setParams({ onBackPress: () => onBackPressRef.current() });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The end of a session, acted on once.
  useEffect(() => {
    const end = props.sessionEnd;
    if (end && end.sessionID !== undefined && ownSessions.current.has(end.sessionID)) {
      send(routeSessionEnd(end, screen, { terminationMessage: terminationMessage.current, isRTL: props.isRTL }));
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [props.sessionEnd?.id]);

  // Online connect when the network or the upload state changes.
  useEffect(() => {
    send(startOnlineConnectIfDue());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [props.connected, props.backgroundUpload]);

  // An empty survey.
  useEffect(() => {
    if (!props.abortNoBlockSurvey) return;
    AlertHelper.showAlertWithOkButtonWithCallBack('Surveys', translate('surveyMessage.Empty_Survey'), () => {
      send(handleNoBlockAbortSurvey());
      goToSurveyList();
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [props.abortNoBlockSurvey]);

  // A forced sync that completed in kiosk loop mode.
  useEffect(() => {
    const now = sessionScreenFacts(store.getState());
    void actionOnSyncCompletionViaForceSync(
      { ...now, loopSurvey: now.settings.loopSurvey },
      {
        isSyncCompleted,
        readSelectedSurveyId: () => readText(METADATA_KEY),
        setSelectedSurveyID: (id) => send({ type: SET_SURVEY_UI_METADATA, payload: { selectedSurveyID: id } }),
        forceSyncFromNotification: (flag) => void send(forceSyncFromNotification(flag)),
        clearSyncScreen: () => send(clearSyncScreen()),
        goToSurveyList,
        schedule,
      },
      leave,
      store.getState().surveys?.surveys,
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [props.syncStatus]);

  return (
    <View style={[styles.bar, { flexDirection: props.flexDirection }]} testID="nav-bar" {...landmark('navigation', translate('accessibility.survey_bar'))}>
      {props.pageIndex === 1 ? (
        <IconButton testID="nav-back" accessibilityLabel={translate('accessibility.back_to_list')} onPress={onBackPress}>
          <SimpleLineIcons name={props.arrowIcon as 'arrow-left'} size={Sizes.backButtonSize} color={props.buttonColor} />
        </IconButton>
      ) : (
        <View />
      )}
      <IconButton testID="nav-exit" accessibilityLabel={translate('accessibility.exit_survey')} onPress={onExitPress}>
        <View style={props.isRTL ? styles.turned : undefined}>
          <MaterialIcons name="exit-to-app" size={Sizes.icons} color={props.buttonColor} />
        </View>
      </IconButton>
      <ConfirmAlert
        visible={dialog.isVisible}
        title={dialog.title}
        message={dialog.message}
        showPositiveButton={dialog.owner !== KIOSK_OWNER}
        positiveButtonText={translate('Yes')}
        positiveCallBack={onYes}
        showNegativeButton
        negativeButtonText={translate('No')}
        negativeCallBack={() => setDialog(CLOSED)}
        positiveButtonColor={props.positiveColor}
        flexDirection={props.flexDirection}
        onRequestClose={() => setDialog(CLOSED)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: Sizes.navigationBarHeight,
    paddingTop: STATUS_BAR_HEIGHT,
    paddingHorizontal: MarginConstants.tab2,
    backgroundColor: Colors.white,
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  turned: { transform: [{ rotate: '180deg' }] },
});
