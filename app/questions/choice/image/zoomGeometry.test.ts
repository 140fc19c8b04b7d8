import { clampZoom, MAX_ZOOM, zoomBox } from './zoomGeometry';

describe('the zoom geometry', () => {
  it.each([
    ['fits the window', 300, 600, { width: 300, height: 600, shift: 0 }],
    ['is wider than the window', 500, 300, { width: 380, height: 780, shift: 80 }],
    ['is taller than the window', 100, 900, { width: 380, height: 780, shift: 80 }],
  ])('a picture that %s on a 400 x 800 window', (_name, width, height, box) => {
    expect(zoomBox(width, height, 400, 800)).toEqual(box);
  });

  it.each([
    [0.5, 1],
    [2.5, 2.5],
    [10, MAX_ZOOM],
    [Number.NaN, 1],
  ])('keeps a pinch of %s within the picture and the window: %s', (scale, kept) => {
    expect(clampZoom(scale)).toBe(kept);
  });
});
