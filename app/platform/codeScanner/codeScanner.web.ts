/**
 * The browser scans with zxing compiled to WebAssembly (where the browser has
 * no detector of its own), whose default address for its wasm file is a public
 * CDN. The app ships the file with the build and points zxing at it, so codes
 * scan with no network. The ponyfill must be imported statically: a `require`
 * reaches its CommonJS copy, a second module instance the camera's scanner
 * never uses, and the override would be lost.
 */
import { Asset } from 'expo-asset';
import { setZXingModuleOverrides } from 'barcode-detector/ponyfill';

let prepared = false;

export function prepareCodeScanner(): void {
  if (prepared) return;
  prepared = true;
  const wasmUri = Asset.fromModule(require('zxing-wasm/reader/zxing_reader.wasm')).uri;
  setZXingModuleOverrides({
    locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUri : prefix + path),
  });
}
