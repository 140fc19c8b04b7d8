/** Colour constants. Values are compared as texts by the smiley renderers: keep them exactly. */
export const Colors = Object.freeze({
  primary: '#707070',
  secondary: '#909090',
  red: '#990000',
  lightRed: '#FC1154',
  white: '#ffffff',
  black: '#000000',
  accent: '#2589E3',
  gradientColor: '#8AC0EA',
  grey: '#f9f9f9',
  darkerGrey: '#eeeeee',
  darkGrey: '#d8d8d8',
  overlay: '#edf6fd',
  borderColor: '#A2A6A9',
  dotColor: 'rgba(100,100,100,0.5)',
  smileyOneColor: '#f21c1c',
  smileyTwoColor: '#ea5614',
  smileyThreeColor: '#ffb80d',
  smileyFourColor: '#7cca53',
  smileyFiveColor: '#4cb714',
  dotSelectedColor: '#010B06',
  placeholderColor: 'rgba(45,76,128,0.8)',
  imageOverlay: '#d3d3d3',
  crossColor: 'rgba(10,35,54,0.8)',
  /** A half-transparent white, not a fully transparent colour. */
  transparent: 'rgba(255, 255, 255, 0.5)',
  modalBackgroundForSurveyList: '#2c2b2c',
  toggleButtonColor: '#6DBEB7',
  settingsBackground: '#F5F5F5',
  settingDividerColor: '#E4E4E4',
  success: '#3FCA5A',
  error: '#E53251',
  selectionColor: 'rgba(138, 192, 234,0.15)',
  faceLandmarksBorderColor: '#a6ffb4',
  selectionGreyColor: '#F7F8F9',
});

/**
 * Body text: darker than the greys of icons and borders, so that it reads at WCAG AA (4.5:1) on
 * white and on the default survey background. Colours a survey's own texts carry still win.
 */
export const textColors = Object.freeze({ primary: '#505050', secondary: '#6B6B6B' });
/**
 * Text drawn in one of the app's own light colours (the accent, the grey, the
 * success green, the error red) is drawn in a darker shade of it, so that it
 * reads at WCAG AA (4.5:1) on white, on the default survey background and on
 * the pale blue of a chosen option. Fills, borders and icons keep the colour
 * itself, and a colour the survey server sends is kept as it is.
 */
const TEXT_SHADES: Readonly<Record<string, string>> = {
  [Colors.accent.toLowerCase()]: '#1967B0',
  [Colors.primary.toLowerCase()]: textColors.secondary,
  [Colors.secondary.toLowerCase()]: textColors.secondary,
  [Colors.success.toLowerCase()]: '#237534',
  [Colors.error.toLowerCase()]: '#C8203F',
};

/** The colour to draw text in when `color` is asked for: a darker shade of the app's own light colours, any other colour unchanged. */
export function readableText<C extends string | undefined>(color: C): C {
  return (typeof color === 'string' ? (TEXT_SHADES[color.toLowerCase()] ?? color) : color) as C;
}

const luminance = (hex: string) => {
  const channels = [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16) / 255).map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * (channels[0] as number) + 0.7152 * (channels[1] as number) + 0.0722 * (channels[2] as number);
};

/** The WCAG contrast ratio of a "#rrggbb" colour against white. */
export const contrastOnWhite = (hex: string) => 1.05 / (luminance(hex) + 0.05);

/**
 * A colour of a scale drawn as text (a score shown in the colour the slider
 * has under it): the same hue made darker, step by step, until it reads at
 * `ratio` on white. Colours that already do, and any that are not "#rrggbb",
 * stay as they are.
 */
export function darkenedForText(color: string, ratio = 4.5): string {
  if (!/^#[0-9a-f]{6}$/i.test(color)) return color;
  let shade = color;
  for (let factor = 0.95; contrastOnWhite(shade) < ratio && factor > 0; factor -= 0.05) {
    shade = `#${[1, 3, 5].map((at) => Math.round(Number.parseInt(color.slice(at, at + 2), 16) * factor).toString(16).padStart(2, '0')).join('')}`;
  }
  return shade;
}

/** The label colour on a fill too light for white: black, which reads on the error red where no dark grey does. */
export const DARK_LABEL = '#000000';

/**
 * The label colour for a fill (a banner's green or red): white where white
 * reads at 4.5:1 on it, else black; the fill itself stays as it is.
 */
export function labelOn(fill: string): string {
  return /^#[0-9a-f]{6}$/i.test(fill) && contrastOnWhite(fill) < 4.5 ? DARK_LABEL : '#ffffff';
}

/** The smallest size at which WCAG counts text as large (18 pt), and so asks only 3:1 of it. */
export const LARGE_TEXT_SIZE = 24;

/**
 * White text on the app's own accent reads at 3.6:1, enough for large text
 * only: on that fill (and on the light grey and the two reds) a label is drawn at least
 * `LARGE_TEXT_SIZE` large, while its colours stay as they are. On any other
 * fill, such as a colour the survey server sends, the size stays as asked.
 */
const LIGHT_FILLS = new Set([Colors.accent, Colors.secondary, Colors.error, Colors.lightRed].map((colour) => colour.toLowerCase()));
export function textSizeOn(fill: string | undefined, size: number): number {
  return typeof fill === 'string' && LIGHT_FILLS.has(fill.toLowerCase()) ? Math.max(size, LARGE_TEXT_SIZE) : size;
}

export const buttonColors = Object.freeze({ positive: Colors.accent, negative: Colors.secondary });

export const PROGRESS_COLOR_INCOMPLETE = '#DD4F43';
export const PROGRESS_COLOR_TERMINATED = '#FFCE42';
