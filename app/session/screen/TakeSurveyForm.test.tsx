import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { householdWater } from '@fixtures/surveys';
import { BackButton } from '../../core/navigation/backButton';
import { createScreenStore } from '@kits/session/screen/screenStore';
import { fakeNavigation } from '@kits/session/screen/screenNavigation';
import { setUpScreenTests } from '@kits/session/screen/screenTestLifecycle';
import { TakeSurveyForm } from './TakeSurveyForm';

const mockNavigation = {
  handleNextButtonPress: jest.fn(async () => ({ ok: true, ended: false, moved: true })),
  handleBackButtonPress: jest.fn(),
  handleExitButtonClick: jest.fn(),
  moveToResponseViewer: jest.fn(),
  presentThankYouPage: jest.fn(),
  reviewResponse: jest.fn(),
  onSurveyRestart: jest.fn(),
  recordAudioOnDeviceAudit: jest.fn(),
};
jest.mock('../actions/takeSurveyNavigation', () => ({ ...jest.requireActual('../actions/takeSurveyNavigation'), mapTakeSurveyNavigationActions: () => mockNavigation }));
jest.mock('../../platform/keyValueStorage', () => ({ readText: async () => null, writeText: async () => true }));
jest.mock('../../platform/scriptEngine', () => ({ loadScriptEngine: () => Promise.reject(new Error('not in this test')) }));

const banners = setUpScreenTests();

async function show(options: Partial<Parameters<typeof createScreenStore>[0]> = {}) {
  const made = createScreenStore({ survey: householdWater, ...options });
  const { navigation } = fakeNavigation();
  const view = await render(
    <Provider store={made.store}>
      <TakeSurveyForm navigation={navigation} />
    </Provider>,
  );
  return { ...made, view };
}

const dialog = (title: string) => ({ isValidationDialogRequired: true, showAlert: { isVisible: true, title, message: 'Answer it?', owner: 'ValidationDialogRequired' } });

describe('the take-survey form after a failed validation', () => {
  it('shows one error banner that counts the failed sections, right-to-left for such a survey', async () => {
    const { store } = await show({ rtl: true });
    await act(async () => void store.dispatch({ type: 'REQUEST_VALIDATION', payload: [[102, 103, 104], { showFlashMessage: true }] }));
    expect(banners).toHaveLength(1);
    expect(banners[0]).toMatchObject({ type: 'danger', message: 'Error', description: 'There is/are 3 validation error(s).', isRTL: true });
  });

  it('shows only the dialog when a request asks for both, and clears the request', async () => {
    const { store } = await show();
    await act(async () => void store.dispatch({ type: 'REQUEST_VALIDATION', payload: [[102], { showFlashMessage: true, ...dialog('Response Requested') }] }));
    expect(banners).toHaveLength(0);
    expect(screen.getByText('Response Requested')).toBeTruthy();
    expect(store.getState().requestValidation).toEqual([]);
  });

  it('"Yes" stays on the page with the errors; "No" clears every error and moves on', async () => {
    const { store } = await show({ validationErrors: { '102': 'Please answer.', '103': 'Please answer.' } });
    await act(async () => void store.dispatch({ type: 'REQUEST_VALIDATION', payload: [[102, 103], dialog('Response Requested')] }));
    await fireEvent.press(screen.getByText('Yes'));
    expect(screen.queryByText('Response Requested')).toBeNull();
    expect(Object.keys(store.getState().validationErrors)).toEqual(['102', '103']);
    expect(mockNavigation.handleNextButtonPress).not.toHaveBeenCalled();

    await act(async () => void store.dispatch({ type: 'REQUEST_VALIDATION', payload: [[102, 103], dialog('Response Requested')] }));
    await fireEvent.press(screen.getByText('No'));
    expect(store.getState().validationErrors).toEqual({});
    expect(mockNavigation.handleNextButtonPress).toHaveBeenCalledTimes(1);
  });

  it('consumes the hardware back button and does nothing with it', async () => {
    const { types } = await show();
    const before = types().length;
    expect(BackButton.press()).toBe(true);
    expect(types()).toHaveLength(before);
  });

  it('shows the unsupported card for a section whose renderer is not built, and marks it once', async () => {
    const { types, store } = await show();
    expect(screen.getByText('This question type U with subtype A is not supported.')).toBeTruthy();
    expect(types().filter((type) => type === 'MARK_SECTION_UNRESOLVED')).toHaveLength(2);
    expect(store.getState().currentBlock.every((section: { unresolved?: boolean }) => section.unresolved === true)).toBe(true);
  });
});
