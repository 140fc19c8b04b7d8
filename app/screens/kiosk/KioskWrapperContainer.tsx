/** Connects the kiosk wrapper to the store; the take-survey screen draws it around its form. */
import React, { useMemo } from 'react';
import { shallowEqual, useSelector } from 'react-redux';
import { useSend } from '../../core/store/useSend';
import { setIsSurveyStarted } from '../../core/actions/surveyActions';
import type { ScreenNavigation } from '../../core/navigation/navigationProp';
import type { NavigationAction } from '../../core/navigation/navigationActions';
import type { QuestionResponses } from '../../engine';
import {
  checkPermissionAndUpdateLocation,
  clearSession,
  handleKioskPinContainerDisplay,
  mapTakeSurveyNavigationActions,
  processSurveyListNavigation,
  updateLocationPermissionStateFromMessage,
} from '../../session/actions';
import { KioskWrapper, type KioskSessionView, type KioskWrapperActions } from './KioskWrapper';
import { kioskStoreView, type KioskRootState } from './kioskStoreView';

export interface KioskWrapperContainerProps {
  navigation: ScreenNavigation;
  children?: React.ReactNode;
}


function selectWrapperValues(state: KioskRootState) {
  const view = kioskStoreView(state);
  const metadata = state.currentSurveyMetadata ?? {};
  const session: KioskSessionView = {
    id: metadata.id ?? 0,
    pageIndex: metadata.pageIndex ?? -1,
    isComplete: metadata.isComplete === true,
    preview: metadata.preview === true,
    sessionPersisted: metadata.sessionPersisted === true,
  };
  return {
    ...view,
    session,
    currentResponse: (state.currentResponse ?? {}) as QuestionResponses,
    requestKioskPinContainer: state.requestKioskPinContainer === true,
    error: state.error,
    surveyFlexDirection: state.localeSettings?.takeSurvey?.flexDirection ?? 'row',
  };
}

export function KioskWrapperContainer({ navigation, children }: KioskWrapperContainerProps): React.JSX.Element {
  const values = useSelector(selectWrapperValues, (a, b) => shallowEqual({ ...a, session: null }, { ...b, session: null }) && shallowEqual(a.session, b.session));
  const send = useSend();
  const actions = useMemo<KioskWrapperActions>(() => {
    const navigationActions = mapTakeSurveyNavigationActions(send);
    return {
      handleExitButtonClick: () => navigationActions.handleExitButtonClick(),
      onSurveyRestart: (survey) => {
        if (survey && typeof survey === 'object') navigationActions.onSurveyRestart(survey as Parameters<typeof navigationActions.onSurveyRestart>[0]);
      },
      handleKioskPinContainerDisplay: (flag) => send(handleKioskPinContainerDisplay(flag)),
      clearSession: () => send(clearSession()),
      checkPermissionAndUpdateLocation: () => send(checkPermissionAndUpdateLocation()),
      updateLocationPermissionStateFromMessage: (message) => send(updateLocationPermissionStateFromMessage(message)),
      goToSurveyList: (languageCode, sessionPersisted) =>
        processSurveyListNavigation(
          languageCode,
          sessionPersisted,
          navigationActions,
          { dispatch: (action) => navigation.dispatch(action as NavigationAction) },
          (flag) => send(setIsSurveyStarted(flag)),
        ),
    };
  }, [send, navigation]);
  return (
    <KioskWrapper navigation={navigation} actions={actions} {...values}>
      {children}
    </KioskWrapper>
  );
}

export default KioskWrapperContainer;
