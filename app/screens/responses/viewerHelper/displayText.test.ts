import type { AnswerEntry, Section } from '@engine';
import { cardSortingBlocks, getAnswerOptionText, getMatrixAnswers, getZentivoAverageRatting, imageAddress, sideBySideBlocks } from './displayText';

const section = (fields: Partial<Section> = {}): Section => ({ sectionID: 7, type: 'U', subtype: 'A', questions: [], ...fields });
const red = { id: 1, text: 'Red' };

describe('display text of one answer', () => {
  it.each<[string, Partial<Section>, { text?: string }, AnswerEntry, string]>([
    ['a ranking with its rank', {}, red, { qType: 15, rank: 2 }, 'Red: <br> &emsp;2'],
    ['a constant sum given as text', {}, red, { qType: '14' as never, rank: '30' }, 'Red: <br> &emsp;30'],
    ['a ranking without a rank', {}, red, { qType: 15 }, 'Red'],
    ['an other option with typed text', {}, red, { qType: 1, dynamicExplodeText: 'blue' }, 'Red<br> &emsp;blue'],
    ['an other option typed "false"', {}, red, { qType: 1, dynamicExplodeText: 'false' }, 'Red'],
    ['a comment flag not yet typed', {}, red, { qType: 2, dynamicExplodeText: true }, 'Red'],
    ['an option with an answer', {}, red, { qType: 1, answer: 'more' }, 'Red<br> &emsp;more'],
    ['open text, escaped', {}, red, { qType: 3, text: 'a <b>bold</b> claim' }, 'a &lt;b&gt;bold&lt;/b&gt; claim'],
    ['contact information', {}, red, { qType: 17, text: 'Ann' }, 'Ann'],
    ['empty open text falls to the option', {}, red, { qType: 3, text: '' }, 'Red'],
    ['a calendar day, day first', { numTasks: 2 }, red, { qType: 52, date: '2024-03-05T00:00:00+01:00' }, '05/03/2024'],
    ['a calendar day, default form', { numTasks: 9 }, red, { qType: 52, date: '2024-03-05T00:00:00+01:00' }, '03/05/2024'],
    ['a date-time year', { numTasks: '3' }, red, { qType: 16, date: '2024-03-05T00:00:00+01:00' }, '2024'],
    ['a date without its T', { numTasks: 2 }, red, { qType: 52, date: '2024-03-05' }, ''],
    ['a barcode', {}, red, { qType: 29, answer: '4006381333931' }, '4006381333931'],
    ['reference data', {}, red, { qType: 53, answer: 'SW1A' }, 'SW1A'],
  ])('%s', (_, sectionFields, option, entry, expected) => {
    expect(getAnswerOptionText(section(sectionFields), option, entry)).toBe(expected);
  });
});

describe('matrix rows', () => {
  const row = { id: 10, answers: [{ id: 101, text: 'Tea' }, { id: 102, text: 'Coffee' }] };
  it('gives a check-box row the option texts and a spreadsheet row the typed cells, one line each', () => {
    expect(getMatrixAnswers([{ qType: 10, answerID: 101 }, { qType: 10, answerID: 102 }, { qType: 10, answerID: 999 }], row)).toBe('Tea<br>Coffee<br>');
    expect(getMatrixAnswers([{ qType: 20, answerID: 101, text: '3' }, { qType: 20, answerID: 102, text: '<4>' }], row)).toBe('3<br>&lt;4&gt;<br>');
  });
});

describe('side-by-side blocks', () => {
  const questions = [
    { id: 1, text: 'Brand A', numTasks: 1, orderNumber: 1, answers: [{ id: 11, text: 'Cheap' }] },
    { id: 2, text: 'Brand B', numTasks: 1, orderNumber: 2, answers: [{ id: 21, text: 'Dear' }] },
    { id: 3, text: 'A quality', numTasks: 2, orderNumber: 1, answers: [{ id: 31, text: 'Good' }] },
    { id: 4, text: 'B quality', numTasks: 2, orderNumber: 2, answers: [{ id: 41, text: 'Poor' }] },
  ];
  const entries: AnswerEntry[] = [{ answerID: 31 }, { answerID: 11 }, { answerID: 41 }];
  it.each([
    ['JSON attributes', '[{"orderNum": 1}, {"orderNum": 2}]'],
    ['the older property-list form', '(\n{\norderNum = 1;\n},\n{\norderNum = 2;\n}\n)'],
  ])('reads %s', (_, mdmTitle) => {
    expect(sideBySideBlocks({ mdmTitle, questions } as never, entries)).toEqual([
      { title: 'Brand A', text: 'Cheap<br>Good<br>' },
      { title: 'Brand B', text: 'Poor<br>' },
    ]);
  });
  it.each([['unreadable', 'not json ('], ['empty', '[]'], ['missing', undefined]])('gives nothing for %s attributes', (_, mdmTitle) => {
    expect(sideBySideBlocks({ mdmTitle, questions } as never, entries)).toEqual([]);
  });
});

describe('card-sorting blocks', () => {
  const options = [{ id: 1, text: 'Apple' }, { id: 2, text: 'Kale' }, { id: 3, text: 'Pear' }];
  it('puts numbered categories first, in rising order, then the others as they first appear', () => {
    const entries: AnswerEntry[] = [
      { answerID: 1, dynamicExplodeText: 'Fruit', rank: 1 },
      { answerID: 3, dynamicExplodeText: '10', rank: 1 },
      { answerID: 2, dynamicExplodeText: '2', rank: 1 },
      { answerID: 2, dynamicExplodeText: 'Veg', rank: 2 },
      { answerID: 3, dynamicExplodeText: 'Fruit', rank: 2 },
      { answerID: 99, dynamicExplodeText: 'Veg', rank: 3 },
    ];
    expect(cardSortingBlocks(options, entries)).toEqual([
      { title: '2', text: 'Kale 1<br>' },
      { title: '10', text: 'Pear 1<br>' },
      { title: 'Fruit', text: 'Apple 1<br>Pear 2<br>' },
      { title: 'Veg', text: 'Kale 2<br>' },
    ]);
  });
});

describe('average video rating', () => {
  const five = ['Awful', 'Bad', 'Fair', 'Good', 'Great'].map((text) => ({ text }));
  const two = [{ text: 'No' }, { text: 'Yes' }];
  const ratings = (...values: number[]) => JSON.stringify({ ratingMap: values.map((rating) => ({ rating })) });
  it.each<[string, unknown, { text: string }[], string | number | undefined]>([
    ['1, 2 and 2 over five options', ratings(1, 2, 2), five, 'Fair'],
    ['zeros only over five options', ratings(0, 0), five, 'Awful'],
    ['1 and 0 over two options', ratings(1, 0), two, 0.5],
    ['zeros only over two options', ratings(0), two, '0'],
    ['halves rounding up', ratings(0, 1), five, 'Bad'],
    ['bad data past the last option', ratings(9, 9), five, 'Great'],
    ['an empty text', '', five, undefined],
    ['unreadable JSON', '{ratingMap', five, undefined],
    ['no ratings', JSON.stringify({ ratingMap: [] }), five, undefined],
    ['no rating list', JSON.stringify({}), five, undefined],
  ])('%s', (_, json, options, expected) => {
    expect(getZentivoAverageRatting(json, options)).toBe(expected);
  });
});

describe('image address', () => {
  const android = { os: 'android', mediaBase: 'file:///downloads/' };
  const ios = { os: 'ios', mediaBase: 'file:///documents/' };
  it.each<[string, Record<string, unknown>, { os: string; mediaBase: string }, string | undefined]>([
    ['an offloaded file on Android', { uri: '/data/offload/a.png' }, android, 'file:///data/offload/a.png'],
    ['a media file on Android', { uri: 'a.png' }, android, 'file:///downloads/a.png'],
    ['a file on iOS', { uri: '/var/a.png' }, ios, '/var/a.png'],
    ['an option picture', { uri: 'a.png', url: 'https://cdn.example/p.png' }, android, 'https://cdn.example/p.png'],
    ['a stored file name', { answer: 'sig.png' }, ios, 'file:///documents/sig.png'],
    ['image bytes', { binaryData: 'iVBOR' }, ios, 'data:image/png;base64,iVBOR'],
    ['an upload that never happened', { answer: 'image-not-uploaded.png' }, ios, undefined],
    ['nothing to show', { url: '', answer: '' }, ios, undefined],
  ])('%s', (_, record, place, expected) => {
    expect(imageAddress(record, place)).toBe(expected);
  });
  it('draws nothing without a record', () => expect(imageAddress(undefined, ios)).toBeUndefined());
});
