// Every map page as shipped: its markup and policy, its region table's rules,
// and the join of every row to an area of its map in our collection.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

const WWW = __dirname;

interface Row {
  'hc-key': string;
  value: number;
  text: string;
  code: string | null;
  id: number;
}
interface PageConfig {
  mapKey: string;
  rows: Row[];
  idBlankStep: boolean;
  readsQuery?: boolean;
}

/** What each page must hold: rows, first id, the id flag, and the rows that have no area of their own. */
const EXPECTED: Record<string, { rows: number; firstId: number; idBlankStep: boolean; mapKey: string; withoutArea?: string[] }> = {
  australia: { rows: 8, firstId: 91336, idBlankStep: false, mapKey: 'countries/au/au-all' },
  us: { rows: 51, firstId: 91539, idBlankStep: true, mapKey: 'countries/us/us-all' },
};

function loadPage(name: string) {
  const html = readFileSync(join(WWW, `${name}.html`), 'utf8');
  const scripts = [...html.matchAll(/<script src="\.\/js\/([^"]+)"><\/script>/g)].map((match) => match[1]);
  const window: Record<string, any> = {};
  let config: PageConfig | undefined;
  window.window = window;
  window.TallyraMap = { start: (given: PageConfig) => (config = given) };
  for (const script of scripts.filter((src) => src.startsWith('geo/') || src.startsWith('pages/'))) {
    runInNewContext(readFileSync(join(WWW, 'js', script), 'utf8'), window);
  }
  if (!config) throw new Error(`${name} starts no map`);
  const map = window.TallyraMapGeometry?.[config.mapKey];
  const areas: string[] = (map?.topology.objects.areas.geometries ?? []).map((geometry: any) => geometry.properties['hc-key']);
  return { html, scripts, config, areas };
}

const pages = readdirSync(WWW)
  .filter((file) => file.endsWith('.html'))
  .map((file) => file.replace(/\.html$/, ''));

it('ships exactly the pages it expects', () => {
  expect(pages.sort()).toEqual(Object.keys(EXPECTED).sort());
});

describe.each(pages)('the %s page', (name) => {
  const page = loadPage(name);
  const expected = EXPECTED[name]!;

  it('has the template markup, loads only its own scripts and may connect nowhere', () => {
    expect(page.html).toContain('<title>Maps</title>');
    expect(page.html).toMatch(/<input type="radio" id="map_q_input" name="u" value="" hidden>\s*<div id="map_selected" class="AnswerText"><\/div>\s*<div id="map_container"><\/div>/);
    expect(page.html).toContain("default-src 'none'; script-src 'self';");
    expect(page.html).toContain("connect-src 'none'");
    expect(page.scripts.every((src) => !src.includes(':') && !src.startsWith('/'))).toBe(true);
  });

  it('holds its table by the rules: ids rising by one, value = id minus the first id', () => {
    const { rows } = page.config;
    expect(page.config.mapKey).toBe(expected.mapKey);
    expect(page.config.idBlankStep).toBe(expected.idBlankStep);
    expect(rows).toHaveLength(expected.rows);
    rows.forEach((row, position) => {
      expect(Object.keys(row)).toEqual(['hc-key', 'value', 'text', 'code', 'id']);
      expect(row.id).toBe(expected.firstId + position);
      expect(row.value).toBe(row.id - expected.firstId);
    });
  });

  it('joins every row to an area of its map', () => {
    const unjoined = page.config.rows.filter((row) => !page.areas.includes(row['hc-key'])).map((row) => row.text);
    expect(unjoined).toEqual(expected.withoutArea ?? []);
    expect(new Set(page.areas).size).toBe(page.areas.length);
  });
});
