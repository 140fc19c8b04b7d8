/**
 * The ordering rules of the sortable list, apart from any drawing or gesture:
 * rows are known by keys ("0", "1", ... their place in the data), `order` is
 * the list of keys from top to bottom, and every movement step of the active
 * row may change it. The rules:
 * - the row under the active row is chosen by thirds: the active row's top
 *   edge entering the upper two thirds of a row, or its bottom edge passing
 *   the first third of the next row, selects that row;
 * - a neighbour is swapped with the active row, and the neighbour swapped last
 *   is not swapped back until the movement changes direction (so a row does
 *   not flicker back and forth while the finger keeps going);
 * - a row further away (a fast movement) gets the active key by one removal
 *   and one insertion, not by a chain of swaps.
 */
import { ArrayUtils } from '@engine';

export type Heights = Readonly<Record<string, number>>;

export interface RowUnder {
  key: string;
  index: number;
}

/** The keys of `count` rows in data order. */
export const initialOrder = (count: number): string[] => Array.from({ length: count }, (_unused, position) => String(position));

/** Each key's offset from the top of the list: the sum of the heights of the rows above it. */
export function offsetsOf(order: readonly string[], heights: Heights): Record<string, number> {
  const offsets: Record<string, number> = {};
  let y = 0;
  for (const key of order) {
    offsets[key] = y;
    y += heights[key] ?? 0;
  }
  return offsets;
}

/** The sum of the heights of every row. */
export const contentHeightOf = (order: readonly string[], heights: Heights) => order.reduce((sum, key) => sum + (heights[key] ?? 0), 0);

/** The row under the active row whose top edge stands at `top`. */
export function rowUnderActive(order: readonly string[], heights: Heights, activeKey: string, top: number): RowUnder {
  const h = (key: string | undefined) => (key === undefined ? 0 : (heights[key] ?? 0));
  const bottomEdge = top + h(activeKey);
  const n = order.length;
  let bottom = 0;
  for (let i = 0; i <= n - 2; i += 1) {
    const key = order[i] as string;
    const nextKey = order[i + 1] as string;
    bottom += h(key);
    if (key !== activeKey && (bottom - h(key) <= top || i === 0) && top <= bottom - h(key) / 3) return { key, index: i };
    if (bottom + h(nextKey) / 3 <= bottomEdge && (bottomEdge <= bottom + h(nextKey) || i + 1 === n - 1)) return { key: nextKey, index: i + 1 };
  }
  return { key: activeKey, index: order.indexOf(activeKey) };
}

/** The list with the entry at `from` moved to `to` (clamped to the list). */
export function moveEntry<T>(list: readonly T[], from: number, to: number): T[] {
  const result = [...list];
  if (from < 0 || from >= list.length) return result;
  const target = Math.max(0, Math.min(list.length - 1, to));
  const [entry] = result.splice(from, 1);
  result.splice(target, 0, entry as T);
  return result;
}

/** What one drag remembers between its movement steps. */
export interface DragState {
  order: string[];
  activeKey: string;
  activeIndex: number;
  /** The active row's current offset (top edge). */
  y: number;
  /** The direction of the last step; undefined before the first step. */
  down?: boolean;
  /** The neighbour swapped last, forgotten when the direction changes. */
  lastSwapped?: string;
}

/** A drag that starts with the row of `activeKey` at offset `y`. */
export function startDrag(order: readonly string[], activeKey: string, y: number): DragState {
  return { order: [...order], activeKey, activeIndex: order.indexOf(activeKey), y };
}

/**
 * One movement step: the active row's top edge moves to `y`. Without
 * measured heights the row only follows the finger and the order stays.
 */
export function moveStep(state: DragState, y: number, heights: Heights | undefined): DragState {
  const down = y > state.y;
  const changed = state.down === undefined || down !== state.down;
  const next: DragState = { ...state, y, down, lastSwapped: changed ? undefined : state.lastSwapped };
  if (!heights) return next;
  const under = rowUnderActive(next.order, heights, next.activeKey, y);
  if (under.key === next.activeKey || under.key === next.lastSwapped) return next;
  if (Math.abs(under.index - next.activeIndex) === 1) {
    next.order = ArrayUtils.swapArrayElements(next.order, next.activeIndex, under.index);
    next.lastSwapped = under.key;
  } else {
    next.order = moveEntry(next.order, next.activeIndex, under.index);
  }
  next.activeIndex = under.index;
  return next;
}
