/** On phones the wheel's scroll view stops on its items by itself (its snap offsets). */
export function settleWheel(_column: unknown, _itemHeight: number): void {}
