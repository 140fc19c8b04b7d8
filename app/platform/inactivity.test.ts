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

describe('the inactivity detector after the background', () => {
  it('reports what fell due there at once, with the time it fell due', () => {
    const reports: [boolean, number][] = [];
    const started = Date.now();
    const tracker = new InactivityTracker(10_000, (active, at) => reports.push([active, at]));
    tracker.start();
    jest.advanceTimersByTime(3_000);
    // Two minutes in the background: the clock moves on, the timers do not.
    const clock = jest.spyOn(Date, 'now').mockImplementation(() => jest.now() + 120_000);
    tracker.catchUp();
    jest.advanceTimersByTime(1);
    expect(reports).toEqual([[false, started + 10_000]]);
    clock.mockRestore();
    tracker.stop();
  });

  it('counts the rest of the quiet time after a short absence', () => {
    const reports: boolean[] = [];
    const tracker = new InactivityTracker(10_000, (active) => reports.push(active));
    tracker.start();
    const clock = jest.spyOn(Date, 'now').mockImplementation(() => jest.now() + 6_000);
    tracker.catchUp();
    jest.advanceTimersByTime(3_999);
    expect(reports).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(reports).toEqual([false]);
    clock.mockRestore();
    tracker.stop();
  });
});
