// The local pages (www/: maps, card sorting) as every build ships them: the
// pages with the kits they load (d3, topojson, Sortable) copied from the
// installed packages into www/js/vendor/. The web build puts them into its
// folder with the face detector's weights (models/); `expo prebuild` puts the
// same pages into the phone apps (plugins/withLocalPages.js).
//   node scripts/copyLocalPages.mjs <build folder>     the web build's pages and weights
//   node scripts/copyLocalPages.mjs --check <www copy> fails when a page names a file the copy lacks
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

export const VENDOR = {
  'd3-array.min.js': 'd3-array/dist/d3-array.min.js',
  'd3-geo.min.js': 'd3-geo/dist/d3-geo.min.js',
  'topojson-client.min.js': 'topojson-client/dist/topojson-client.min.js',
  'Sortable.min.js': 'sortablejs/Sortable.min.js',
};

/** The face detector's weights, shipped with the app and loaded from /models by the camera screens. */
export const FACE_MODELS = [
  'tiny_face_detector_model-weights_manifest.json',
  'tiny_face_detector_model.bin',
  'face_expression_model-weights_manifest.json',
  'face_expression_model.bin',
];

export function copyFaceModels(buildDir) {
  const target = join(buildDir, 'models');
  mkdirSync(target, { recursive: true });
  for (const name of FACE_MODELS) cpSync(join(ROOT, 'node_modules', '@vladmandic', 'face-api', 'model', name), join(target, name));
}

/** Writes the pages and their kits into `target` (the www folder itself), replacing what was there. */
export function writeLocalPages(target) {
  // The pages' own tests stay behind.
  cpSync(join(ROOT, 'www'), target, { recursive: true, force: true, filter: (source) => !/\.test\.[jt]sx?$/.test(source) });
  mkdirSync(join(target, 'js', 'vendor'), { recursive: true });
  for (const [name, module] of Object.entries(VENDOR)) cpSync(join(ROOT, 'node_modules', module), join(target, 'js', 'vendor', name));
}

export function copyLocalPages(buildDir) {
  copyFaceModels(buildDir);
  writeLocalPages(join(buildDir, 'www'));
}

function pagesIn(folder) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return pagesIn(path);
    return entry.name.endsWith('.html') ? [path] : [];
  });
}

/** Every script and style sheet a copied page names that the copy does not hold, as "page: file". */
export function missingPageFiles(wwwCopy) {
  const missing = [];
  for (const page of pagesIn(wwwCopy)) {
    const html = readFileSync(page, 'utf8');
    for (const [, named] of html.matchAll(/<(?:script[^>]*\bsrc|link[^>]*\bhref)="([^"]+)"/g)) {
      if (/^[a-z]+:/i.test(named)) {
        missing.push(`${relative(wwwCopy, page)}: ${named} (outside the app)`);
        continue;
      }
      if (!existsSync(resolve(dirname(page), named.split(/[?#]/)[0]))) missing.push(`${relative(wwwCopy, page)}: ${named}`);
    }
  }
  return missing;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [first, second] = process.argv.slice(2);
  if (first === '--check') {
    if (!second) throw new Error('usage: node scripts/copyLocalPages.mjs --check <www copy>');
    const missing = missingPageFiles(resolve(second));
    if (missing.length > 0) {
      console.error(`local pages name files that are not there:\n  ${missing.join('\n  ')}`);
      process.exit(1);
    }
  } else {
    if (!first) throw new Error('usage: node scripts/copyLocalPages.mjs <build folder>');
    copyLocalPages(resolve(first));
  }
}
