/** The four Fira Sans faces of the package, under the family names the styles use, loaded before the first screen. */
import { FiraSans_300Light } from '@expo-google-fonts/fira-sans/300Light';
import { FiraSans_400Regular } from '@expo-google-fonts/fira-sans/400Regular';
import { FiraSans_500Medium } from '@expo-google-fonts/fira-sans/500Medium';
import { FiraSans_700Bold } from '@expo-google-fonts/fira-sans/700Bold';
import * as Font from 'expo-font';
import { FontFamily } from './layout';
import type { TextFaceFile } from './textFaceFile';

export type { TextFaceFile } from './textFaceFile';

export const TEXT_FACE_FILES: readonly TextFaceFile[] = [
  { family: FontFamily.Light, asset: FiraSans_300Light },
  { family: FontFamily.Regular, asset: FiraSans_400Regular },
  { family: FontFamily.Medium, asset: FiraSans_500Medium },
  { family: FontFamily.Bold, asset: FiraSans_700Bold },
];

export function loadTextFaces(): Promise<void> {
  return Font.loadAsync(Object.fromEntries(TEXT_FACE_FILES.map(({ family, asset }) => [family, asset])));
}
