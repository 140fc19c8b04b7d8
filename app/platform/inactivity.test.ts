import { InactivityTracker } from './inactivity';

jest.useFakeTimers();

describe('the inactivity detector', () => {
  it('reports inactive once after the quiet time, then active at the first activity, nothing while activity goes on', () => {
    const reports: boolean[] = [];
    const tracker = new InactivityTracker(10_000, (active) => reports.push(active));
    tracker.start();
    jest.advanceTimersByTime(9_999);
    tracker.activity();
    jest.advanceTimersByTime(9_999);
    expect(reports).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(reports).toEqual([false]);
    jest.advanceTimersByTime(60_000);
    expect(reports).toEqual([false]);
    tracker.activity();
    tracker.activity();
    expect(reports).toEqual([false, true]);
    jest.advanceTimersByTime(10_000);
    expect(reports).toEqual([false, true, false]);
    tracker.stop();
    tracker.activity();
    jest.advanceTimersByTime(20_000);
    expect(reports).toEqual([false, true, false]);
  });
});
