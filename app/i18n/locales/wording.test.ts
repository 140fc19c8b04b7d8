// How the interface texts read where the reference tables leave the wording to
// us: sentences apart, Hebrew written without vowel points but in the values
// whose pointed form is given, and one language in a line.
import { en, type StringTable } from '../en';
import { LOCALE_TABLES } from '../localeTables';
import { preloadStringTables } from '../strings';

beforeAll(() => preloadStringTables());

function leaves(table: StringTable, prefix = ''): [string, string][] {
  return Object.entries(table).flatMap(([name, value]) =>
    typeof value === 'string' ? [[prefix + name, value] as [string, string]] : leaves(value, `${prefix}${name}.`),
  );
}

const VOWEL_POINTS = /[\u0591-\u05c7]/;
/** The Hebrew values whose pointed form the table is given in; every other value is unpointed, as most are. */
const POINTED_AS_GIVEN = ['next', 'error', 'cancel', 'settings.feedback'];

describe('the wording of the interface texts', () => {
  it.each(['about_us_content_android', 'about_us_content_iOS', 'about_us_content_android_bv', 'about_us_content_iOS_bv'])(
    'puts a blank after each full stop of the English %s',
    (key) => {
      const text = (en.settings as StringTable)[key] as string;
      expect(text.match(/\.\S/g)).toBeNull();
    },
  );

  it('writes Hebrew without vowel points, except in the values given pointed', () => {
    const pointed = leaves(LOCALE_TABLES.he as StringTable).filter(([, value]) => VOWEL_POINTS.test(value)).map(([path]) => path);
    expect(pointed.sort()).toEqual([...POINTED_AS_GIVEN].sort());
  });

  it.each(Object.entries(LOCALE_TABLES))('gives the toll-free line in the table of %s, with its number', (_code, table) => {
    const value = leaves(table as StringTable).find(([path]) => path === 'settings.support_toll_free')?.[1];
    expect(value).toContain('${1}');
    expect(value).not.toMatch(/toll free|USA & Canada/i);
  });
});
