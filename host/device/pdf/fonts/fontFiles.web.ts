// The web build: the fonts and the subsetter's wasm ship as assets that are
// fetched only when a PDF needs them, and kept in the browser's cache storage so
// that later exports work without a network.
import { Asset } from 'expo-asset';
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

const CACHE_NAME = 'tallyra-pdf-fonts-1';

async function openCache(): Promise<Cache | null> {
  try {
    return typeof caches === 'undefined' ? null : await caches.open(CACHE_NAME);
  } catch {
    return null;
  }
}

async function fetchAsset(moduleId: number): Promise<Uint8Array> {
  const uri = Asset.fromModule(moduleId).uri;
  const cache = await openCache();
  let response = cache ? await cache.match(uri) : undefined;
  if (!response) {
    response = await fetch(uri);
    if (!response.ok) throw new Error(`${uri} answered ${response.status}`);
    if (cache) await cache.put(uri, response.clone()).catch(() => undefined);
  }
  return new Uint8Array(await response.arrayBuffer());
}

export const fontFiles: FontFiles = {
  font: (id) => fetchAsset(ASSETS[id]),
  subsetWasm: () => fetchAsset(require('harfbuzzjs/dist/harfbuzz-subset.wasm')),
};
