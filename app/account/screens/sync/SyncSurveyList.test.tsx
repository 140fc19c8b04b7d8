import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { initialSynchronizationMetaData } from '../../sync/syncReducer';
import { AnimatedDualCircularProgress } from './AnimatedDualCircularProgress';
import { SyncSurveyList } from './SyncSurveyList';

jest.mock('@platform/keyValueStorage', () => require('@kits/account/screens/memoryStorage').keyValueStorage);
jest.mock('@platform/protectedStorage', () => require('@kits/account/screens/memoryStorage').protectedStorage);

const locale = { isRTL: false, flexDirection: 'row' as const, textAlign: 'left' as const, progressDirection: '0deg', takeSurveyFlexDirection: 'row' as const };
const sessions = [{ id: 1, complete: 1 }, { id: 2, isComplete: true }, { id: 3, complete: 1, terminated: true }, { id: 4, complete: 0 }];

function sync(changes = {}) {
  return {
    ...initialSynchronizationMetaData,
    uploadData: {
      '9': { survey: { id: 9, title: 'Water' }, surveyResponses: sessions },
      '3': { survey: { id: 3, title: 'Roads' }, surveyResponses: [{ id: 5, complete: 1 }] },
    },
    uploadedData: { '3': 1, '9': 0 },
    totalCount: 5,
    ...changes,
  };
}

const ringValue = (id: string) => screen.getByTestId(`sync-ring-${id}`).props.accessibilityValue.now;

describe('SyncSurveyList', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('lists the surveys by id with the first row open, showing how its sessions divide', async () => {
    await render(<SyncSurveyList synchronizationMetaData={sync()} uploadingSurveyId={9} locale={locale} accent="#2589E3" />);
    const rows = screen.getAllByTestId(/^sync-row-\d+$/).map((row) => row.props.testID);
    expect(rows).toEqual(['sync-row-3', 'sync-row-9']);
    // Survey 3 is first: open, its one complete session gives a full accent arc.
    expect(within(screen.getByTestId('sync-details-3')).getByText('Complete: 1')).toBeTruthy();
    await fireEvent.press(screen.getByText('Water'));
    expect(screen.queryByTestId('sync-details-3')).toBeNull();
    const details = within(screen.getByTestId('sync-details-9'));
    expect(details.getByText('Complete: 2')).toBeTruthy();
    expect(details.getByText('Terminated: 1')).toBeTruthy();
    expect(details.getByText('Incomplete: 1')).toBeTruthy();
    await act(async () => void jest.advanceTimersByTime(1000));
    expect(ringValue('9')).toBe(50);
    // The row being uploaded carries the marker; touching the open row closes it.
    expect(within(screen.getByTestId('sync-row-9')).getByTestId('sync-row-uploading')).toBeTruthy();
    await fireEvent.press(screen.getByText('Water'));
    expect(screen.queryByTestId(/^sync-details/)).toBeNull();
  });

  it('a closed row shows the uploaded share, full when every session went up', async () => {
    await render(<SyncSurveyList synchronizationMetaData={sync({ uploadedData: { '3': 1, '9': 4 } })} uploadingSurveyId={undefined} locale={locale} accent="#2589E3" />);
    await act(async () => void jest.advanceTimersByTime(1000));
    expect(ringValue('9')).toBe(100);
  });

  it('heads the list with the finish text and the count, then the download text', async () => {
    await render(<SyncSurveyList synchronizationMetaData={sync({ message: 'syncFinishHeaderMessage', totalCount: 3 })} uploadingSurveyId={undefined} locale={locale} accent="#2589E3" />);
    expect(screen.getByTestId('sync-header')).toHaveTextContent(/We have collected\s+3 response\(s\) since last time\.\s+Your surveys are up to date\./);
  });
});

describe('AnimatedDualCircularProgress', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs on from where it stands when the fill changes', async () => {
    const ring = (fill: number) => <AnimatedDualCircularProgress testID="ring" label="Uploading" size={30} width={3} fill={fill} tintColor="#000" backgroundColor="#fff" />;
    const { rerender } = await render(ring(40));
    await act(async () => void jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('ring').props.accessibilityValue.now).toBe(40);
    await rerender(ring(60));
    await act(async () => void jest.advanceTimersByTime(50));
    const midway = screen.getByTestId('ring').props.accessibilityValue.now;
    expect(midway).toBeGreaterThanOrEqual(40);
    expect(midway).toBeLessThan(60);
    await act(async () => void jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('ring').props.accessibilityValue.now).toBe(60);
  });
});
