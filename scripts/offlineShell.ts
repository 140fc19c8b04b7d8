// The offline app shell, built over the exported web app: a service worker that
// precaches every file `expo export` wrote (with revisions, so a new build
// replaces the old one cleanly) and the web app manifest linked from the page.
// `npm run build:web` and `npm start` run it after the export; on its own:
// `tsx scripts/offlineShell.ts [build folder]`.
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { generateSW, getManifest } from 'workbox-build';

export const SERVICE_WORKER = 'sw.js';
const UPDATE_SCRIPT = 'sw-update.js';
const THEME_COLOUR = '#2589E3';
const PDF_FONT_ASSETS = ['assets/node_modules/@expo-google-fonts/noto-sans*/**', 'assets/node_modules/@fontsource/noto-sans-*/**'];

/**
 * A new version waits until the app asks it to take over (at a start, on the
 * survey list), and even then only while no other tab of the app is open, since
 * another tab may be in the middle of a session.
 */
const UPDATE_LISTENER = `self.addEventListener('message', (event) => {
  if (!event.data || event.data.type !== 'TAKE_UPDATE') return;
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((windows) => {
      if (windows.length <= 1) return self.skipWaiting();
      if (event.source) event.source.postMessage({ type: 'UPDATE_DEFERRED', windows: windows.length });
    }),
  );
});
`;

const HEAD_LINKS = [
  '<link rel="manifest" href="/manifest.webmanifest" />',
  `<meta name="theme-color" content="${THEME_COLOUR}" />`,
  '<link rel="icon" type="image/png" sizes="192x192" href="/icons/icon-192.png" />',
  '<link rel="apple-touch-icon" href="/icons/icon-192.png" />',
  '<meta name="mobile-web-app-capable" content="yes" />',
].join('\n    ');

function linkManifest(buildDir: string): void {
  const indexPath = join(buildDir, 'index.html');
  const html = readFileSync(indexPath, 'utf8');
  if (html.includes('rel="manifest"')) return;
  writeFileSync(indexPath, html.replace('</head>', `  ${HEAD_LINKS}\n  </head>`));
}

export interface OfflineShell {
  files: number;
  bytes: number;
}

/**
 * The shell's files can go while its worker stays (the browser's "clear cache",
 * an eviction under storage pressure), and the worker would then never open the
 * app offline again. So at every start (a navigation) it checks, beside the
 * answer, that each of its files is in its cache, and fetches back any that is
 * not, under the key the precache looks it up by, all of them or none. Without a
 * network the refill fails quietly and is tried again at the next start; with
 * another build on the server it leaves the files to that build's own worker.
 */
function refillScript(files: [string, string | null][]): string {
  return `const SHELL_FILES = ${JSON.stringify(files)};
let shellRefill = null;
const shellCacheKey = ([url, revision]) => {
  const key = new URL(url, self.location.href);
  if (revision) key.searchParams.set('__WB_REVISION__', revision);
  return key.href;
};
async function refillShell() {
  const cache = await caches.open('workbox-precache-v2-' + self.registration.scope);
  const missing = [];
  for (const entry of SHELL_FILES) if (!(await cache.match(shellCacheKey(entry)))) missing.push(entry);
  if (missing.length === 0) return;
  // Another build on the server: its own worker installs itself with all its files; these would mix the two.
  const served = await (await fetch(new URL('${UPDATE_SCRIPT}', self.location.href).href, { cache: 'no-store' })).text();
  if (!served.includes(JSON.stringify(SHELL_FILES))) return;
  const fetched = [];
  for (const entry of missing) {
    let response = await fetch(new Request(new URL(entry[0], self.location.href).href, { cache: entry[1] ? 'reload' : 'default', credentials: 'same-origin' }));
    if (!response.ok) throw new Error('the shell file ' + entry[0] + ' answered ' + response.status);
    // A redirected response cannot answer a navigation: keep its body and headers only.
    if (response.redirected) response = new Response(await response.blob(), { status: response.status, statusText: response.statusText, headers: response.headers });
    fetched.push([entry, response]);
  }
  for (const [entry, response] of fetched) await cache.put(shellCacheKey(entry), response);
}
self.addEventListener('fetch', (event) => {
  if (event.request.mode !== 'navigate' || shellRefill) return;
  shellRefill = refillShell()
    .catch(() => undefined)
    .then(() => {
      shellRefill = null;
    });
  event.waitUntil(shellRefill);
});
`;
}

export async function buildOfflineShell(buildDir: string): Promise<OfflineShell> {
  linkManifest(buildDir);
  const files = {
    globDirectory: buildDir,
    globPatterns: ['**/*'],
    // The fonts of the response PDF (megabytes for Japanese and Chinese) stay out of
    // the first download: an export fetches the ones it needs and keeps them. The
    // crawlers' robots.txt is no file of the app.
    globIgnores: [SERVICE_WORKER, UPDATE_SCRIPT, 'workbox-*.js', 'robots.txt', ...PDF_FONT_ASSETS],
    // The bundle and the wasm files are larger than workbox's default limit.
    maximumFileSizeToCacheInBytes: 64 * 1024 * 1024,
    // Files whose names carry their content hash need no revision of their own.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{32}\.\w+$/,
  };
  const { manifestEntries } = await getManifest(files);
  const shellFiles = (manifestEntries ?? []).map((entry): [string, string | null] => [entry.url, entry.revision ?? null]);
  writeFileSync(join(buildDir, UPDATE_SCRIPT), UPDATE_LISTENER + refillScript(shellFiles));
  const { count, size, warnings } = await generateSW({
    ...files,
    swDest: join(buildDir, SERVICE_WORKER),
    importScripts: [UPDATE_SCRIPT],
    // Asset addresses may carry query parameters (platform, hash): the file is the same.
    ignoreURLParametersMatching: [/.*/],
    // Every navigation of the single-page app opens the app's page.
    navigateFallback: '/index.html',
    cleanupOutdatedCaches: true,
    clientsClaim: false,
    skipWaiting: false,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    // No runtime caching: API calls and anything else not precached go to the
    // network untouched, so nothing is ever answered (or "uploaded") from a cache.
    runtimeCaching: undefined,
  });
  for (const warning of warnings) console.warn(`offline shell: ${warning}`);
  if (count !== shellFiles.length) throw new Error(`offline shell: the worker precaches ${count} files, its refill knows ${shellFiles.length}`);
  return { files: count, bytes: size };
}

if (require.main === module) {
  const dir = resolve(process.argv[2] ?? 'dist');
  buildOfflineShell(dir)
    .then(({ files, bytes }) => console.log(`offline shell: ${files} files (${(bytes / 1024 / 1024).toFixed(1)} MB) precached in ${join(dir, SERVICE_WORKER)}`))
    .catch((error: unknown) => {
      console.error(error);
      process.exit(1);
    });
}
