/**
 * The four Fira Sans faces in the browser: WOFF2 cut down to the Latin letters
 * of the interface languages (assets/fonts, remade by `npm run build:fonts`), in
 * two parts a face, declared as @font-face rules with their character ranges. The
 * browser fetches a part only when a text draws one of its characters, so the
 * first screens fetch the western Latin part of the faces they use and nothing
 * else (the page preloads those, scripts/startScreen.ts); text shows in the
 * system face until its part arrives rather than being held back.
 */
import { Asset } from 'expo-asset';
import ranges from '../../../assets/fonts/FiraSans.ranges.json';
import { FontFamily } from './layout';

const STYLE_ID = 'tallyra-text-faces';

const FACES: [family: string, latin: number, extended: number][] = [
  [FontFamily.Light, require('../../../assets/fonts/FiraSans_300Light.latin.woff2'), require('../../../assets/fonts/FiraSans_300Light.latin-ext.woff2')],
  [FontFamily.Regular, require('../../../assets/fonts/FiraSans_400Regular.latin.woff2'), require('../../../assets/fonts/FiraSans_400Regular.latin-ext.woff2')],
  [FontFamily.Medium, require('../../../assets/fonts/FiraSans_500Medium.latin.woff2'), require('../../../assets/fonts/FiraSans_500Medium.latin-ext.woff2')],
  [FontFamily.Bold, require('../../../assets/fonts/FiraSans_700Bold.latin.woff2'), require('../../../assets/fonts/FiraSans_700Bold.latin-ext.woff2')],
];

const faceRule = (family: string, asset: number, range: string) =>
  `@font-face{font-family:"${family}";src:url("${Asset.fromModule(asset).uri}") format("woff2");font-display:swap;unicode-range:${range}}`;

/** Declares the faces once; nothing is fetched until a text needs it, so nothing is waited for. */
export function loadTextFaces(): Promise<void> {
  if (typeof document !== 'undefined' && !document.getElementById(STYLE_ID)) {
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = FACES.flatMap(([family, latin, extended]) => [faceRule(family, latin, ranges.latin), faceRule(family, extended, ranges['latin-ext'])]).join('\n');
    document.head.appendChild(style);
  }
  return Promise.resolve();
}
