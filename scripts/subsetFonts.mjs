// Cuts the app's own fonts down to what the app draws, at build time:
// - the Fira Sans faces of the web build as WOFF2, each in two parts that the
//   browser fetches only when a text needs them: the Latin of English and
//   western Europe (the first screens), and the rest of the Latin letters of the
//   interface languages (Vietnamese among them). Other scripts fall back to the
//   system's fonts, character by character. Hinting and the layout features the
//   app never asks for are left out: the faces shrink fivefold;
// - the icon families the app draws from (MaterialIcons, SimpleLineIcons,
//   FontAwesome), each cut to the glyphs whose names the app's code spells out,
//   and the few MaterialCommunityIcons glyphs it names, as small icon fonts with
//   their glyph maps (the whole fonts are hundreds of kilobytes for a handful of
//   icons).
// `npm run build:fonts` remakes assets/fonts/; the results are committed.
// `node scripts/subsetFonts.mjs --check [--cuts folder]` only checks that the
// committed icon cuts (or those of the folder) hold every glyph the code names (a
// test runs it).
import { readFileSync, readdirSync, statSync, writeFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const OUT = join(ROOT, 'assets', 'fonts');
const VENDOR = join(dirname(require.resolve('@expo/vector-icons/package.json')), 'build', 'vendor', 'react-native-vector-icons');

/** The icons of MaterialCommunityIcons the app names (app/core/theme/icons/communityIcons.ts). */
export const COMMUNITY_ICONS = ['drag-vertical', 'qrcode-scan', 'barcode-scan'];

/** The icon families cut by the names the code spells out: vendor font and glyph map, and the name of the cut. */
const ICON_CUTS = [
  { family: 'MaterialIcons', cut: 'MaterialIconsCut' },
  { family: 'SimpleLineIcons', cut: 'SimpleLineIconsCut' },
  { family: 'FontAwesome', cut: 'FontAwesomeCut' },
];

/** The Latin of the first screens: what a page in English (or another western European language) draws. */
const LATIN = [
  [0x0020, 0x007e],
  [0x00a0, 0x00ff],
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x2000, 0x206f], // general punctuation
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2212, 0x2212],
];

/** Every character the faces carry: the Latin letters of the interface languages and their punctuation. */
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
  [0xfb00, 0xfb06], // Latin ligatures
];

/** Kerning, ligatures and the placing of accents: what text in these languages needs. */
const LAYOUT_FEATURES = ['kern', 'liga', 'calt', 'ccmp', 'locl', 'mark', 'mkmk'];

const FACES = ['300Light', '400Regular', '500Medium', '700Bold'];

const codePoints = (ranges) => {
  const points = new Set();
  for (const [first, last] of ranges) for (let code = first; code <= last; code++) points.add(code);
  return points;
};

/** Code points as a CSS unicode-range ("U+20-7E, U+A0-FF"). */
function unicodeRange(points) {
  const sorted = [...points].sort((a, b) => a - b);
  const parts = [];
  for (let at = 0; at < sorted.length; ) {
    let end = at;
    while (end + 1 < sorted.length && sorted[end + 1] === sorted[end] + 1) end++;
    const hex = (code) => code.toString(16).toUpperCase();
    parts.push(end === at ? `U+${hex(sorted[at])}` : `U+${hex(sorted[at])}-${hex(sorted[end])}`);
    at = end + 1;
  }
  return parts.join(', ');
}

const textOf = (points) => String.fromCodePoint(...points);

async function subsetText(subsetFont) {
  const latin = codePoints(LATIN);
  const extended = new Set([...codePoints(TEXT_RANGES)].filter((code) => !latin.has(code)));
  const parts = { latin, 'latin-ext': extended };
  for (const face of FACES) {
    const source = require.resolve(`@expo-google-fonts/fira-sans/${face}/FiraSans_${face}.ttf`);
    const font = readFileSync(source);
    for (const [part, points] of Object.entries(parts)) {
      const woff2 = await subsetFont(font, textOf(points), { targetFormat: 'woff2', noHinting: true, keepFeatures: LAYOUT_FEATURES });
      writeFileSync(join(OUT, `FiraSans_${face}.${part}.woff2`), woff2);
      console.log(`FiraSans ${face} ${part}: ${(font.length / 1024).toFixed(0)} KB TTF -> ${(woff2.length / 1024).toFixed(1)} KB WOFF2`);
    }
  }
  const ranges = Object.fromEntries(Object.entries(parts).map(([part, points]) => [part, unicodeRange(points)]));
  writeFileSync(join(OUT, 'FiraSans.ranges.json'), `${JSON.stringify(ranges, null, 2)}\n`);
}

function sourceFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return /^locales$/.test(name) ? [] : sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/**
 * Every text literal of the app's code that names a glyph of the map: the names
 * given to an icon directly, through a table or a property alike. A word that is
 * no icon there costs a glyph of a few hundred bytes; a name left out would draw
 * nothing, so the scan errs on the side of keeping.
 */
export function namedGlyphs(glyphMap) {
  const names = new Set();
  for (const file of sourceFiles(join(ROOT, 'app'))) {
    for (const match of readFileSync(file, 'utf8').matchAll(/['"`]([a-z0-9][a-z0-9-]*)['"`]/g)) {
      if (Object.hasOwn(glyphMap, match[1])) names.add(match[1]);
    }
  }
  return [...names].sort();
}

const vendorGlyphs = (family) => JSON.parse(readFileSync(join(VENDOR, 'glyphmaps', `${family}.json`), 'utf8'));

async function writeCut(subsetFont, family, cut, names) {
  const glyphs = vendorGlyphs(family);
  const map = {};
  for (const name of names) {
    if (typeof glyphs[name] !== 'number') throw new Error(`${family} has no icon ${name}`);
    map[name] = glyphs[name];
  }
  const font = readFileSync(join(VENDOR, 'Fonts', `${family}.ttf`));
  const ttf = await subsetFont(font, [...new Set(Object.values(map))].map((code) => String.fromCodePoint(code)).join(''), { targetFormat: 'truetype' });
  writeFileSync(join(OUT, `${cut}.ttf`), ttf);
  writeFileSync(join(OUT, `${cut}.json`), `${JSON.stringify(map, null, 2)}\n`);
  console.log(`${family}: ${(font.length / 1024).toFixed(0)} KB -> ${(ttf.length / 1024).toFixed(1)} KB for ${names.length} icons`);
}

async function subsetIcons(subsetFont) {
  for (const { family, cut } of ICON_CUTS) await writeCut(subsetFont, family, cut, namedGlyphs(vendorGlyphs(family)));
  await writeCut(subsetFont, 'MaterialCommunityIcons', 'CommunityIcons', COMMUNITY_ICONS);
}

/** The names the code spells out that a cut of the folder lacks. */
function missingFromCuts(folder) {
  return ICON_CUTS.flatMap(({ family, cut }) => {
    const held = JSON.parse(readFileSync(join(folder, `${cut}.json`), 'utf8'));
    return namedGlyphs(vendorGlyphs(family))
      .filter((name) => !Object.hasOwn(held, name))
      .map((name) => `${family} "${name}" (not in ${relative(ROOT, join(folder, `${cut}.json`))})`);
  });
}

if (process.argv.includes('--check')) {
  const at = process.argv.indexOf('--cuts');
  const missing = missingFromCuts(at > 0 && process.argv[at + 1] ? process.argv[at + 1] : OUT);
  if (missing.length > 0) {
    console.error(`icons the code names but the cut fonts lack; run npm run build:fonts:\n  ${missing.join('\n  ')}`);
    process.exit(1);
  }
  console.log('every icon the code names is in its cut font');
} else {
  const { default: subsetFont } = await import('subset-font');
  mkdirSync(OUT, { recursive: true });
  await subsetText(subsetFont);
  await subsetIcons(subsetFont);
}
