import { initialOrder, moveStep, offsetsOf, rowUnderActive, startDrag, type DragState } from './sortOrder';

const equal = (count: number, height = 30) => Object.fromEntries(initialOrder(count).map((key) => [key, height]));

/** Runs the movement steps of one drag and gives the order after each. */
function drag(count: number, activeKey: string, ys: number[], heights = equal(count)): string[][] {
  let state: DragState = startDrag(initialOrder(count), activeKey, offsetsOf(initialOrder(count), heights)[activeKey] ?? 0);
  return ys.map((y) => {
    state = moveStep(state, y, heights);
    return state.order;
  });
}

describe('the row under the active row', () => {
  // Three rows 30 high; the top row (key "0") is dragged.
  it.each([
    [0, '0', 0],
    [9, '0', 0],
    // Its bottom edge one third into the second row.
    [10, '1', 1],
    [30, '1', 1],
    // Past the second row: the last row catches a bottom edge below the list.
    [45, '1', 1],
    [55, '2', 2],
    [400, '2', 2],
    // The first row catches a top edge above the list.
    [-50, '0', 0],
  ])('with the top edge at %i it is row %s at place %i', (top, key, index) => {
    expect(rowUnderActive(['0', '1', '2'], equal(3), '0', top)).toEqual({ key, index });
  });

  it('of a list of one row is always the row itself', () => {
    expect(rowUnderActive(['0'], equal(1), '0', 500)).toEqual({ key: '0', index: 0 });
  });

  it('honours rows of different heights', () => {
    // Rows 20, 60 and 20 high; the last row dragged up: its top edge 2/3 up the middle row selects it.
    const heights = { '0': 20, '1': 60, '2': 20 };
    expect(rowUnderActive(['0', '1', '2'], heights, '2', 65).key).toBe('2');
    expect(rowUnderActive(['0', '1', '2'], heights, '2', 60).key).toBe('1');
  });
});

describe('the order during a drag', () => {
  it('swaps two neighbours once the bottom edge is a third into the next row, and does not swap back while going on down', () => {
    expect(drag(3, '0', [5, 10, 11, 12])).toEqual([
      ['0', '1', '2'],
      ['1', '0', '2'],
      ['1', '0', '2'],
      ['1', '0', '2'],
    ]);
  });

  it('swaps back once the movement turns up', () => {
    const orders = drag(3, '0', [10, 11, 10.5]);
    expect(orders[1]).toEqual(['1', '0', '2']);
    expect(orders[2]).toEqual(['0', '1', '2']);
  });

  it('moves the active key straight to its target on a fast move (one removal and insertion, no swaps)', () => {
    expect(drag(4, '0', [95])).toEqual([['1', '2', '3', '0']]);
    expect(drag(4, '3', [-40])).toEqual([['3', '0', '1', '2']]);
  });

  it('never changes a list of one row', () => {
    expect(drag(1, '0', [40, -40, 100])).toEqual([['0'], ['0'], ['0']]);
  });

  it('changes nothing until the rows are measured, while the row follows the finger', () => {
    const state = moveStep(startDrag(['0', '1', '2'], '0', 0), 80, undefined);
    expect(state.order).toEqual(['0', '1', '2']);
    expect(state.y).toBe(80);
  });
});

describe('row offsets', () => {
  it('stack the rows in order by their heights', () => {
    expect(offsetsOf(['2', '0', '1'], { '0': 10, '1': 20, '2': 30 })).toEqual({ '2': 0, '0': 30, '1': 40 });
  });
});
