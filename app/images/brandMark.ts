/**
 * The brand mark: a disc in the brand's accent colour with a white tick, in a
 * square of 80 units. The logo draws it beside the brand's name, and the phone
 * apps' icons and splash screens are drawn from the same figures
 * (scripts/drawBrandIcons.ts), so that every picture of a brand agrees.
 */
export type BrandFlavour = 'Tallyra' | 'Brivasto';

export const BRAND_COLOURS: Readonly<Record<BrandFlavour, { colour: string; accent: string }>> = {
  Tallyra: { colour: '#1F4E79', accent: '#2589E3' },
  Brivasto: { colour: '#2E5E3A', accent: '#3FCA5A' },
};

/** The mark's square, its disc and its tick (a polyline drawn with round ends and joins). */
export const MARK_SIZE = 80;
export const MARK_DISC = { cx: 40, cy: 40, r: 30 } as const;
export const MARK_TICK: readonly (readonly [number, number])[] = [
  [26, 42],
  [36, 52],
  [56, 30],
];
export const MARK_TICK_WIDTH = 7;

/** The logo: the mark on the left of a 240 by 80 box, the brand's name in bold beside it. */
export const LOGO_BOX = { width: 240, height: 80 } as const;
export const LOGO_WORD = { x: 80, y: 52, fontSize: 34, fontFamily: 'FiraSans-Bold' } as const;

/** The tick as an SVG path. */
export const MARK_TICK_PATH = MARK_TICK.map(([x, y], index) => `${index === 0 ? 'M' : 'L'}${x} ${y}`).join(' ');
