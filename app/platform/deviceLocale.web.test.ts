import { getDeviceLanguageTag } from './deviceLocale.web';

describe("the browser's language tag", () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });
  const withNavigator = (navigator: unknown) => Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });

  it.each<[string, unknown, string]>([
    ['the first of its languages', { languages: ['de-AT', 'en'], language: 'en' }, 'de-AT'],
    ['its one language when it lists none', { languages: [], language: 'pt-BR' }, 'pt-BR'],
    ['the formats’ locale without either', { languages: [], language: '' }, Intl.DateTimeFormat().resolvedOptions().locale],
    ['the formats’ locale without a navigator', undefined, Intl.DateTimeFormat().resolvedOptions().locale],
  ])('is %s', (_case, navigator, tag) => {
    withNavigator(navigator);
    expect(getDeviceLanguageTag()).toBe(tag);
  });
});
