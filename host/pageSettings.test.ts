import { DEFAULT_FEEDBACK_ADDRESS, readHostPageSettings, SETTINGS_ELEMENT_ID } from './pageSettings';

const page = (text: string | null) => ({ getElementById: (id: string) => (id === SETTINGS_ELEMENT_ID && text !== null ? { textContent: text } : null) });

describe('readHostPageSettings', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, ReturnType<typeof page> | undefined, string, boolean]>([
    ['no document', undefined, DEFAULT_FEEDBACK_ADDRESS, false],
    ['no settings block', page(null), DEFAULT_FEEDBACK_ADDRESS, false],
    ['a block that is not JSON', page('{feedback'), DEFAULT_FEEDBACK_ADDRESS, false],
    ['the settings of a test build', page(JSON.stringify({ feedbackAddress: ' team@field.example ', exposeHostForTests: true })), 'team@field.example', true],
    ['an address that is no plain address, and a flag given as text', page(JSON.stringify({ feedbackAddress: 'a@b.example?cc=x@y', exposeHostForTests: 'true' })), DEFAULT_FEEDBACK_ADDRESS, false],
  ])('with %s', (_case, document, feedbackAddress, exposeHostForTests) => {
    expect(readHostPageSettings(document)).toEqual({ feedbackAddress, exposeHostForTests });
  });
});
