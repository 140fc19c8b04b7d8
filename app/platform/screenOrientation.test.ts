import * as ScreenOrientation from 'expo-screen-orientation';
import { canHoldPortrait, lockToPortrait, unlockAllOrientations } from './screenOrientation';

jest.mock('expo-screen-orientation', () => ({
  Orientation: { UNKNOWN: 0, PORTRAIT_UP: 1, PORTRAIT_DOWN: 2, LANDSCAPE_LEFT: 3, LANDSCAPE_RIGHT: 4 },
  OrientationLock: { DEFAULT: 0, PORTRAIT_UP: 2 },
  getOrientationAsync: jest.fn(),
  lockAsync: jest.fn(async () => undefined),
  unlockAsync: jest.fn(async () => undefined),
}));

const mocked = ScreenOrientation as jest.Mocked<typeof ScreenOrientation>;

describe('keeping a screen upright', () => {
  it.each([
    ['portrait', 1, true],
    ['portrait upside down', 2, true],
    // Perhaps held there by the system's rotation lock: left as it is.
    ['landscape', 3, false],
    ['an orientation not known', 0, false],
  ])('holds a screen in %s in portrait: %s', async (_case, orientation, upright) => {
    mocked.getOrientationAsync.mockResolvedValueOnce(orientation as ScreenOrientation.Orientation);
    await expect(canHoldPortrait()).resolves.toBe(upright);
  });

  it('locks to portrait through the platform and lets go again; a refusal changes nothing', async () => {
    await lockToPortrait();
    expect(mocked.lockAsync).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.PORTRAIT_UP);
    mocked.lockAsync.mockRejectedValueOnce(new Error('not in full screen'));
    await expect(lockToPortrait()).resolves.toBeUndefined();
    mocked.unlockAsync.mockRejectedValueOnce(new Error('nothing locked'));
    unlockAllOrientations();
    expect(mocked.unlockAsync).toHaveBeenCalledTimes(1);
  });
});
