/**
 * The browser's scroll view has no snap points, so a wheel let go after a short
 * drag stays between two items while the nearest one counts as chosen. Once its
 * scrolling has ended this scrolls the wheel's list onto that item (one already
 * there is left alone, which ends the settling).
 */
export function settleWheel(column: unknown, itemHeight: number): void {
  if (!(column instanceof HTMLElement) || itemHeight <= 0) return;
  const list = [...column.querySelectorAll('div')].find((node) => node.scrollHeight > node.clientHeight + 1 && getComputedStyle(node).overflowY !== 'visible');
  if (!list) return;
  const top = Math.round(list.scrollTop / itemHeight) * itemHeight;
  // The element's own scrolling: the scroll view puts a `scrollTo` of its own signature on its node.
  const scrollElement = Element.prototype.scrollTo as (this: Element, options: ScrollToOptions) => void;
  if (Math.abs(list.scrollTop - top) >= 1) scrollElement.call(list, { top, behavior: 'smooth' });
}
