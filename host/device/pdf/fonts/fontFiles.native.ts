// Phones: the fonts ship inside the app as assets; expo-asset puts each in the
// app's files on first use and expo-file-system reads it from there.
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';
import { FONT_ASSETS } from './fontAssets';
import type { FontFiles } from './fontCatalog';


async function readAsset(moduleId: number): Promise<Uint8Array> {
  const asset = await Asset.fromModule(moduleId).downloadAsync();
  if (!asset.localUri) throw new Error(`the font ${asset.name} has no local file`);
  return new File(asset.localUri).bytes();
}

export const fontFiles: FontFiles = {
  font: (id) => readAsset(FONT_ASSETS[id]),
  // The harfbuzz subsetter is WebAssembly, which the phones' JavaScript engine
  // does not have; pdf-lib then cuts each font down with fontkit instead.
  subsetWasm: () => Promise.reject(new Error('the font subsetter needs WebAssembly, which this device does not have')),
};
