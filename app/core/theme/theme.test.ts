import { computeRem } from './rem';
import { isTabletScreen } from './deviceShape';
import { safeAreaFor, spacingFor } from './layout';

describe('$rem', () => {
  const rem = (os: string, width: number, height: number, pixelRatio: number, orientation = 'PORTRAIT') =>
    computeRem({ os, width, height, pixelRatio, orientation });

  it.each([
    ['android phone keeps the base', rem('android', 411, 731, 2.625), 14],
    ['ios phone keeps the base', rem('ios', 411, 731, 2.625), 15],
    ['exactly 768', rem('android', 768, 1024, 1), 18],
    ['768.5', rem('android', 768.5, 1024, 1), 20],
    ['500', rem('android', 500, 900, 1), 26],
    ['414', rem('android', 414, 900, 1), 18],
    ['385', rem('android', 385, 900, 1), 15],
    ['299', rem('ios', 299, 900, 1), 15],
    ['299 on android', rem('android', 299, 900, 1), 14],
    ['landscape takes the height', rem('android', 1280, 800, 2, 'LANDSCAPE'), 18],
    ['unknown orientation takes the smaller side', rem('android', 1280, 800, 2, 'UNKNOWN'), 18],
  ])('%s', (_name, value, expected) => {
    expect(value).toBe(expected);
  });
});

describe('deviceShape', () => {
  it.each([
    [1080 / 2.625, 1920 / 2.625, 2.625, true],
    [720 / 2, 1280 / 2, 2, false],
    [600 / 1.5, 1024 / 1.5, 1.5, true],
  ])('%d × %d at %d: tablet %s', (width, height, scale, tablet) => {
    expect(isTabletScreen({ width, height, scale })).toBe(tablet);
  });
});

describe('spacing', () => {
  it('steps from $rem and the Android safe area', () => {
    const steps = spacingFor(14);
    expect(steps).toEqual({ tab1: 7, tab2: 17, tab3: 27, tab4: 37, halfTab: 3.5 });
    expect(safeAreaFor('android', steps)).toEqual({ tab1: 0, tab2: 0, tab3: 0, tab4: 7, halfTab: 0 });
    expect(safeAreaFor('ios', steps)).toEqual(steps);
  });
});
