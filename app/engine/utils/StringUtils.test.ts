import { StringUtils } from './StringUtils';

describe('StringUtils', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [' ', false],
    ['a', false],
  ])('isEmptyOrNull(%j) is %s', (text, expected) => {
    expect(StringUtils.isEmptyOrNull(text)).toBe(expected);
    expect(StringUtils.isEmpty(text)).toBe(expected);
    expect(StringUtils.isNotEmpty(text)).toBe(!expected);
  });

  it.each([
    ['text<br/>', 'text'],
    ['text<br/><br>  <BR />\n', 'text'],
    ['<br/>', ''],
    ['a<br/>b', 'a<br/>b'],
  ])('removeEndBRTags(%j) is %j', (text, expected) => {
    expect(StringUtils.removeEndBRTags(text)).toBe(expected);
  });

  it('escapes every pattern character so a typed text matches itself', () => {
    const typed = 'a+b (c) [d] $5.00? ^x|y\\z';
    const pattern = new RegExp(StringUtils.getSanitizedStringForSpecialCharacters(typed));
    expect(pattern.test(`before ${typed} after`)).toBe(true);
    expect(pattern.test('aab (c) [d] $5.00? ^x|y\\z')).toBe(false);
  });

  it.each([
    ['removedHtmlTags', '<p>Hello <b>world</b></p>', 'Hello world'],
    ['getPlainTextWithLowerCaseConversion', ' <i>São</i> Paulo ', 'são paulo'],
    ['addEndBRTagToText', 'line', 'line<br/>'],
    ['removeBlankSpaces', ' ab c\td ', 'abcd'],
    ['sanitizeText', ' Score: 12<br/> ', 'Score: 12'],
    ['convertToLowerCaseText', 'ÄBC', 'äbc'],
  ] as const)('%s(%j) is %j', (name, text, expected) => {
    expect((StringUtils[name] as (t: string) => string)(text)).toBe(expected);
  });

  it('tells JSON text from other text', () => {
    expect(StringUtils.isValidJSON('{"a":1}')).toBe(true);
    expect(StringUtils.isValidJSON('{a:1}')).toBe(false);
    expect(StringUtils.isValidJSON(undefined)).toBe(false);
    expect(StringUtils.getStringFromNumber(7)).toBe('7');
  });
});
