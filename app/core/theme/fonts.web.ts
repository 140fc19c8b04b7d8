/**
 * The four Fira Sans faces in the browser: WOFF2 cut down to the Latin letters
 * of the interface languages (assets/fonts, remade by `npm run build:fonts`), in
 * two parts a face, declared as @font-face rules with their character ranges. The
 * browser fetches a part only when a text draws one of its characters, so the
 * first screens fetch the western Latin part of the faces they use and nothing
 * else (the page preloads only the logo's face, scripts/startScreen.ts); text shows in the
 * system face until its part arrives rather than being held back.
 */
import { Asset } from 'expo-asset';
import ranges from '@assets/fonts/FiraSans.ranges.json';
import { FontFamily } from './layout';
import type { TextFaceFile } from './textFaceFile';

export type { TextFaceFile } from './textFaceFile';

const STYLE_ID = 'tallyra-text-faces';

const parts = (family: string, latin: number, extended: number): TextFaceFile[] => [
  { family, asset: latin, unicodeRange: ranges.latin },
  { family, asset: extended, unicodeRange: ranges['latin-ext'] },
];

export const TEXT_FACE_FILES: readonly TextFaceFile[] = [
  ...parts(FontFamily.Light, require('@assets/fonts/FiraSans_300Light.latin.woff2'), require('@assets/fonts/FiraSans_300Light.latin-ext.woff2')),
  ...parts(FontFamily.Regular, require('@assets/fonts/FiraSans_400Regular.latin.woff2'), require('@assets/fonts/FiraSans_400Regular.latin-ext.woff2')),
  ...parts(FontFamily.Medium, require('@assets/fonts/FiraSans_500Medium.latin.woff2'), require('@assets/fonts/FiraSans_500Medium.latin-ext.woff2')),
  ...parts(FontFamily.Bold, require('@assets/fonts/FiraSans_700Bold.latin.woff2'), require('@assets/fonts/FiraSans_700Bold.latin-ext.woff2')),
];

const faceRule = ({ family, asset, unicodeRange }: TextFaceFile) =>
  `@font-face{font-family:"${family}";src:url("${Asset.fromModule(asset).uri}") format("woff2");font-display:swap;unicode-range:${unicodeRange}}`;

/** Declares the faces once; nothing is fetched until a text needs it, so nothing is waited for. */
export function loadTextFaces(): Promise<void> {
  if (typeof document !== 'undefined' && !document.getElementById(STYLE_ID)) {
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = TEXT_FACE_FILES.map(faceRule).join('\n');
    document.head.appendChild(style);
  }
  return Promise.resolve();
}
