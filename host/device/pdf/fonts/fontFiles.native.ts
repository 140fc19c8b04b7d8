// Phones: the fonts ship inside the app as assets; expo-asset puts each in the
// app's files on first use and expo-file-system reads it from there.
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';
import type { FontFileId, FontFiles } from './fontCatalog';

const ASSETS: Record<FontFileId, number> = {
  'latin-regular': require('@expo-google-fonts/noto-sans/400Regular/NotoSans_400Regular.ttf'),
  'latin-bold': require('@expo-google-fonts/noto-sans/700Bold/NotoSans_700Bold.ttf'),
  'hebrew-regular': require('@fontsource/noto-sans-hebrew/files/noto-sans-hebrew-hebrew-400-normal.woff'),
  'hebrew-bold': require('@fontsource/noto-sans-hebrew/files/noto-sans-hebrew-hebrew-700-normal.woff'),
  'arabic-regular': require('@expo-google-fonts/noto-sans-arabic/400Regular/NotoSansArabic_400Regular.ttf'),
  'arabic-bold': require('@expo-google-fonts/noto-sans-arabic/700Bold/NotoSansArabic_700Bold.ttf'),
  'georgian-regular': require('@fontsource/noto-sans-georgian/files/noto-sans-georgian-georgian-400-normal.woff'),
  'georgian-bold': require('@fontsource/noto-sans-georgian/files/noto-sans-georgian-georgian-700-normal.woff'),
  'jp-regular': require('@expo-google-fonts/noto-sans-jp/400Regular/NotoSansJP_400Regular.ttf'),
  'sc-regular': require('@expo-google-fonts/noto-sans-sc/400Regular/NotoSansSC_400Regular.ttf'),
};

async function readAsset(moduleId: number): Promise<Uint8Array> {
  const asset = await Asset.fromModule(moduleId).downloadAsync();
  if (!asset.localUri) throw new Error(`the font ${asset.name} has no local file`);
  return new File(asset.localUri).bytes();
}

export const fontFiles: FontFiles = {
  font: (id) => readAsset(ASSETS[id]),
  // The harfbuzz subsetter is WebAssembly, which the phones' JavaScript engine
  // does not have; pdf-lib then cuts each font down with fontkit instead.
  subsetWasm: () => Promise.reject(new Error('the font subsetter needs WebAssembly, which this device does not have')),
};
