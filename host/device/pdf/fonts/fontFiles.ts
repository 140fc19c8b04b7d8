// Node (jest, benchmarks): the font files and the subsetter's wasm straight from
// the installed packages.
import { readFile } from 'node:fs/promises';
import type { FontFileId, FontFiles } from './fontCatalog';

const PATHS: Record<FontFileId, string> = {
  'latin-regular': '@expo-google-fonts/noto-sans/400Regular/NotoSans_400Regular.ttf',
  'latin-bold': '@expo-google-fonts/noto-sans/700Bold/NotoSans_700Bold.ttf',
  'hebrew-regular': '@fontsource/noto-sans-hebrew/files/noto-sans-hebrew-hebrew-400-normal.woff',
  'hebrew-bold': '@fontsource/noto-sans-hebrew/files/noto-sans-hebrew-hebrew-700-normal.woff',
  'arabic-regular': '@expo-google-fonts/noto-sans-arabic/400Regular/NotoSansArabic_400Regular.ttf',
  'arabic-bold': '@expo-google-fonts/noto-sans-arabic/700Bold/NotoSansArabic_700Bold.ttf',
  'georgian-regular': '@fontsource/noto-sans-georgian/files/noto-sans-georgian-georgian-400-normal.woff',
  'georgian-bold': '@fontsource/noto-sans-georgian/files/noto-sans-georgian-georgian-700-normal.woff',
  'jp-regular': '@expo-google-fonts/noto-sans-jp/400Regular/NotoSansJP_400Regular.ttf',
  'sc-regular': '@expo-google-fonts/noto-sans-sc/400Regular/NotoSansSC_400Regular.ttf',
};

async function read(modulePath: string): Promise<Uint8Array> {
  return new Uint8Array(await readFile(require.resolve(modulePath)));
}

export const fontFiles: FontFiles = {
  font: (id) => read(PATHS[id]),
  subsetWasm: () => read('harfbuzzjs/dist/harfbuzz-subset.wasm'),
};
