// The start-up leaves no timer behind it: the wiring, run as the app's module
// loads, schedules nothing, and the warm-up that the root starts as it mounts is
// cancelled as it unmounts.
import { scheduleWarmUp } from './warmUp';
import { wireApp } from './wireApp';

describe('the warm-up after start-up', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is not started by the start-up wiring', () => {
    wireApp();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('waits for a quiet moment and is cancelled with the root', () => {
    const stop = scheduleWarmUp();
    expect(jest.getTimerCount()).toBe(1);
    stop();
    expect(jest.getTimerCount()).toBe(0);
  });
});
