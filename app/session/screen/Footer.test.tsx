import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { householdWater } from '@fixtures/surveys';
import { createScreenStore } from '@kits/session/screen/screenStore';
import { Footer } from './Footer';
import { clearSectionRenderers, registerSectionRenderer } from './rendererRegistry';

const mockNavigation = {
  handleNextButtonPress: jest.fn(async () => ({ ok: true, ended: false, moved: true })),
  handleBackButtonPress: jest.fn(async () => ({ ok: true, ended: false, moved: true })),
};
jest.mock('../actions/takeSurveyNavigation', () => ({ ...jest.requireActual('../actions/takeSurveyNavigation'), mapTakeSurveyNavigationActions: () => mockNavigation }));
// Custom patterns are not used by this survey; the sandbox stays closed.
jest.mock('../../platform/scriptEngine', () => ({ loadScriptEngine: () => Promise.reject(new Error('not in this test')) }));

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  mockNavigation.handleNextButtonPress.mockClear();
  mockNavigation.handleBackButtonPress.mockClear();
});
afterEach(() => {
  clearSectionRenderers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function show(options: Parameters<typeof createScreenStore>[0]) {
  const made = createScreenStore(options);
  await render(
    <Provider store={made.store}>
      <Footer />
    </Provider>,
  );
  return made;
}

const flush = async (ms = 0) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await act(async () => undefined);
};

describe('the footer', () => {
  it('validates only after 100 ms, with the spinner meanwhile, and gives Next back when errors are stored', async () => {
    const { types, store } = await show({ survey: householdWater });
    await fireEvent.press(screen.getByTestId('footer-next'));
    expect(screen.getByTestId('footer-next-spinner')).toBeTruthy();
    await flush(99);
    expect(types()).not.toContain('CLEAR_REQUEST_VALIDATION');
    await flush(1);
    await flush();
    expect(types()).toEqual(expect.arrayContaining(['CLEAR_REQUEST_VALIDATION', 'REPORT_SECTION_VALIDATION_ERROR', 'REQUEST_VALIDATION']));
    expect(types().indexOf('CLEAR_REQUEST_VALIDATION')).toBeLessThan(types().indexOf('REQUEST_VALIDATION'));
    expect(store.getState().requestValidation).toEqual([[102], { showFlashMessage: true }]);
    expect(Object.keys(store.getState().validationErrors)).toEqual(['102']);
    expect(mockNavigation.handleNextButtonPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('footer-next')).toBeTruthy();
  });

  it('moves on once the required answer is there', async () => {
    await show({ survey: householdWater, responses: { '102': [{ questionID: 1021, answerID: 10201, qType: 1, index: 0 }] } });
    await fireEvent.press(screen.getByTestId('footer-next'));
    await flush(100);
    await flush();
    expect(mockNavigation.handleNextButtonPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    [1, 'Start', 20, false],
    [2, 'Next', 40, true],
    [5, 'Finish', 100, true],
  ])('on page %i shows %s, %i %% progress, previous button %s', async (pageIndex, caption, percent, previous) => {
    await show({ survey: householdWater, pageIndex });
    expect(screen.getByText(caption)).toBeTruthy();
    expect(screen.getByTestId('progress-track').props.accessibilityValue.now).toBe(percent);
    expect(screen.getByTestId('progress-track').props.accessibilityLabel).toBe('Survey progress');
    expect(screen.queryByTestId('footer-previous') !== null).toBe(previous);
  });

  it('ignores the previous button while Next is pending, and goes back otherwise', async () => {
    await show({ survey: householdWater, pageIndex: 2 });
    await fireEvent.press(screen.getByTestId('footer-previous'));
    expect(mockNavigation.handleBackButtonPress).toHaveBeenCalledWith(true);
    await fireEvent.press(screen.getByTestId('footer-next'));
    await fireEvent.press(screen.getByTestId('footer-previous'));
    expect(mockNavigation.handleBackButtonPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a single choice its renderer draws', 'A', true, false],
    ['a single choice still drawn as the unsupported card', 'G', false, true],
  ])('under auto-submit, a page of %s shows Next: %s', async (_name, subtype, registered, nextShown) => {
    if (registered) registerSectionRenderer('UnichoiceRadio', () => null);
    const only = { sectionID: 900, type: 'U', subtype, questions: [{ id: 9001, text: 'How?', answers: [{ id: 90011, text: 'Well' }] }] };
    await show({ survey: { ...householdWater, surveyAutoSubmitMode: true }, page: [only as never] });
    expect(screen.queryByTestId('footer-next') !== null).toBe(nextShown);
  });

  it('draws nothing before the session has an id', async () => {
    await show({ survey: householdWater, metadata: { id: 0 } });
    expect(screen.queryByTestId('footer')).toBeNull();
  });
});
