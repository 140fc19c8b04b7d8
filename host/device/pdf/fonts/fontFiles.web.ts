// The web build: the fonts and the subsetter's wasm ship as assets that are
// fetched when a PDF needs them or when a downloaded package names their
// scripts, and kept in the browser's cache storage so that later exports work
// without a network.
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

const SUBSET_WASM: number = require('harfbuzzjs/dist/harfbuzz-subset.wasm');

async function fetchOk(uri: string): Promise<Response> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`${uri} answered ${response.status}`);
  return response;
}

async function fetchAsset(moduleId: number): Promise<Uint8Array> {
  const uri = Asset.fromModule(moduleId).uri;
  const cache = await openCache();
  let response = cache ? await cache.match(uri) : undefined;
  if (!response) {
    response = await fetchOk(uri);
    if (cache) await cache.put(uri, response.clone()).catch(() => undefined);
  }
  return new Uint8Array(await response.arrayBuffer());
}

/** One after the other, to leave the network to the app; a file that fails does not stop the others. */
async function keepAssets(moduleIds: readonly number[]): Promise<void> {
  const cache = await openCache();
  if (!cache) return;
  const failed: string[] = [];
  for (const moduleId of moduleIds) {
    const uri = Asset.fromModule(moduleId).uri;
    try {
      if (!(await cache.match(uri))) await cache.put(uri, await fetchOk(uri));
    } catch {
      failed.push(uri);
    }
  }
  if (failed.length > 0) throw new Error(`${failed.length} of ${moduleIds.length} files could not be fetched: ${failed.join(', ')}`);
}

export const fontFiles: FontFiles = {
  font: (id) => fetchAsset(FONT_ASSETS[id]),
  subsetWasm: () => fetchAsset(SUBSET_WASM),
  keep: (ids) => keepAssets([...ids.map((id) => FONT_ASSETS[id]), SUBSET_WASM]),
};
