import { faceRunTarget, isFaceInRange, kioskBackground, kioskStart, nextFaceRun } from './faceKioskModel';

const face = (width: number, yawAngle = 0) => ({ bounds: { x: 0, y: 0, width, height: width }, yawAngle, rollAngle: 0, smilingProbability: 0 });

describe('background files', () => {
  it('reads the carousel paths, interval and direction, and drops paths outside the media storage', () => {
    expect(kioskBackground({ kioskBackgroundType: '3', kioskBackgroundFileURL: 'a.png,https://x.example/b.png,c.png', imageDisplayInterval: '5', imageTransitionType: '1' }, false)).toEqual({
      kind: 'carousel',
      addresses: ['/media/a.png', '/media/c.png'],
      intervalMs: 5000,
      mirrored: true,
    });
  });

  it.each([
    ['0', false, { kind: 'animated', address: '/media/x.gif', cover: true }],
    ['1', false, { kind: 'animated', address: '/media/x.gif', cover: false }],
    ['1', true, { kind: 'animated', address: '/media/x.gif', cover: true }],
    ['2', false, { kind: 'video', address: '/media/x.gif' }],
    ['9', false, { kind: 'none' }],
  ])('type %s (landscape %s)', (type, landscape, expected) => {
    expect(kioskBackground({ kioskBackgroundType: type, kioskBackgroundFileURL: 'x.gif' }, landscape)).toEqual(expected);
  });
});

describe('the camera start', () => {
  it.each([
    [face(34), true, false],
    [face(35), true, true],
    [face(105.4), true, true],
    [face(106), true, false],
    [face(24), false, true],
    [face(71), false, false],
    [face(50, 37), false, false],
    [face(50, -36), false, true],
  ])('face %j on a tablet %s counts: %s', (f, tablet, counts) => {
    expect(isFaceInRange(f, tablet)).toBe(counts);
  });

  it('lengthens the run by the last face of a frame and empties it otherwise', () => {
    expect(nextFaceRun(2, [face(10), face(50)], false)).toBe(3);
    expect(nextFaceRun(2, [face(50), face(10)], false)).toBe(0);
    expect(nextFaceRun(4, [], false)).toBe(0);
    expect(faceRunTarget(false)).toBe(5);
    expect(faceRunTarget(true)).toBe(3);
  });
});

describe('the kiosk survey', () => {
  const surveys = [
    { id: 1, sectionCount: 3, surveyLanguages: { '7': {} } },
    { id: 2, sectionCount: 2, surveyLanguages: { '7': {}, '8': {} } },
    { id: 3, sectionCount: 0 },
    { id: 4, sectionCount: 1 },
  ];
  it.each([
    [1, { kind: 'take', survey: surveys[0], languageID: 7 }],
    [2, { kind: 'chooseLanguage', survey: surveys[1] }],
    [3, { kind: 'empty' }],
    [4, { kind: 'take', survey: surveys[3], languageID: -1 }],
    [9, { kind: 'missing' }],
    [-1, { kind: 'missing' }],
  ])('survey %s', (id, expected) => {
    expect(kioskStart(surveys, id)).toEqual(expected);
  });
});
