import { interpolate, transitionEasing, transitionKindFor, transitionRanges } from './transitions';

describe('stack transitions', () => {
  it.each([
    [undefined, 'slide'],
    [{ transition: 'default' }, 'slide'],
    [{ transition: 'myCustomTransition', rtlTransition: true }, 'mirrored'],
    [{ rtlTransition: true }, 'mirrored'],
    [{ transition: 'fade' }, 'none'],
  ])('params %j give %s', (params, kind) => {
    expect(transitionKindFor(params)).toBe(kind);
  });

  it('eases from 0 to 1', () => {
    expect(transitionEasing(0)).toBeCloseTo(0);
    expect(transitionEasing(1)).toBeCloseTo(1);
    expect(transitionEasing(0.5)).toBeCloseTo(1 - Math.pow(Math.SQRT1_2, 3));
  });

  it('slides a new screen in from the right edge and the one below out to the left', () => {
    const r = transitionRanges('slide', 1, 400)!;
    expect(interpolate(0, r.inputRange, r.translateX)).toBe(400);
    expect(interpolate(1, r.inputRange, r.translateX)).toBe(0);
    const below = transitionRanges('slide', 0, 400)!;
    expect(interpolate(1, below.inputRange, below.translateX)).toBe(-400);
  });

  it('mirrored form moves only while the screen is invisible', () => {
    const r = transitionRanges('mirrored', 1, 400)!;
    expect(interpolate(0.005, r.inputRange, r.opacity)).toBe(0);
    expect(interpolate(0.5, r.inputRange, r.translateX)).toBe(0);
    expect(interpolate(0.5, r.inputRange, r.opacity)).toBeCloseTo(0.49 / 0.99, 5);
  });
});
