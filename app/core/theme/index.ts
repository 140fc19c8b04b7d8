export { $menuTextColor, $rem, computeRem, styleGlobals } from './rem';
export { deviceShape, msp } from './deviceShape';
export { Colors, PROGRESS_COLOR_INCOMPLETE, PROGRESS_COLOR_TERMINATED, buttonColors, textColors } from './colors';
export {
  Dimension,
  FontFamily,
  MarginConstants,
  PaddingConstants,
  SafeAreaConstants,
  Sizes,
  TextSizes,
  ToolTipDimensions,
  dimension,
} from './layout';
export { AnimatedIcon, type AnimatedIconProps } from './icons/AnimatedIcon';
export { IcomoonIconSet } from './icons/IcomoonIconSet';
export { icomoonGlyphMap } from './icons/icomoon';
export { buildStyleSheet, isStyleSheetBuilt, onStyleSheetBuilt } from './styleBuild';
