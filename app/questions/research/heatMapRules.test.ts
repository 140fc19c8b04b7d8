import type { Section } from '../../engine';
import { createGroupOfAnswerId, cursorAfterKey, fitImage, heatMapEntries, placePoint, restorePoints, touchPoint, type Point } from './heatMapRules';

const section = { sectionID: 70, type: '1', subtype: 'A', questions: [{ id: 7 }] } as Section;
const slots = createGroupOfAnswerId(Array.from({ length: 12 }, (_, i) => ({ id: 500 + i })));

describe('heat-map rules', () => {
  it('groups options four at a time as x1, x2, y1, y2', () => {
    expect(slots[1]).toEqual({ x1: 504, x2: 505, y1: 506, y2: 507 });
  });

  it('stores the worked example in image pixels and restores it one unit lower', () => {
    const { scaleFactor } = fitImage(1000, 600, 250);
    expect(scaleFactor).toBe(4);
    const entries = heatMapEntries(section, slots, [{ x: 40, y: 0 }], scaleFactor);
    expect(entries.map((e) => [e.answerID, e.sourceAnswerID, e.rank])).toEqual([
      [500, 1, '204'],
      [501, 3, '0'],
      [502, 2, '4'],
      [503, 4, '0'],
    ]);
    expect(entries[0]).toEqual({ questionID: 7, answerID: 500, sourceAnswerID: 1, rank: '204', otherOption: false, dynamicExplodeText: false, exclusiveOption: undefined, qType: 44 });
    const restored = restorePoints(slots, entries, scaleFactor);
    expect(restored).toEqual([{ x: 40, y: 1 }]);
    expect(heatMapEntries(section, slots, restored, scaleFactor).map((e) => e.rank)).toEqual(['204', '0', '4', '0']);
  });

  it('writes fractions with only the digits they need', () => {
    expect(heatMapEntries(section, slots, [{ x: 0.5, y: 2.25 }], 2).map((e) => e.rank)).toEqual(['23', '0', '4.5', '0']);
  });

  it.each([
    [3, ['A', 'B', 'C', 'D', 'E'], ['D', 'E', 'C']],
    [0, ['A', 'B', 'C'], ['C']],
    [2, ['A'], ['A']],
  ])('with maxAnswers %i, touches %j leave %j', (max, touches, expected) => {
    let state = { points: [] as Point[], pointer: 0 };
    touches.forEach((_, i) => (state = placePoint(state.points, state.pointer, max, { x: i, y: i })));
    expect(state.points.map((p) => touches[p.x])).toEqual(expected);
  });

  it('clamps a touch near the top edge to the top', () => {
    expect(touchPoint(120, 105, 30, 100)).toEqual({ x: 79, y: 0 });
    expect(touchPoint(120, 150, 30, 100)).toEqual({ x: 79, y: 39 });
  });

  it.each([
    ['ArrowRight', { x: 100, y: 50 }, { x: 110, y: 50 }],
    ['ArrowLeft', { x: 100, y: 50 }, { x: 90, y: 50 }],
    ['ArrowDown', { x: 100, y: 50 }, { x: 100, y: 55 }],
    ['ArrowUp', { x: 100, y: 50 }, { x: 100, y: 45 }],
    ['ArrowLeft', { x: 4, y: 50 }, { x: 0, y: 50 }],
    ['ArrowDown', { x: 100, y: 98 }, { x: 100, y: 100 }],
    ['Enter', { x: 100, y: 50 }, undefined],
  ])('moves the keyboard marker on %s by a twentieth of the picture, never off it', (key, at, expected) => {
    expect(cursorAfterKey(key, at, 200, 100)).toEqual(expected);
  });

  it('skips slots without both coordinates but keeps counting them', () => {
    const stored = [
      { answerID: 500, rank: '40' },
      { answerID: 504, rank: '60' },
      { answerID: 506, rank: '8' },
    ];
    expect(restorePoints(slots, stored, 2)).toEqual([{ x: 19, y: 4 }]);
  });
});
