/**
 * The browser scans with zxing compiled to WebAssembly (where the browser has
 * no detector of its own), whose default address for its wasm file is a public
 * CDN. The app ships the file with the build and points zxing at it, so codes
 * scan with no network.
 *
 * The module is fetched with the same `import('barcode-detector')` the
 * camera's own scanner uses: both then share one module instance (a `require`
 * reaches the CommonJS copy, which the camera never uses, and the override
 * would be lost), and the decoder stays in a chunk of its own that loads only
 * when a scanner opens. The override is in place before the camera's first
 * scan, which waits for the camera to start.
 */
import { Asset } from 'expo-asset';

let prepared: Promise<void> | undefined;

export function prepareCodeScanner(): Promise<void> {
  prepared ??= import('barcode-detector').then(({ setZXingModuleOverrides }) => {
    const wasmUri = Asset.fromModule(require('zxing-wasm/reader/zxing_reader.wasm')).uri;
    setZXingModuleOverrides({
      locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUri : prefix + path),
    });
  });
  return prepared;
}
