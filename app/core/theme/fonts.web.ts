/**
 * The four Fira Sans faces in the browser: WOFF2 cut down to the Latin letters
 * of the interface languages (assets/fonts, remade by `npm run build:fonts`),
 * drawn in the system face until they arrive rather than holding text back.
 */
import { FontDisplay, type FontSource } from 'expo-font';
import { FontFamily } from './layout';

const swap = (asset: number): FontSource => ({ uri: asset, display: FontDisplay.SWAP });

export const fontAssets: Record<string, FontSource> = {
  [FontFamily.Light]: swap(require('../../../assets/fonts/FiraSans_300Light.subset.woff2')),
  [FontFamily.Regular]: swap(require('../../../assets/fonts/FiraSans_400Regular.subset.woff2')),
  [FontFamily.Medium]: swap(require('../../../assets/fonts/FiraSans_500Medium.subset.woff2')),
  [FontFamily.Bold]: swap(require('../../../assets/fonts/FiraSans_700Bold.subset.woff2')),
};
