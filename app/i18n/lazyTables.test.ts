// The other languages' tables arrive when first asked for: English answers
// until then, each table is fetched once, an alias reaches the table that
// serves it, and only the device's own language is matched by its language part.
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
    ['vi', pt.next],
    ['pt-BR', 'Next'],
    ['fr-CA', 'Next'],
  ])('%s reads next as %s', async (code, text) => {
    await loadStringTable(code);
    await loadStringTable(code.slice(0, 2));
    setLocale(code);
    expect(translate('next')).toBe(text);
  });

  it.each([
    ['de-AT', 'de'],
    ['pt-BR', 'pt'],
    ['th-TH', 'th'],
  ])('starts a device set to %s in %s', (tag, code) => {
    jest.isolateModules(() => {
      jest.doMock('../platform/deviceLocale', () => ({ getDeviceLanguageTag: () => tag }));
      const lookup = require('./strings') as typeof import('./strings');
      expect(lookup.getCurrentLocale()).toBe(code);
    });
  });

  it('needs no table for English or a language without one', async () => {
    expect(isStringTableLoaded('en')).toBe(true);
    expect(isStringTableLoaded('xx')).toBe(true);
    await loadStringTable('xx');
    setLocale('xx');
    expect(translate('next')).toBe('Next');
  });
});
