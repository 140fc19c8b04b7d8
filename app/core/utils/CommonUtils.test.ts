import { CommonUtils } from './CommonUtils';

describe('CommonUtils', () => {
  it.each([
    ['#fff', undefined, 'rgba(255,255,255,0.5)'],
    ['#2589E3', 1, 'rgba(37,137,227,1)'],
    ['#2589e3', 0.25, 'rgba(37,137,227,0.25)'],
  ])('hexToRgbA(%s, %p)', (color, alpha, expected) => {
    expect(CommonUtils.hexToRgbA(color, alpha)).toBe(expected);
  });

  it.each(['2589E3', '#2589E3FF', '#abcd', 'red'])('hexToRgbA rejects %s', (color) => {
    expect(() => CommonUtils.hexToRgbA(color)).toThrow('Bad Hex');
  });

  it.each([
    [5000, 5000, 0],
    [6000, 5000, 0],
    [5000, 5001, 1],
    [5000, 6000, 1],
    [5000, 6001, 2],
    [0, 6001, 0],
    ['5000', '7500', 3],
  ])('getTimeDifferenceInSeconds(%p, %p) = %p', (start, end, seconds) => {
    expect(CommonUtils.getTimeDifferenceInSeconds(start, end)).toBe(seconds);
  });

  it('removes tags but keeps entities and a lone <', () => {
    expect(CommonUtils.removeHtmlTags('')).toBeUndefined();
    expect(CommonUtils.removeHtmlTags('<p>Hi</p>')).toBe('Hi');
    expect(CommonUtils.extractContentFromHTMLString('a <b>bold</b> &amp; 1 < 2')).toBe('a bold &amp; 1 < 2');
  });

  it('maps slider ratings and option indexes both ways', () => {
    const five = [1, 2, 3, 4, 5];
    expect([0, 1, 2, 3, 4].map((i) => CommonUtils.getSliderRatingFromAnswerIndex(i, five))).toEqual([0, 20, 40, 60, 100]);
    expect([0, 19, 20, 79, 80, 100].map((r) => CommonUtils.getAnswerIndexFromSliderRating(r, five))).toEqual([0, 0, 1, 3, 4, 4]);
    expect([0, 33, 99].map((r) => CommonUtils.getAnswerIndexFromSliderRating(r, [1, 2, 3]))).toEqual([0, 1, 2]);
    expect(CommonUtils.getAnswerIndexFromSliderRating(50, [])).toBe(0);
  });

  it('tells plain functions and valid JSON texts', () => {
    expect(CommonUtils.isFunction(() => 1)).toBe(true);
    expect([null, '5', '[]', 'null'].map((v) => CommonUtils.isValidJSONString(v))).toEqual([true, true, true, true]);
    expect([undefined, '', '{a'].map((v) => CommonUtils.isValidJSONString(v))).toEqual([false, false, false]);
  });

  it('repairs a property list into JSON and keeps blanks inside quoted values', () => {
    const text = '{\n  title = Price;\n  columns = (\n    {\n      id = 12;\n      label = "Low cost";\n    }\n  );\n  required = true;\n  mail = a.b@c.de;\n}';
    const json = CommonUtils.constructValidJsonStringForMigration(text);
    expect(JSON.parse(json)).toEqual({ title: 'Price', columns: [{ id: 12, label: 'Low cost' }], required: true, mail: 'a.b@c.de' });
  });

  it('keeps the comma before a closing bracket, so such a list stays invalid', () => {
    const json = CommonUtils.constructValidJsonStringForMigration('{ list = ( a, b, ); }');
    expect(CommonUtils.isValidJSONString(json)).toBe(false);
  });

  it('escapes regular-expression characters and names media files', () => {
    expect(CommonUtils.escapeRegExp('a.b*c')).toBe('a\\.b\\*c');
    expect(CommonUtils.replaceAll('a-b-c', '-(\\w)', '+$1')).toBe('a+b+c');
    jest.spyOn(Date, 'now').mockReturnValue(777);
    expect(CommonUtils.getMediaFileNameForUploadQuestion(123, 'R', 45, 678)).toBe('123_R_45_678_777');
  });
});
