// The other languages' tables arrive when first asked for: English answers
// until then, each table is fetched once, and aliases and regional codes reach
// the table that serves them.
import { getCurrentLocale, isStringTableLoaded, loadStringTable, setLocale, translate } from './strings';
import { fr } from './locales/fr';
import { pt } from './locales/pt';

describe('interface tables fetched on demand', () => {
  afterEach(() => setLocale('en'));

  it('answers in English until the table has arrived, then in the language', async () => {
    expect(isStringTableLoaded('fr')).toBe(false);
    setLocale('fr');
    expect(getCurrentLocale()).toBe('fr');
    expect(translate('next')).toBe('Next');
    await loadStringTable('fr');
    expect(isStringTableLoaded('fr')).toBe(true);
    expect(translate('next')).toBe(fr.next);
  });

  it.each([
    ['vi', 'pt', pt.next],
    ['pt-BR', 'pt', pt.next],
    ['fr-CA', 'fr', fr.next],
  ])('%s is served by the %s table', async (code, _table, text) => {
    await loadStringTable(code);
    setLocale(code);
    expect(translate('next')).toBe(text);
  });

  it('needs no table for English or a language without one', async () => {
    expect(isStringTableLoaded('en')).toBe(true);
    expect(isStringTableLoaded('xx')).toBe(true);
    await loadStringTable('xx');
    setLocale('xx');
    expect(translate('next')).toBe('Next');
  });
});
