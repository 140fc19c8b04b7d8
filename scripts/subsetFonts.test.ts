// The icon fonts are cut to the glyphs the code names: a name added to the code
// without `npm run build:fonts` would draw nothing, and fails here instead.
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const FONTS = join(__dirname, '..', 'assets', 'fonts');
const CUTS = ['MaterialIconsCut', 'SimpleLineIconsCut', 'FontAwesomeCut'];
const check = (...args: string[]) => spawnSync(process.execPath, [join(__dirname, 'subsetFonts.mjs'), '--check', ...args], { encoding: 'utf8' });

describe('the cut icon fonts', () => {
  it('hold every glyph the code names', () => {
    const result = check();
    expect(result.stderr).toBe('');
    expect(result.status).toBe(0);
  });

  it('are found wanting when a named glyph is missing', () => {
    const folder = mkdtempSync(join(tmpdir(), 'tallyra-cuts-'));
    try {
      for (const cut of CUTS) copyFileSync(join(FONTS, `${cut}.json`), join(folder, `${cut}.json`));
      const map = JSON.parse(readFileSync(join(folder, 'MaterialIconsCut.json'), 'utf8')) as Record<string, number>;
      // The drawer's button draws it.
      delete map.menu;
      writeFileSync(join(folder, 'MaterialIconsCut.json'), JSON.stringify(map));
      const result = check('--cuts', folder);
      expect(result.status).toBe(1);
      expect(result.stderr).toContain('MaterialIcons "menu"');
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
