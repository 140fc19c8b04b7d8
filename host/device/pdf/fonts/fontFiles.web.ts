// The web build: the fonts and the subsetter's wasm ship as assets that are
// fetched only when a PDF needs them, and kept in the browser's cache storage so
// that later exports work without a network.
import { Asset } from 'expo-asset';
import { FONT_ASSETS } from './fontAssets';
import type { FontFiles } from './fontCatalog';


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
  font: (id) => fetchAsset(FONT_ASSETS[id]),
  subsetWasm: () => fetchAsset(require('harfbuzzjs/dist/harfbuzz-subset.wasm')),
};
