import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createTestHost, db, registerReply, sync } from '../testing/testHost';
import { samplePackage } from '../testing/samplePackage';
import { lookupKey, parseReferenceFile } from './referenceData';

const FILE = ['#set 1 5 exact', 'Beverly Hills, CA\t90209 90210', '#set 2 7 ca-fsa', 'Ottawa, Ontario\tK1A', ''].join('\n');

function hostWith(file: string, version = 'v1') {
  const loads: string[] = [];
  const host = createTestHost(undefined, {
    referenceData: {
      version,
      load: async () => {
        loads.push(version);
        return file;
      },
    },
  });
  return { host, loads };
}
const limit = async (host: ReturnType<typeof createTestHost>, type: unknown) => (await db(host, 'getLimitFromReferenceDataDBForType', type)).values[0];
const address = async (host: ReturnType<typeof createTestHost>, type: unknown, code: unknown) => (await db(host, 'getPostalAddressFromReferenceDataDBForType', type, code)).values[0];

describe('the shipped reference data', () => {
  it('reads the compact file, and refuses a malformed one', () => {
    expect(parseReferenceFile(FILE)).toEqual([
      { type: '1', maxLength: 5, match: 'exact', entries: [{ code: '90209', address: 'Beverly Hills, CA' }, { code: '90210', address: 'Beverly Hills, CA' }] },
      { type: '2', maxLength: 7, match: 'ca-fsa', entries: [{ code: 'K1A', address: 'Ottawa, Ontario' }] },
    ]);
    expect(() => parseReferenceFile('Somewhere\t12345')).toThrow(/line 1/);
  });

  it.each([
    ['exact', ' 90210 ', '90210'],
    ['ca-fsa', 'k1a', 'K1A'],
    ['ca-fsa', 'K1A 0B1', 'K1A'],
    ['ca-fsa', 'K1A0B1', 'K1A'],
    ['ca-fsa', 'K1A 0B', undefined],
    ['ca-fsa', 'K1AXYZ', undefined],
  ] as const)('a %s set looks up %p by %p', (match, code, key) => {
    expect(lookupKey(match, code)).toBe(key);
  });

  it('answers the limit and the address of each shipped set, with bound values only', async () => {
    const { host, loads } = hostWith(FILE);
    expect(await limit(host, '1')).toBe('5');
    expect(await limit(host, '2')).toBe('7');
    expect(await limit(host, '9')).toBe('');
    expect(await address(host, '1', '90210')).toBe('Beverly Hills, CA');
    expect(await address(host, '2', 'K1A 0B1')).toBe('Ottawa, Ontario');
    expect(await address(host, '1', '99999')).toBe('Invalid zip code');
    expect(await address(host, "1' OR '1'='1", '90210')).toBe('Invalid zip code');
    expect(await address(host, '1', "x' OR '1'='1")).toBe('Invalid zip code');
    expect(loads).toEqual(['v1']);
  });

  it('loads the file again only for a new version, on a device that keeps its database', async () => {
    const first = hostWith(FILE, 'v1');
    expect(await address(first.host, '1', '90210')).toBe('Beverly Hills, CA');
    const same = createTestHost(first.host, { referenceData: { version: 'v1', load: async () => Promise.reject(new Error('not read again')) } });
    expect(await address(same, '1', '90209')).toBe('Beverly Hills, CA');
    const newer = createTestHost(first.host, { referenceData: { version: 'v2', load: async () => '#set 1 5 exact\nBeverly Hills, California\t90210\n' } });
    expect(await address(newer, '1', '90210')).toBe('Beverly Hills, California');
    expect(await address(newer, '1', '90209')).toBe('Invalid zip code');
  });

  it('lets a set delivered in the survey package answer for its subtype', async () => {
    const { host } = hostWith(FILE);
    await sync(host, 'parseSurveyJSONAndFillDB', registerReply({ ...samplePackage(), referenceData: [{ type: '1', maxLength: 6, entries: [{ code: '123456', address: 'Package Town' }] }] }));
    expect(await limit(host, '1')).toBe('6');
    expect(await address(host, '1', '123456')).toBe('Package Town');
    expect(await address(host, '1', '90210')).toBe('Invalid zip code');
    expect(await address(host, '2', 'K1A')).toBe('Ottawa, Ontario');
  });

  it('the file shipped with the app holds the US, Canadian and Australian sets', () => {
    const sets = parseReferenceFile(readFileSync(join(__dirname, '..', '..', 'assets', 'referenceData', 'postalCodes.tsv'), 'utf8'));
    expect(sets.map((set) => [set.type, set.maxLength, set.match])).toEqual([
      ['1', 5, 'exact'],
      ['2', 7, 'ca-fsa'],
      ['3', 4, 'exact'],
    ]);
    const find = (type: string, code: string) => sets.find((set) => set.type === type)?.entries.find((entry) => entry.code === code)?.address;
    expect(find('1', '10001')).toBe('New York, NY');
    expect(find('2', 'K1A')).toMatch(/Ontario/);
    expect(find('3', '2000')).toMatch(/Dawes Point.*, NSW$/);
  });
});
