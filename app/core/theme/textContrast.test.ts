import { Colors, darkenedForText, labelOn, LARGE_TEXT_SIZE, readableText, textColors, textSizeOn } from './colors';
import { INITIAL_THEMES_SETTINGS } from '../reducers/themesSettings';

/** The WCAG contrast ratio of two "#rrggbb" colours. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16) / 255).map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
    return 0.2126 * (r as number) + 0.7152 * (g as number) + 0.0722 * (b as number);
  };
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

describe('body text colours', () => {
  const backgrounds = { white: Colors.white, 'the default survey background': INITIAL_THEMES_SETTINGS.Colors.backgroundColor as string };
  it.each(Object.entries(textColors).flatMap(([role, colour]) => Object.entries(backgrounds).map(([where, background]) => [role, colour, where, background])))(
    '%s text (%s) on %s reads at WCAG AA, 4.5:1 at least',
    (_role, colour, _where, background) => {
      expect(contrast(colour, background)).toBeGreaterThanOrEqual(4.5);
    },
  );
});

describe('text in the app\'s own light colours', () => {
  const backgrounds = { white: Colors.white, 'the default survey background': INITIAL_THEMES_SETTINGS.Colors.backgroundColor as string, 'a chosen option': '#E3F2FD' };
  const colours = { accent: Colors.accent, grey: Colors.primary, 'light grey': Colors.secondary, success: Colors.success, error: Colors.error };
  it.each(Object.entries(colours).flatMap(([name, colour]) => Object.entries(backgrounds).map(([where, background]) => [name, colour, where, background])))(
    '%s (%s) is drawn as text in a shade that reads at 4.5:1 on %s',
    (_name, colour, _where, background) => {
      expect(contrast(readableText(colour), background)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it('keeps any other colour, such as one the survey server sends, as it is', () => {
    expect(readableText('#FFCC00')).toBe('#FFCC00');
    expect(readableText(undefined)).toBeUndefined();
  });
});

describe('white labels on the app\'s own fills', () => {
  it.each([
    ['accent', Colors.accent],
    ['light grey', Colors.secondary],
    ['error', Colors.error],
    ['light red', Colors.lightRed],
  ])('on the %s (%s) are large text, which reads at 3:1', (_name, fill) => {
    expect(textSizeOn(fill, 16)).toBe(LARGE_TEXT_SIZE);
    expect(textSizeOn(fill, 30)).toBe(30);
    expect(contrast(Colors.white, fill)).toBeGreaterThanOrEqual(3);
  });

  it('keep their size on a fill the survey server sends', () => {
    expect(textSizeOn('#003366', 16)).toBe(16);
  });
});

describe('a scale colour drawn as text', () => {
  it.each([
    ['#3FCA5A', 3],
    ['#FFB80D', 3],
    ['#F21C1C', 4.5],
    ['#FFCE42', 4.5],
  ])('%s is darkened until it reads at %d:1 on white', (colour, ratio) => {
    const shade = darkenedForText(colour, ratio);
    expect(contrast(shade, Colors.white)).toBeGreaterThanOrEqual(ratio);
    expect(contrast(shade, Colors.white)).toBeLessThan(ratio + 1);
  });

  it('keeps a colour that already reads, and one that is no "#rrggbb" colour', () => {
    expect(darkenedForText('#003366')).toBe('#003366');
    expect(darkenedForText('rgba(0,0,0,0.5)')).toBe('rgba(0,0,0,0.5)');
  });
});

describe('the label of a banner', () => {
  it.each([
    ['success', Colors.success],
    ['error', Colors.error],
    ['the default banner grey', '#696969'],
    ['a dark fill', '#003366'],
  ])('on the %s fill (%s) reads at 4.5:1', (_name, fill) => {
    expect(contrast(labelOn(fill), fill)).toBeGreaterThanOrEqual(4.5);
  });
});
