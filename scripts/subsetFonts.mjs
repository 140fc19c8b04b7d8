// Cuts the app's own fonts down to what the app draws, at build time:
// - the Fira Sans faces of the web build as WOFF2, with the Latin letters of
//   the interface languages (Vietnamese among them) and their punctuation;
//   other scripts fall back to the system's fonts, character by character;
// - the few MaterialCommunityIcons glyphs the app names, as a small icon font
//   with its glyph map (the whole font is 1.3 MB for three icons).
// `npm run build:fonts` remakes assets/fonts/; the results are committed.
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const OUT = join(ROOT, 'assets', 'fonts');

/** The icons of MaterialCommunityIcons the app names (app/core/theme/icons/communityIcons.ts). */
export const COMMUNITY_ICONS = ['drag-vertical', 'qrcode-scan', 'barcode-scan'];

const TEXT_RANGES = [
  [0x0020, 0x024f], // Basic Latin, Latin-1, Latin Extended-A and -B
  [0x0259, 0x0259],
  [0x02b0, 0x036f], // spacing modifiers, combining marks
  [0x1e00, 0x1eff], // Latin Extended Additional (Vietnamese)
  [0x2000, 0x206f], // general punctuation
  [0x20a0, 0x20cf], // currency signs
  [0x2100, 0x215f], // letter-like symbols, number forms
  [0x2190, 0x21ff], // arrows
  [0x2212, 0x2212],
  [0x2022, 0x2022],
  [0xfb00, 0xfb06], // Latin ligatures
];

function rangeText() {
  let text = '';
  for (const [first, last] of TEXT_RANGES) for (let code = first; code <= last; code++) text += String.fromCodePoint(code);
  return text;
}

const FACES = ['300Light', '400Regular', '500Medium', '700Bold'];

async function subsetText() {
  const text = rangeText();
  for (const face of FACES) {
    const source = require.resolve(`@expo-google-fonts/fira-sans/${face}/FiraSans_${face}.ttf`);
    const font = readFileSync(source);
    const woff2 = await subsetFont(font, text, { targetFormat: 'woff2' });
    writeFileSync(join(OUT, `FiraSans_${face}.subset.woff2`), woff2);
    console.log(`FiraSans ${face}: ${(font.length / 1024).toFixed(0)} KB TTF -> ${(woff2.length / 1024).toFixed(0)} KB WOFF2`);
  }
}

async function subsetIcons() {
  const vendor = dirname(require.resolve('@expo/vector-icons/package.json'));
  const glyphs = JSON.parse(readFileSync(join(vendor, 'build', 'vendor', 'react-native-vector-icons', 'glyphmaps', 'MaterialCommunityIcons.json'), 'utf8'));
  const map = {};
  for (const name of COMMUNITY_ICONS) {
    if (typeof glyphs[name] !== 'number') throw new Error(`MaterialCommunityIcons has no icon ${name}`);
    map[name] = glyphs[name];
  }
  const font = readFileSync(join(vendor, 'build', 'vendor', 'react-native-vector-icons', 'Fonts', 'MaterialCommunityIcons.ttf'));
  const ttf = await subsetFont(font, Object.values(map).map((code) => String.fromCodePoint(code)).join(''), { targetFormat: 'truetype' });
  writeFileSync(join(OUT, 'CommunityIcons.ttf'), ttf);
  writeFileSync(join(OUT, 'CommunityIcons.json'), `${JSON.stringify(map, null, 2)}\n`);
  console.log(`MaterialCommunityIcons: ${(font.length / 1024).toFixed(0)} KB -> ${(ttf.length / 1024).toFixed(1)} KB for ${COMMUNITY_ICONS.length} icons`);
}

mkdirSync(OUT, { recursive: true });
await subsetText();
await subsetIcons();
