// The response PDF where the HarfBuzz subsetter (WebAssembly) is not there, as
// on the phones: pdf-lib cuts each font down with fontkit. The same scripts as
// with HarfBuzz: each embeds its own font, small, every character drawn and
// mapped back to its text. Its own file: the subsetter a file has loaded stays.
import type { FontFiles } from './fontCatalog';
import { fontFiles } from './fontFiles';
import { describeScriptSamples } from './testing/pdfReading';

// Nor has the phones' engine the browser's DecompressionStream, which the WOFF reader of the HarfBuzz path needs.
const decompression = (globalThis as { DecompressionStream?: unknown }).DecompressionStream;
beforeAll(() => {
  delete (globalThis as { DecompressionStream?: unknown }).DecompressionStream;
});
afterAll(() => {
  (globalThis as { DecompressionStream?: unknown }).DecompressionStream = decompression;
});

const withoutHarfBuzz: FontFiles = { font: fontFiles.font, subsetWasm: () => Promise.reject(new Error('no WebAssembly here')) };

describeScriptSamples('a %s response PDF cut down by fontkit', withoutHarfBuzz);
