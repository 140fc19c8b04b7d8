// Builds the map collection under www/js/geo/ and the map pages under www/ from
// the installed open-data packages (no network). Run it when a map or a page
// changes: `npm run build:maps`; its output is checked in.
//   node scripts/buildMaps.mjs            every map and page
//   node scripts/buildMaps.mjs --sizes    also prints the size of each map
import { geoArea, geoCentroid } from 'd3-geo';
import { Buffer } from 'node:buffer';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { runInNewContext } from 'node:vm';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { feature, merge, quantize } from 'topojson-client';
import { topology } from 'topojson-server';
import { presimplify, quantile, simplify, sphericalTriangleArea } from 'topojson-simplify';
import { MAPS } from './maps/collection.mjs';
import { PAGES, pageHtml } from './maps/pages.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const WWW = join(ROOT, 'www');

/** The file of a map's geometry, by its key ("countries/au/au-all" -> "countries-au-au-all.js"). */
export const geometryFile = (key) => `${key.replace(/[^a-z0-9]+/gi, '-')}.js`;

// d3-geo reads a ring clockwise as the area it encloses; a ring the other way
// round would fill the whole globe but the area, so such polygons are turned.
function rewindPolygon(rings) {
  return geoArea({ type: 'Polygon', coordinates: rings }) > 2 * Math.PI ? rings.map((ring) => ring.slice().reverse()) : rings;
}
function rewind(geometry) {
  if (geometry.type === 'Polygon') return { ...geometry, coordinates: rewindPolygon(geometry.coordinates) };
  if (geometry.type === 'MultiPolygon') return { ...geometry, coordinates: geometry.coordinates.map(rewindPolygon) };
  return geometry;
}

/** The rows of a page, read from its script as the page itself reads them. */
export function pageRows(page) {
  const context = { TallyraMap: { start: (config) => (context.config = config) } };
  runInNewContext(readFileSync(join(WWW, 'js', 'pages', `${page}.js`), 'utf8'), context);
  return context.config.rows;
}

// A text as it is compared with a source name: texts whose accented letters were
// stored as two Latin-1 characters are read back first; then letter case, accents,
// apostrophes, hyphens and repeated blanks are set aside.
function readBack(text) {
  const bytes = Buffer.from(text, 'latin1');
  if ([...text].some((c) => c.charCodeAt(0) > 255)) return text;
  const decoded = bytes.toString('utf8');
  return decoded.includes('\uFFFD') ? text : decoded;
}
export function comparable(text) {
  return readBack(String(text ?? ''))
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toUpperCase()
    .replace(/['`’-]/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

function joiner(definition, rows) {
  if (definition.keyOf) return (item) => definition.keyOf(item);
  const byText = new Map();
  for (const row of rows) {
    const text = comparable(row.text);
    if (!byText.has(text)) byText.set(text, []);
    if (!byText.get(text).includes(row['hc-key'])) byText.get(text).push(row['hc-key']);
  }
  const overrides = definition.overrides ?? {};
  return (item, position, geometry) => {
    if (definition.byPosition && position in definition.byPosition) return definition.byPosition[position];
    const name = item.properties?.name ?? null;
    const overrideName = name === null ? 'null' : name;
    if (Object.prototype.hasOwnProperty.call(overrides, overrideName)) return overrides[overrideName];
    const keys = byText.get(comparable(name));
    if (keys?.length === 1) return keys[0];
    if (keys?.length > 1) {
      // One text on rows of several keys: the source's region code tells them apart.
      const code = String(geometry.id ?? '').split('.')[1]?.toLowerCase();
      return keys.find((key) => key.endsWith(`-${code}`)) ?? keys.find((key) => !/-[a-z]+$/.test(key)) ?? keys[0];
    }
    return definition.unmatched === 'drop' ? null : `area-${position}`;
  };
}

const mapCoordinates = (geometry, move) => {
  const polygon = (rings) => rings.map((ring) => ring.map(move));
  if (geometry.type === 'Polygon') return { ...geometry, coordinates: polygon(geometry.coordinates) };
  return { ...geometry, coordinates: geometry.coordinates.map(polygon) };
};
function moveInset(geometry, place) {
  const points = (geometry.type === 'Polygon' ? [geometry.coordinates] : geometry.coordinates).flat(2);
  const lons = points.map((p) => p[0]);
  const lats = points.map((p) => p[1]);
  const [cx, cy] = [(Math.min(...lons) + Math.max(...lons)) / 2, (Math.min(...lats) + Math.max(...lats)) / 2];
  return mapCoordinates(geometry, ([x, y]) => [place.lon + (x - cx) * place.scale, place.lat + (y - cy) * place.scale]);
}
const polygonsOf = (geometry) => (geometry.type === 'Polygon' ? [geometry.coordinates] : geometry.coordinates);

export function buildMap(definition) {
  const { topology: source, object } = definition.source();
  const rows = definition.page ? pageRows(definition.page) : [];
  const keyOf = joiner(definition, rows);
  const geometries = source.objects[object].geometries;
  const groups = new Map();
  geometries.forEach((geometry, position) => {
    if (!geometry.type || geometry.type === 'null' || geometry.type === null) return;
    const key = keyOf(feature(source, geometry), position, geometry);
    if (!key) return;
    if (!groups.has(key)) groups.set(key, []);
    groups.get(key).push(geometry);
  });
  let areas = [...groups].map(([key, members]) => ({
    type: 'Feature',
    properties: { 'hc-key': key },
    geometry: rewind(members.length === 1 ? feature(source, members[0]).geometry : merge(source, members)),
  }));
  if (definition.split) {
    const { from, key, where } = definition.split;
    const whole = areas.find((area) => area.properties['hc-key'] === from);
    if (whole) {
      const polygons = polygonsOf(whole.geometry);
      const apart = polygons.filter((polygon) => where(geoCentroid({ type: 'Polygon', coordinates: polygon })[0]));
      whole.geometry = { type: 'MultiPolygon', coordinates: polygons.filter((polygon) => !apart.includes(polygon)) };
      if (apart.length) areas.push({ type: 'Feature', properties: { 'hc-key': key }, geometry: { type: 'MultiPolygon', coordinates: apart } });
    }
  }
  if (definition.insets) {
    areas = areas.map((area) => {
      const place = definition.insets[area.properties['hc-key']];
      return place ? { ...area, geometry: moveInset(area.geometry, place) } : area;
    });
  }
  areas = { type: 'FeatureCollection', features: areas };
  let built = topology({ areas }, 1e6);
  built = presimplify(built, sphericalTriangleArea);
  const minWeight = quantile(built, definition.keep);
  keepOneRing(built, minWeight);
  built = simplify(built, minWeight);
  built = quantizeKeepingAreas(built);
  // The collection keeps the area key as a property of each area, as the pages join on it.
  for (const geometry of built.objects.areas.geometries) geometry.properties = { 'hc-key': geometry.properties['hc-key'] };
  return { projection: definition.projection, topology: built };
}

// The rings of a geometry of a topology, each as the arc indexes it follows.
const ringsOf = (geometry) => (geometry.type === 'Polygon' ? geometry.arcs : geometry.type === 'MultiPolygon' ? geometry.arcs.flat() : []);
const ringPoints = (arcs, ring) => ring.flatMap((index) => (index < 0 ? arcs[~index].slice().reverse() : arcs[index]));
function planarArea(points) {
  let twice = 0;
  for (let i = 0; i < points.length; i += 1) {
    const [x0, y0] = points[i];
    const [x1, y1] = points[(i + 1) % points.length];
    twice += x0 * y1 - x1 * y0;
  }
  return Math.abs(twice) / 2;
}
const distinct = (points) => new Set(points.map((point) => `${point[0]},${point[1]}`)).size;

/**
 * Simplification drops every point of a ring whose weight is below the map's
 * threshold, and a small island or city state keeps only its arc ends: a
 * point or a line that nobody can tap. So the largest ring of every area keeps
 * its weightiest points, enough for a shape (the weights are those of a
 * presimplified topology; shared borders keep the same points on both sides).
 */
export function keepOneRing(presimplified, minWeight, points = 6) {
  const { arcs } = presimplified;
  for (const geometry of presimplified.objects.areas.geometries) {
    const rings = ringsOf(geometry);
    if (!rings.length) continue;
    const largest = rings.reduce((best, ring) => (planarArea(ringPoints(arcs, ring)) > planarArea(ringPoints(arcs, best)) ? ring : best));
    const all = ringPoints(arcs, largest);
    if (distinct(all.filter((point) => point[2] >= minWeight)) >= points) continue;
    all
      .filter((point) => Number.isFinite(point[2]))
      .sort((a, b) => b[2] - a[2])
      .slice(0, points)
      .forEach((point) => (point[2] = Infinity));
  }
}

/** The areas whose every ring has no area left (in the quantized grid). */
export function collapsedAreas(quantized) {
  const decoded = quantized.arcs.map((arc) => {
    let x = 0;
    let y = 0;
    return arc.map(([dx, dy]) => [(x += dx), (y += dy)]);
  });
  return quantized.objects.areas.geometries
    .filter((geometry) => ringsOf(geometry).every((ring) => planarArea(ringPoints(decoded, ring)) === 0))
    .map((geometry) => geometry.properties['hc-key']);
}

/**
 * Coordinates on a grid of 10,000 steps across the map keep the files small,
 * but that grid would fold a city state into a point again: the grid is made
 * finer, ten times at a time, until every area keeps some area.
 */
function quantizeKeepingAreas(simplified) {
  let quantized;
  for (const steps of [1e4, 1e5, 1e6]) {
    quantized = quantize(simplified, steps);
    if (!collapsedAreas(quantized).length) return quantized;
  }
  return quantized;
}

export function geometryScript(key, map) {
  return (
    '// Generated by scripts/buildMaps.mjs from open data (see www/NOTICE.md); do not edit.\n' +
    `(window.TallyraMapGeometry = window.TallyraMapGeometry || {})[${JSON.stringify(key)}] = ${JSON.stringify(map)};\n`
  );
}

function main() {
  const sizes = process.argv.includes('--sizes');
  mkdirSync(join(WWW, 'js', 'geo'), { recursive: true });
  for (const definition of MAPS) {
    const map = buildMap(definition);
    const script = geometryScript(definition.key, map);
    const keys = new Set(map.topology.objects.areas.geometries.map((geometry) => geometry.properties['hc-key']));
    const unjoined = definition.page ? pageRows(definition.page).filter((row) => !keys.has(row['hc-key'])).map((row) => row.text) : [];
    if (unjoined.length) console.log(`${definition.key}: rows without an area: ${unjoined.join(', ')}`);
    writeFileSync(join(WWW, 'js', 'geo', geometryFile(definition.key)), script);
    if (sizes) console.log(`${definition.key}: ${(script.length / 1024).toFixed(1)} KiB`);
  }
  for (const page of PAGES) writeFileSync(join(WWW, `${page.name}.html`), pageHtml(page, geometryFile(page.mapKey)));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
