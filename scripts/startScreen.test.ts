// The exported page is finished for its first paint: its own start-up screen
// (the logo the app's start-up screen draws, in the brand the settings name), the
// preloads of the fonts the page waits for and the page's description.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { BRAND_COLOURS, MARK_TICK_PATH } from '../app/images/brandMark';
import { PAGE_DESCRIPTION, writeStartScreen } from './startScreen';

const HASH = '0123456789abcdef0123456789abcdef';
const FONTS = ['FiraSans_400Regular.latin', 'FiraSans_500Medium.latin', 'FiraSans_700Bold.latin', 'FiraSans_300Light.latin', 'MaterialIconsCut', 'SimpleLineIconsCut'];
/** The page as `expo export` writes it, in short. */
const EXPORTED = '<!DOCTYPE html>\n<html lang="en">\n  <head>\n    <title>Tallyra</title>\n  </head>\n  <body>\n    <div id="root"></div>\n  <script src="/_expo/static/js/web/index.js" defer></script>\n</body>\n</html>\n';

describe('the page finished for its first paint', () => {
  let build: string;
  beforeEach(() => {
    build = mkdtempSync(join(tmpdir(), 'tallyra-start-screen-'));
    mkdirSync(join(build, 'assets', 'assets', 'fonts'), { recursive: true });
    for (const name of FONTS) writeFileSync(join(build, 'assets', 'assets', 'fonts', `${name}.${HASH}.${name.includes('Cut') ? 'ttf' : 'woff2'}`), 'font');
    writeFileSync(join(build, 'index.html'), EXPORTED);
  });
  afterEach(() => rmSync(build, { recursive: true, force: true }));

  const page = () => readFileSync(join(build, 'index.html'), 'utf8');

  it('draws both brands\u2019 logos first in the body, describes the page and preloads only the fonts the page waits for', () => {
    writeStartScreen(build);
    const html = page();
    expect(html).toContain(`<meta name="description" content="${PAGE_DESCRIPTION}" />`);
    const preloaded = [...html.matchAll(/<link rel="preload" href="([^"]+)" as="font" type="([^"]+)" crossorigin \/>/g)].map((match) => [match[1], match[2]]);
    expect(preloaded).toEqual([
      [`/assets/assets/fonts/FiraSans_700Bold.latin.${HASH}.woff2`, 'font/woff2'],
      [`/assets/assets/fonts/MaterialIconsCut.${HASH}.ttf`, 'font/ttf'],
      [`/assets/assets/fonts/SimpleLineIconsCut.${HASH}.ttf`, 'font/ttf'],
    ]);
    const screen = /<body>\s*<div id="tallyra-start-screen" aria-hidden="true">(.*?)<\/div>/.exec(html)?.[1] ?? '';
    for (const brand of ['Tallyra', 'Brivasto'] as const) {
      const logo = new RegExp(`<svg class="${brand.toLowerCase()}" width="240" height="80" viewBox="0 0 240 80">(.*?)</svg>`).exec(screen)?.[1] ?? '';
      expect(logo).toContain(`fill="${BRAND_COLOURS[brand].accent}"`);
      expect(logo).toContain(`d="${MARK_TICK_PATH}"`);
      expect(logo).toContain(`fill="${BRAND_COLOURS[brand].colour}" font-family="FiraSans-Bold">${brand}</text>`);
    }
    expect(html.indexOf('tallyra-start-screen-style')).toBeLessThan(html.indexOf('</head>'));
  });

  it('is written once however often the step runs', () => {
    writeStartScreen(build);
    const once = page();
    writeStartScreen(build);
    expect(page()).toBe(once);
  });

  it('still draws the screen in an export without the fonts, and says what it left out', () => {
    rmSync(join(build, 'assets'), { recursive: true });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      writeStartScreen(build);
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('no FiraSans_700Bold.latin font'));
    } finally {
      warn.mockRestore();
    }
    expect(page()).toContain('<div id="tallyra-start-screen"');
    expect(page()).not.toContain('rel="preload"');
  });

  it('refuses a page with no body', () => {
    writeFileSync(join(build, 'index.html'), '<html><head></head></html>');
    expect(() => writeStartScreen(build)).toThrow(/no head and body/);
  });

  /** The brand the page's own script picks, in a document holding that settings block (or none). */
  function brandPicked(settingsText: string | undefined): string | undefined {
    writeStartScreen(build);
    const script = /<div id="tallyra-start-screen"[\s\S]*?<script>([\s\S]*?)<\/script>/.exec(page())?.[1] ?? '';
    const attributes: Record<string, string> = {};
    const document = {
      getElementById: (id: string) => (id === 'tallyra-settings' && settingsText !== undefined ? { textContent: settingsText } : null),
      documentElement: { setAttribute: (name: string, value: string) => (attributes[name] = value) },
    };
    runInNewContext(script, { document, JSON });
    return attributes['data-start-brand'];
  }

  it.each([
    ['no settings block', undefined, undefined],
    ['no application name', '{"serverUrl":"http://127.0.0.1:1"}', undefined],
    ['the name Tallyra', '{"applicationName":"Tallyra"}', undefined],
    ['an empty name', '{"applicationName":""}', undefined],
    ['the name Brivasto', '{"applicationName":"Brivasto"}', 'brivasto'],
    ['another name', '{"applicationName":"Field Kit"}', 'brivasto'],
    ['a settings block that is not JSON', '{', undefined],
  ])('shows the brand the app will draw, with %s', (_name, settings, expected) => {
    expect(brandPicked(settings)).toBe(expected);
  });
});
