import type { Question, Section } from '../../engine';
import { buildBlocks, findSelectedAnswers, listedOptions, readAttributeList, sideBySideChoice } from './sideBySideRules';

const attrs = (orders: number[]) => orders.map((orderNum, i) => ({ orderNum, title: `A${i}`, subHeading: [`low${i}`, `high${i}`] }));

const cell = (id: number, row: number, numTasks: number): Question => ({
  id,
  text: `row ${row}`,
  orderNumber: row,
  numTasks,
  answers: [
    { id: id * 10 + 1, text: 'one' },
    { id: id * 10 + 2, text: 'two' },
    { id: id * 10 + 3, text: 'three' },
  ],
});

const section = (orders: number[]): Section => ({
  sectionID: 3,
  type: 'D',
  questions: [1, 2].flatMap((row) => orders.map((order, i) => cell(row * 10 + i, row, order))),
});

describe('readAttributeList', () => {
  it.each([
    ['JSON as it stands', '[{"orderNum":0,"title":"Price","subHeading":["Low","High"]}]', [{ orderNum: 0, title: 'Price', subHeading: ['Low', 'High'] }]],
    ['the old form with single words and quoted list items', '({orderNum = 0; title = Price; subHeading = ("Low","High");})', [{ orderNum: 0, title: 'Price', subHeading: ['Low', 'High'] }]],
    ['JSON null shows nothing', 'null', []],
    ['bare words in a list cannot be read', '({orderNum = 0; subHeading = (Low, High);})', undefined],
    ['a missing list cannot be read', undefined, undefined],
  ])('%s', (_name, text, expected) => {
    expect(readAttributeList(text)).toEqual(expected);
  });
});

describe('buildBlocks', () => {
  it('titles by orderNum and end labels by position', () => {
    const blocks = buildBlocks(section([1, 2, 3]), attrs([1, 2, 3]));
    expect(blocks.map((b) => b.row.id)).toEqual([10, 20]);
    expect(blocks[0]!.cells.map((c) => [c.title, c.labels?.title])).toEqual([
      ['A0', 'A1'],
      ['A1', 'A2'],
      ['A2', undefined],
    ]);
  });

  it('matches both by orderNum from 0', () => {
    const blocks = buildBlocks(section([0, 1, 2]), attrs([0, 1, 2]));
    expect(blocks[1]!.cells.map((c) => [c.cell.id, c.title, c.labels?.title])).toEqual([
      [20, 'A0', 'A0'],
      [21, 'A1', 'A1'],
      [22, 'A2', 'A2'],
    ]);
  });
});

describe('choices', () => {
  const listed = listedOptions(cell(10, 1, 0), attrs([0])[0], '-- Select --');

  it('lists the placeholder and the ends with their labels', () => {
    expect(listed).toEqual([
      { id: -1, text: '-- Select --' },
      { id: 101, text: 'one  low0' },
      { id: 102, text: 'two' },
      { id: 103, text: 'three  high0' },
    ]);
  });

  it('stores the listed text with its position, and the placeholder removes the cell', () => {
    expect(sideBySideChoice(section([1]), 10, 1, listed[1]!)).toEqual({
      kind: 'add',
      payload: { isCheckBoxSelected: false, questionID: 10, answerID: 101, text: 'one  low0', index: 1, qType: 37 },
    });
    expect(sideBySideChoice(section([1]), 10, 0, listed[0]!)).toEqual({ kind: 'delete', payload: { questionID: 10, answerID: -1, index: 0, qType: 37 } });
  });

  it('restores by option id alone', () => {
    const sec: Section = { sectionID: 1, questions: [cell(10, 1, 0), { ...cell(11, 1, 1), answers: [{ id: 101, text: 'shared' }] }] };
    expect(findSelectedAnswers(sec, [{ questionID: 10, answerID: 101 }])).toEqual([
      { questionId: 10, answerId: 101 },
      { questionId: 11, answerId: 101 },
    ]);
  });
});
