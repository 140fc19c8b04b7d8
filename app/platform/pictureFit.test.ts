import { fitWithin, keptPictureForm } from './pictureFit';

const LIMITS = { maxWidth: 1000, maxHeight: 1000 };

describe('fitting a picked picture inside its limits', () => {
  it.each([
    ['landscape', 4000, 3000, 1000, 750],
    ['portrait', 1200, 2000, 600, 1000],
    ['square', 1001, 1001, 1000, 1000],
    ['one side over', 1500, 400, 1000, 267],
    ['a thin strip keeps a pixel', 5000, 2, 1000, 1],
  ])('%s %p x %p becomes %p x %p', (_name, width, height, w, h) => {
    expect(fitWithin(width, height, LIMITS)).toEqual({ width: w, height: h, scaled: true });
  });

  it.each([
    ['exactly at the limit', 1000, 1000, LIMITS],
    ['smaller', 320, 240, LIMITS],
    ['no limits', 5000, 4000, {}],
    ['unusable limits', 5000, 4000, { maxWidth: 0, maxHeight: Number.NaN }],
  ])('%s is never enlarged nor changed', (_name, width, height, limits) => {
    expect(fitWithin(width, height, limits)).toEqual({ width, height, scaled: false });
  });

  it('honours one limit alone', () => {
    expect(fitWithin(3000, 6000, { maxHeight: 1500 })).toEqual({ width: 750, height: 1500, scaled: true });
  });
});

describe('the form a picture is kept in', () => {
  it.each([
    ['image/jpeg', false, 0.9, { type: 'image/jpeg', quality: 0.9 }],
    ['image/jpeg', true, 0.9, { type: 'image/jpeg', quality: 0.9 }],
    ['image/jpeg', false, undefined, undefined],
    ['image/webp', true, 0.9, { type: 'image/webp', quality: 0.9 }],
    ['image/png', false, 0.9, undefined],
    ['image/png', true, 0.9, { type: 'image/png' }],
    ['image/gif', false, 0.9, undefined],
    ['image/gif', true, 0.9, { type: 'image/png' }],
    // Forms that few readers of a response can open are always written again as JPEG.
    ['image/heic', false, 0.9, { type: 'image/jpeg', quality: 0.9 }],
    ['image/heif', true, undefined, { type: 'image/jpeg' }],
    ['image/avif', false, 0.9, { type: 'image/jpeg', quality: 0.9 }],
  ])('%s, scaled %p, quality %p', (type, scaled, quality, expected) => {
    expect(keptPictureForm(type, scaled, quality)).toEqual(expected);
  });
});
