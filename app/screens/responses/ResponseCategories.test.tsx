import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { fakeNavigation } from '@kits/session/screen/screenNavigation';
import { ResponseCategories } from './ResponseCategories';
import { Responses } from './Responses';

const at = (hours: number, minutes: number, seconds = 0, ms = 0) => new Date(2026, 11, 17, hours, minutes, seconds, ms).getTime();
const survey = { id: 1001, title: 'Household Water Access Survey', subtitle: 'Water' };
const sessions = [
  { sessionID: 11, startTime: at(9, 0), endTime: at(9, 1), isComplete: 1 },
  { sessionID: 12, startTime: String(at(19, 5)), endTime: String(at(19, 7, 4, 200)), complete: true },
  { sessionID: 13, startTime: at(10, 0), isComplete: false },
];

function storeWith(state: Record<string, unknown>) {
  return createStore((s: Record<string, unknown> = state) => s);
}

const rowIds = (container: ReturnType<typeof screen.getByTestId>) => within(container).queryAllByRole('button').map((row) => row.props.testID);

describe('the survey list of the Responses stack', () => {
  it.each([
    ['no survey downloaded', { surveys: { surveys: [] }, surveyResponses: {} }, false],
    ['surveys but no stored session', { surveys: { surveys: [survey] }, surveyResponses: {} }, true],
  ])('with %s', async (_, state, empty) => {
    await render(
      <Provider store={storeWith(state)}>
        <Responses navigation={fakeNavigation('Responses').navigation} />
      </Provider>,
    );
    expect(screen.queryByText('No data to display') !== null).toBe(empty);
  });

  it('shows each survey with its count and opens its sessions', async () => {
    jest.useFakeTimers();
    const { navigation, calls } = fakeNavigation('Responses');
    await render(
      <Provider store={storeWith({ surveys: { surveys: [survey, { id: 2002, title: 'No sessions' }] }, surveyResponses: { '1001': sessions } })}>
        <Responses navigation={navigation} />
      </Provider>,
    );
    expect(screen.queryByText('No sessions')).toBeNull();
    expect(screen.getByTestId('survey-row-count-1001')).toHaveTextContent('3');
    await fireEvent.press(screen.getByTestId('1001'));
    await act(async () => void jest.advanceTimersByTime(600));
    expect(calls.find((call) => call.name === 'push')?.args).toEqual(['ResponseCategories', { survey }]);
    jest.useRealTimers();
  });
});

describe('the sessions of one survey', () => {
  const show = () =>
    render(
      <Provider store={storeWith({ surveyResponses: { '1001': sessions } })}>
        <ResponseCategories navigation={fakeNavigation('ResponseCategories', { survey }).navigation} />
      </Provider>,
    );

  it('lists all, complete and incomplete sessions newest first, each with its start and duration', async () => {
    await show();
    expect(rowIds(screen.getByTestId('responses-page-1'))).toEqual(['12', '13', '11']);
    expect(screen.getAllByText('Dec 17, 2026')).toHaveLength(3);
    expect(screen.getByText('07:05 pm - 125 s')).toBeTruthy();
    expect(screen.getByText('10:00 am')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('responses-tab-2'));
    expect(rowIds(screen.getByTestId('responses-page-2'))).toEqual(['12', '11']);
    expect(screen.queryByTestId('responses-page-1')).toBeNull();
    expect(screen.getByTestId('responses-tab-2')).toHaveProp('accessibilityState', { selected: true });

    await fireEvent.press(screen.getByTestId('responses-tab-3'));
    expect(rowIds(screen.getByTestId('responses-page-3'))).toEqual(['13']);
  });

  it('leaves the store list in its order', async () => {
    await show();
    expect(sessions.map((session) => session.sessionID)).toEqual([11, 12, 13]);
  });
});
