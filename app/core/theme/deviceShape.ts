/** Tests of the screen's shape. Unlike the layout constants these read the screen at each call. */
import { Dimensions } from 'react-native';

export interface ScreenDimensions {
  width: number;
  height: number;
  scale: number;
}

const screen = (): ScreenDimensions => Dimensions.get('screen');

/** True when either side, in device pixels, reaches the limit. */
export function msp(dimensions: ScreenDimensions, limit: number): boolean {
  return dimensions.scale * dimensions.width >= limit || dimensions.scale * dimensions.height >= limit;
}

export function isTabletScreen(dimensions: ScreenDimensions): boolean {
  return dimensions.scale < 2 ? msp(dimensions, 1000) : msp(dimensions, 1900);
}

export const deviceShape = Object.freeze({
  msp,
  isTablet: (): boolean => isTabletScreen(screen()),
  isPhone: (): boolean => !isTabletScreen(screen()),
  isPortrait: (): boolean => screen().height >= screen().width,
  isLandscape: (): boolean => screen().width >= screen().height,
});
