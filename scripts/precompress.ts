// Writes brotli and gzip copies beside every text and WebAssembly file of a web
// build (`name.js.br`, `name.js.gz`), so that a web server can send the
// compressed bytes without compressing on every request. `npm run build:web`
// and `npm start` run it last, after the offline shell has listed the files it
// keeps (the copies are for the wire, not for the browser's cache).
// On its own: `tsx scripts/precompress.ts [build folder]`.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** Kinds that shrink when compressed; pictures, videos and WOFF2 fonts are compressed already. */
export const COMPRESSIBLE = new Set(['.js', '.mjs', '.css', '.html', '.json', '.svg', '.wasm', '.ttf', '.otf', '.webmanifest', '.map', '.txt', '.tsv', '.xml']);
/** Below this a compressed reply saves less than its headers cost. */
const SMALLEST = 1024;
const LARGE = 4 * 1024 * 1024;

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : entry.isFile() ? [path] : [];
  });
}

export function compressBrotli(bytes: Buffer): Promise<Buffer> {
  return brotli(bytes, {
    params: {
      // The best quality costs seconds on the megabytes of the CJK fonts for a gain of a few per cent.
      [constants.BROTLI_PARAM_QUALITY]: bytes.length > LARGE ? 9 : constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
    },
  });
}

export function compressGzip(bytes: Buffer): Promise<Buffer> {
  return gzipped(bytes, { level: 9 });
}

export interface Precompressed {
  files: number;
  bytes: number;
  brotliBytes: number;
  gzipBytes: number;
}

export async function precompressBuild(buildDir: string): Promise<Precompressed> {
  const files = filesUnder(buildDir).filter((path) => COMPRESSIBLE.has(extname(path)) && statSync(path).size >= SMALLEST);
  const totals: Precompressed = { files: 0, bytes: 0, brotliBytes: 0, gzipBytes: 0 };
  await Promise.all(
    files.map(async (path) => {
      const bytes = readFileSync(path);
      const [br, gz] = await Promise.all([compressBrotli(bytes), compressGzip(bytes)]);
      // A copy no smaller than the file is of no use: the server then sends the file.
      if (br.length < bytes.length) writeFileSync(`${path}.br`, br);
      if (gz.length < bytes.length) writeFileSync(`${path}.gz`, gz);
      totals.files += 1;
      totals.bytes += bytes.length;
      totals.brotliBytes += Math.min(br.length, bytes.length);
      totals.gzipBytes += Math.min(gz.length, bytes.length);
    }),
  );
  return totals;
}

if (require.main === module) {
  const dir = resolve(process.argv[2] ?? 'dist');
  const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
  precompressBuild(dir)
    .then(({ files, bytes, brotliBytes, gzipBytes }) =>
      console.log(`precompressed ${files} files: ${mb(bytes)} raw, ${mb(brotliBytes)} brotli, ${mb(gzipBytes)} gzip`),
    )
    .catch((error: unknown) => {
      console.error(error);
      process.exit(1);
    });
}
