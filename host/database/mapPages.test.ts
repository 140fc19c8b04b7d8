import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { MAP_PAGES, mapPageFile } from './mapPages';

it('gives every map page a number and every number a page that exists', () => {
  const shipped = readdirSync(join(__dirname, '..', '..', 'www')).filter((file) => file.endsWith('.html'));
  expect(Object.values(MAP_PAGES).map((page) => `${page}.html`).sort()).toEqual(shipped.sort());
  expect(mapPageFile(17)).toBe('uk.html');
  expect(mapPageFile(0)).toBeUndefined();
  expect(mapPageFile(20)).toBeUndefined();
});
