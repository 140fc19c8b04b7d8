/** The four Fira Sans faces of the package, under the family names the styles use, loaded before the first screen. */
import { FiraSans_300Light } from '@expo-google-fonts/fira-sans/300Light';
import { FiraSans_400Regular } from '@expo-google-fonts/fira-sans/400Regular';
import { FiraSans_500Medium } from '@expo-google-fonts/fira-sans/500Medium';
import { FiraSans_700Bold } from '@expo-google-fonts/fira-sans/700Bold';
import * as Font from 'expo-font';
import { FontFamily } from './layout';

const fontAssets: Record<string, number> = {
  [FontFamily.Light]: FiraSans_300Light,
  [FontFamily.Regular]: FiraSans_400Regular,
  [FontFamily.Medium]: FiraSans_500Medium,
  [FontFamily.Bold]: FiraSans_700Bold,
};

export function loadTextFaces(): Promise<void> {
  return Font.loadAsync(fontAssets);
}
