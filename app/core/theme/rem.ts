/**
 * The base size unit `$rem`, computed once at load from the window and the
 * orientation at start, and the menu text colour. These two are also the
 * global variables of the style build.
 */
import { Dimensions, PixelRatio, Platform } from 'react-native';

export interface RemInputs {
  os: string;
  width: number;
  height: number;
  pixelRatio: number;
  orientation: string;
}

export function computeRem({ os, width, height, pixelRatio, orientation }: RemInputs): number {
  const base = os === 'ios' ? 15 : 14;
  let side: number;
  if (orientation === 'PORTRAIT' || orientation === 'PORTRAITUPSIDEDOWN') side = width;
  else if (orientation === 'LANDSCAPE') side = height;
  else side = width > height ? height : width;
  side /= pixelRatio;
  // The bands are as the layouts were tuned, not a growing scale.
  if (side >= 768) return side === 768 ? 18 : 20;
  if (side > 414) return 26;
  if (side > 385) return 18;
  if (side >= 300) return 15;
  return base;
}

function startOrientation(width: number, height: number): string {
  return height >= width ? 'PORTRAIT' : 'LANDSCAPE';
}

const window = Dimensions.get('window');

export const $rem: number = computeRem({
  os: Platform.OS,
  width: window.width,
  height: window.height,
  pixelRatio: PixelRatio.get() || 1,
  orientation: startOrientation(window.width, window.height),
});

export const $menuTextColor = '#545E6A';

export const styleGlobals = Object.freeze({ $rem, $menuTextColor });
