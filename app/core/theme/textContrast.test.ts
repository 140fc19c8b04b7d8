import { Colors, textColors } from './colors';
import { INITIAL_THEMES_SETTINGS } from './themesSettings';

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
