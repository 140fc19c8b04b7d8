import type { Question, Section } from '@engine';
import { cleanText, getReturnKey, maxLengthOf, planSave } from './textRows';

const row = (id: number, subtype: string, extra: Partial<Question> = {}): Question =>
  ({ id, text: `Row ${id}`, subtype, answers: [{ id: id * 10 + 1, questionID: id }], ...extra }) as Question;

describe('cleaning a typed text', () => {
  it.each([
    ['a numeric row loses its signs, blanks stay', row(1, 'D'), ' -12+3 ', ' 123 '],
    ['a numeric row with a lower bound of 0 keeps a leading minus, for its range check to refuse', row(1, 'D', { minAnswers: 0, maxAnswers: 30 }), '-3', '-3'],
    ['a numeric row whose range is off loses a leading minus', row(1, 'D', { minAnswers: 0, maxAnswers: 0 }), '-5', '5'],
    ['a numeric row with a negative range keeps a leading minus only', row(1, 'D', { minAnswers: '-10' }), '-1-2+3', '-123'],
    ['a minus inside the number is never kept', row(1, 'D', { minAnswers: -10 }), '1-2', '12'],
    ['a text row is trimmed and keeps its hyphens', row(2, 'B'), '  well-kept +1 ', 'well-kept +1'],
    ['a comment row is trimmed', row(3, 'A'), '\n fine \n', 'fine'],
  ])('%s', (_name, given, typed, stored) => {
    expect(cleanText(typed, given)).toBe(stored);
  });
});

describe('the rows of a section', () => {
  it('offers next on every row but the last', () => {
    const rows = [row(1, 'B'), row(2, 'B'), row(3, 'B')];
    expect(rows.map((_, index) => getReturnKey(rows, index))).toEqual(['next', 'next', 'done']);
    expect(getReturnKey([row(1, 'B')], 0)).toBe('done');
  });

  it.each([
    [0, undefined],
    [undefined, undefined],
    ['10', 10],
    [10, 10],
  ])('a first-row numTasks of %j limits every row to %j characters', (numTasks, limit) => {
    const section = { sectionID: 1, questions: [row(1, 'B', { numTasks: numTasks as never }), row(2, 'B', { numTasks: 3 })] } as Section;
    expect(maxLengthOf(section)).toBe(limit);
  });

  it('cleans by the row the text belongs to, beside a numeric row', () => {
    const section = { sectionID: 1, type: 'T', subtype: 'B', code: 'Q', questions: [row(1, 'D'), row(2, 'B')] } as Section;
    const typed = planSave(section, [], 'x-ray', { id: 21, questionID: 2 });
    expect(typed).toEqual({ action: 'addUpdateAnswer', payload: expect.objectContaining({ text: 'x-ray', answer: 'x-ray', qType: 3, questionCode: 'Q' }) });
  });

  it.each([
    ['a text row of blanks', row(2, 'B'), '   '],
    ['a comment of blanks and line breaks', row(3, 'A'), ' \n\t '],
    ['a numeric row of blanks', row(1, 'D'), '  '],
    ['a numeric row of signs only', row(1, 'D'), ' + - '],
    ['an empty text', row(2, 'B'), ''],
  ])('%s is no answer: the row is deleted, even over a stored text', (_name, given, typed) => {
    const section = { sectionID: 1, type: 'T', subtype: 'B', code: 'Q', questions: [given] } as Section;
    const item = { id: given.id * 10 + 1, questionID: given.id };
    const stored = [{ questionID: given.id, answerID: item.id, text: 'kept', qType: 3 }];
    expect(planSave(section, stored, typed, item)).toEqual({ action: 'deleteAllAnswers', payload: { questionID: given.id, answerID: item.id, text: '', qType: 3 } });
  });
});
