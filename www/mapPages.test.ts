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

/**
 * What each page must hold: rows, first id, the id flag, ids the table skips,
 * the areas its map must have beside the rows' (neutral, untappable) and, where
 * the map has no other areas, `onlyRowAreas`.
 */
interface Expected {
  rows: number;
  firstId: number;
  idBlankStep: boolean;
  mapKey: string;
  skippedIds?: number[];
  neutralAreas?: string[];
  onlyRowAreas?: boolean;
  readsQuery?: boolean;
}
const INDIA = 'countries/in/custom/in-all-andaman-and-nicobar';
const EXPECTED: Record<string, Expected> = {
  africa: { rows: 54, firstId: 91485, idBlankStep: false, mapKey: 'custom/africa' },
  australia: { rows: 8, firstId: 91336, idBlankStep: false, mapKey: 'countries/au/au-all' },
  austria: { rows: 9, firstId: 169850700, idBlankStep: false, mapKey: 'countries/at/at-all', onlyRowAreas: true },
  brazil: { rows: 27, firstId: 91376, idBlankStep: false, mapKey: 'countries/br/br-all', onlyRowAreas: true },
  canada: { rows: 13, firstId: 169220532, idBlankStep: false, mapKey: 'countries/ca/ca-all', onlyRowAreas: true },
  china: { rows: 28, firstId: 91348, idBlankStep: false, mapKey: 'countries/cn/cn-all' },
  europe: { rows: 46, firstId: 169228937, idBlankStep: false, mapKey: 'custom/europe' },
  france: { rows: 27, firstId: 169850183, idBlankStep: false, mapKey: 'countries/fr/fr-all', onlyRowAreas: true },
  germany: { rows: 16, firstId: 169850600, idBlankStep: false, mapKey: 'countries/de/de-all', onlyRowAreas: true },
  india: { rows: 31, firstId: 91594, idBlankStep: false, mapKey: INDIA },
  index: { rows: 31, firstId: 91594, idBlankStep: false, mapKey: INDIA, readsQuery: false },
  mexico: { rows: 33, firstId: 169850510, idBlankStep: false, mapKey: 'countries/mx/mx-all', onlyRowAreas: true },
  russia: { rows: 82, firstId: 91403, idBlankStep: false, mapKey: 'countries/ru/ru-all', neutralAreas: ['ru-ms', 'ru-3637'] },
  saudiArabia: { rows: 13, firstId: 169850800, idBlankStep: false, mapKey: 'countries/sa/sa-all', onlyRowAreas: true },
  spain: { rows: 52, firstId: 169850210, idBlankStep: true, mapKey: 'countries/es/es-all', onlyRowAreas: true },
  uae: { rows: 8, firstId: 169850900, idBlankStep: false, mapKey: 'countries/ae/ae-all', neutralAreas: ['ae-742'] },
  uk: { rows: 233, firstId: 169850270, idBlankStep: true, mapKey: 'countries/gb/gb-all', skippedIds: [169850280, 169850409], onlyRowAreas: true },
  ukcountries: { rows: 4, firstId: 252589, idBlankStep: true, mapKey: 'countries/gb/custom/gb-countries', onlyRowAreas: true },
  us: { rows: 51, firstId: 91539, idBlankStep: true, mapKey: 'countries/us/us-all', onlyRowAreas: true },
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

function loadMap(name: string) {
  const { scripts, config } = loadPage(name);
  const window: Record<string, any> = {};
  window.window = window;
  for (const script of scripts.filter((src) => src.startsWith('geo/'))) runInNewContext(readFileSync(join(WWW, 'js', script), 'utf8'), window);
  return window.TallyraMapGeometry[config.mapKey].topology;
}

/** The keys of the areas whose every ring encloses nothing, on the map's own grid. */
function collapsed(topology: any): string[] {
  const arcs: number[][][] = topology.arcs.map((arc: number[][]) => {
    let x = 0;
    let y = 0;
    return arc.map(([dx, dy]) => [(x += dx!), (y += dy!)]);
  });
  const points = (ring: number[]) => ring.flatMap((index) => (index < 0 ? arcs[~index]!.slice().reverse() : arcs[index]!));
  const area = (ring: number[]) => {
    const at = points(ring);
    let twice = 0;
    at.forEach(([x0, y0], i) => {
      const [x1, y1] = at[(i + 1) % at.length]!;
      twice += x0! * y1! - x1! * y0!;
    });
    return Math.abs(twice) / 2;
  };
  return topology.objects.areas.geometries
    .filter((geometry: any) => {
      const rings: number[][] = geometry.type === 'Polygon' ? geometry.arcs : geometry.type === 'MultiPolygon' ? geometry.arcs.flat() : [];
      return rings.every((ring) => area(ring) === 0);
    })
    .map((geometry: any) => geometry.properties['hc-key']);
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

  it('holds its table by the rules: ids rising by one from the first (gaps named), value = id minus the first id', () => {
    const { rows } = page.config;
    expect(page.config.mapKey).toBe(expected.mapKey);
    expect(page.config.idBlankStep).toBe(expected.idBlankStep);
    expect(page.config.readsQuery ?? true).toBe(expected.readsQuery ?? true);
    expect(rows).toHaveLength(expected.rows);
    const ids: number[] = [];
    for (let id = expected.firstId; ids.length < expected.rows; id += 1) if (!expected.skippedIds?.includes(id)) ids.push(id);
    expect(rows.map((row) => row.id)).toEqual(ids);
    rows.forEach((row) => {
      expect(Object.keys(row)).toEqual(['hc-key', 'value', 'text', 'code', 'id']);
      expect(row.value).toBe(row.id - expected.firstId);
    });
  });

  it('keeps a ring with some area for every area it draws (none is simplified to a line or a point)', () => {
    const map = loadMap(name);
    expect(collapsed(map)).toEqual([]);
  });

  it('joins every row to an area of its map, and has the neutral areas it should', () => {
    const unjoined = page.config.rows.filter((row) => !page.areas.includes(row['hc-key'])).map((row) => row.text);
    expect(unjoined).toEqual([]);
    expect(new Set(page.areas).size).toBe(page.areas.length);
    const rowKeys = new Set(page.config.rows.map((row) => row['hc-key']));
    const neutral = page.areas.filter((key) => !rowKeys.has(key));
    for (const key of expected.neutralAreas ?? []) expect(neutral).toContain(key);
    if (expected.onlyRowAreas) expect(neutral).toEqual([]);
  });
});

describe('the rows with a story of their own', () => {
  const logic = require('./js/mapLogic.js');
  const rowsOf = (name: string) => loadPage(name).config.rows;
  const tapped = (name: string, key: string) => {
    const rows = rowsOf(name);
    return rows[logic.tapRows(rows)[key]];
  };

  it.each([
    ['africa', 'cd', 'Democratic Republic of the Congo', 91498],
    ['russia', 'ru-nz', 'NOVGOROD', 91450],
    ['uk', 'gb-an', 'ANTRIM', 169850502],
    ['uk', 'gb-hv', 'HAVERING', 169850367],
    ['uk', 'gb-rt', 'RHONDDA, CYNON, TAFF', 169850438],
    ['australia', 'au-ql', 'QUEENSLAND', 91339],
    ['europe', 'gb', 'UNITED KINGDOM', 169228981],
    ['india', 'in-2984', 'GUJARAT', 91602],
    ['mexico', 'mx-3622', ' ', 169850510],
    ['uae', 'ae-740', 'NEUTRAL ZONE', 169850906],
    ['ukcountries', '002', 'SCOTLAND', 252591],
    ['us', 'us-wy', 'WYOMING', 91589],
    ['saudiArabia', 'sa-ha', "HA'IL", 169850805],
  ])('on %s a tap on %s is the row %j (%d)', (name, key, text, id) => {
    expect(tapped(name, key)).toEqual(expect.objectContaining({ text, id }));
  });

  it.each([
    ['uk', '?selectedareacode=ANTRIM', [4, 230]],
    ['uk', '?selectedareacode=HALTON', [89, 90]],
    ['uk', '?selectedareaid=169850360', [89]],
    ['uk', '?selectedareaid=169850280', []],
    ['uk', '?selectedareacode=BARKING%20and%20DAGENHAM', [11]],
    ['uk', '?selectedareacode=BARKING%20AND%20DAGENHAM', []],
    ['russia', '?selectedareacode=NIZHEGOROD', [45]],
    ['russia', '?selectedareaid=91445%20', []],
    ['spain', '?selectedareaid=169850243%20', [33]],
    ['spain', '?selectedareacode=%C3%83LAVA', [0]],
    ['india', '?selectedareacode=TAMIL%20NADU', [26]],
    ['mexico', '?selectedareacode=&selectedareaid=169850518', [8]],
    ['ukcountries', '?selectedareaid=252590', [1]],
    ['us', '?selectedareaid=91547', [8]],
  ])('on %s the address %s preselects the rows at the positions %j', (name, query, positions) => {
    const page = loadPage(name);
    expect(logic.preselect(page.config.rows, logic.parseQuery(query, page.config.idBlankStep)).selected).toEqual(positions);
  });

  it('keeps the texts byte for byte, odd letters included', () => {
    const texts = (name: string) => rowsOf(name).map((row) => row.text);
    expect(texts('spain')[0]).toBe('\u00c3LAVA');
    expect(texts('spain')[11]).toBe('C\u00c3\u00a1CERES');
    expect(texts('france')).toContain('\u00c3\u017dLE-DE-FRANCE');
    expect(texts('mexico')).toContain('SAN LUIS POTOS\u00c3');
    expect(texts('austria')).toContain('K\u00c4RNTEN');
    expect(texts('uk').filter((text) => text.includes(','))).toEqual(['RHONDDA, CYNON, TAFF']);
    expect(rowsOf('index')).toEqual(rowsOf('india'));
  });
});
