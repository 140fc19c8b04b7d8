// Puts the local pages (www/) into a web build, with the page kits they load
// copied from the installed packages into www/js/vendor/, and the face
// detector's shipped weights into models/.
//   node scripts/copyLocalPages.mjs <build folder>
import { cpSync, mkdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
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

export function copyLocalPages(buildDir) {
  copyFaceModels(buildDir);
  const target = join(buildDir, 'www');
  // The pages' own tests stay behind.
  cpSync(join(ROOT, 'www'), target, { recursive: true, filter: (source) => !/\.test\.[jt]sx?$/.test(source) });
  mkdirSync(join(target, 'js', 'vendor'), { recursive: true });
  for (const [name, module] of Object.entries(VENDOR)) cpSync(join(ROOT, 'node_modules', module), join(target, 'js', 'vendor', name));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const buildDir = process.argv[2];
  if (!buildDir) throw new Error('usage: node scripts/copyLocalPages.mjs <build folder>');
  copyLocalPages(resolve(buildDir));
}
