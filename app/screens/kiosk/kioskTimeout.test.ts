import { kioskTimeoutSeconds } from './kioskTimeout';

describe('the kiosk time-out', () => {
  it.each([
    ['30', 30],
    ['0', 60],
    ['false', 60],
    ['45s', 45],
    [undefined, 60],
    [null, 60],
    ['', 60],
    ['abc', 60],
    [' 20', 20],
    [90, 90],
    [Number.NaN, 60],
  ])('kioskTimer %p gives %p seconds in kiosk mode', (setting, seconds) => {
    expect(kioskTimeoutSeconds(setting, true)).toBe(seconds);
  });

  it('has no time-out outside kiosk mode', () => {
    expect(kioskTimeoutSeconds('30', false)).toBeNull();
  });
});
