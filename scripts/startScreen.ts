// Finishes the exported page (index.html) for its first paint:
// - the start-up screen, drawn by the page itself in HTML and CSS: what the
//   app's start-up decision screen shows (the brand's logo, centred, on white),
//   so that it paints with the page, long before the app's code has arrived.
//   The page's settings block names the brand; the app takes the screen away
//   when it draws its first screen, the same logo at the same place;
// - the fonts the page waits for, preloaded beside the app's code: the logo's
//   face (the western Latin part of Fira Sans Bold) and the two icon fonts the
//   app waits for before it draws. The text faces are not: their parts come when
//   a text first draws them, in the system face until then, so that on a slow
//   network they do not share the line with the app's code, which the first
//   screen waits for far longer;
// - the page's description.
// `npm run build:web` and `npm start` run it after the export, before the offline
// shell records the page; on its own: `tsx scripts/startScreen.ts [build folder]`.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { BRAND_COLOURS, LOGO_BOX, LOGO_WORD, MARK_DISC, MARK_TICK_PATH, MARK_TICK_WIDTH, type BrandFlavour } from '../app/images/brandMark';
import { START_SCREEN_ID } from '../app/platform/startScreen.web';

export const PAGE_DESCRIPTION =
  'Field surveys that work offline: sign in with your device key, answer surveys page by page without a network, and upload the responses when it returns.';

/** Where the export puts the app's own fonts (assets/fonts of the project), with their content hash in the name. */
const FONT_FOLDER = join('assets', 'assets', 'fonts');
/** The logo's face and the icon fonts the app waits for before it draws. */
const FIRST_SCREEN_FONTS = [
  { name: 'FiraSans_700Bold.latin', type: 'font/woff2' },
  { name: 'MaterialIconsCut', type: 'font/ttf' },
  { name: 'SimpleLineIconsCut', type: 'font/ttf' },
];
const LOGO_FACE = 'FiraSans_700Bold.latin';
const BRANDS: readonly BrandFlavour[] = ['Tallyra', 'Brivasto'];

/** The address of a font of the export, by its name without the hash; undefined (and said) when the export holds none. */
function exportedFont(buildDir: string, name: string): string | undefined {
  const folder = join(buildDir, FONT_FOLDER);
  const files = existsSync(folder) ? readdirSync(folder) : [];
  const file = files.find((candidate) => candidate.startsWith(`${name}.`) && /^\.[0-9a-f]{32}\.\w+$/.test(candidate.slice(name.length)));
  if (!file) console.warn(`start screen: the export holds no ${name} font in ${FONT_FOLDER}; the page does without it`);
  return file && `/${FONT_FOLDER.split('\\').join('/')}/${file}`;
}

const escapeText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/"/g, '&quot;');

/** The logo as the app's BrandLogo draws it, in plain SVG. */
export function logoSvg(flavour: BrandFlavour): string {
  const { colour, accent } = BRAND_COLOURS[flavour];
  return [
    `<svg class="${flavour.toLowerCase()}" width="${LOGO_BOX.width}" height="${LOGO_BOX.height}" viewBox="0 0 ${LOGO_BOX.width} ${LOGO_BOX.height}">`,
    `<circle cx="${MARK_DISC.cx}" cy="${MARK_DISC.cy}" r="${MARK_DISC.r}" fill="${accent}"/>`,
    `<path d="${MARK_TICK_PATH}" stroke="#ffffff" stroke-width="${MARK_TICK_WIDTH}" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
    `<text x="${LOGO_WORD.x}" y="${LOGO_WORD.y}" font-size="${LOGO_WORD.fontSize}" font-weight="bold" fill="${colour}" font-family="${LOGO_WORD.fontFamily}">${escapeText(flavour)}</text>`,
    '</svg>',
  ].join('');
}

/**
 * The brand the app will draw: the settings' application name "Tallyra" (or none)
 * is Tallyra, any other Brivasto, as the app's flavour reads it.
 */
const BRAND_CHOICE = `(function(){try{var b=document.getElementById("tallyra-settings");var n=b&&JSON.parse(b.textContent||"{}").applicationName;if(typeof n==="string"&&n!==""&&n!=="Tallyra")document.documentElement.setAttribute("data-start-brand","brivasto")}catch(e){}})();`;

function startScreenStyle(logoFont: string | undefined, latinRange: string): string {
  return [
    // The logo's word waits for its face (preloaded, a few kilobytes) rather than showing in another one first.
    ...(logoFont ? [`@font-face{font-family:"${LOGO_WORD.fontFamily}";src:url("${logoFont}") format("woff2");font-display:block;unicode-range:${latinRange}}`] : []),
    `#${START_SCREEN_ID}{position:fixed;top:0;right:0;bottom:0;left:0;display:flex;align-items:center;justify-content:center;background:#ffffff;pointer-events:none;z-index:1}`,
    `#${START_SCREEN_ID} svg{display:block;flex-shrink:0}`,
    `#${START_SCREEN_ID} .brivasto,html[data-start-brand="brivasto"] #${START_SCREEN_ID} .tallyra{display:none}`,
    `html[data-start-brand="brivasto"] #${START_SCREEN_ID} .brivasto{display:block}`,
  ].join('\n');
}

export function writeStartScreen(buildDir: string): void {
  const indexPath = join(buildDir, 'index.html');
  const html = readFileSync(indexPath, 'utf8');
  if (html.includes(`id="${START_SCREEN_ID}"`)) return;
  const body = /<body[^>]*>/.exec(html);
  if (!body || !html.includes('</head>')) throw new Error(`${indexPath} has no head and body to finish`);
  const ranges = JSON.parse(readFileSync(join(__dirname, '..', 'assets', 'fonts', 'FiraSans.ranges.json'), 'utf8')) as { latin: string };
  const preloads = FIRST_SCREEN_FONTS.flatMap(({ name, type }) => {
    const href = exportedFont(buildDir, name);
    return href ? [`<link rel="preload" href="${href}" as="font" type="${type}" crossorigin />`] : [];
  });
  const head = [
    `<meta name="description" content="${escapeText(PAGE_DESCRIPTION)}" />`,
    ...preloads,
    `<style id="${START_SCREEN_ID}-style">\n${startScreenStyle(exportedFont(buildDir, LOGO_FACE), ranges.latin)}\n</style>`,
  ].join('\n    ');
  // First in the body: it paints before anything else there is parsed, and its script reads the settings block of the head.
  const screen = `<div id="${START_SCREEN_ID}" aria-hidden="true">${BRANDS.map(logoSvg).join('')}</div>\n    <script>${BRAND_CHOICE}</script>`;
  writeFileSync(indexPath, html.replace('</head>', `  ${head}\n  </head>`).replace(body[0], `${body[0]}\n    ${screen}`));
}

if (require.main === module) {
  const dir = resolve(process.argv[2] ?? 'dist');
  writeStartScreen(dir);
  console.log(`start screen: written into ${join(dir, 'index.html')}`);
}
