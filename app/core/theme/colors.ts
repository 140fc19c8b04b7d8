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
export const buttonColors = Object.freeze({ positive: Colors.accent, negative: Colors.secondary });

export const PROGRESS_COLOR_INCOMPLETE = '#DD4F43';
export const PROGRESS_COLOR_TERMINATED = '#FFCE42';
