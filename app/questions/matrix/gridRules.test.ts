import type { AnswerOption, Question, Section } from '../../engine';
import { ARROW_BAR_WIDTH, cellIndex, getColumnHeader, getContainerWidth, getSpreadSheetTableData, getTableData, isScrollEnabled, radioAccordionDefaults, rowAfter, spreadsheetAnswer, spreadsheetEdit, tableDefaults, tableLayout, tapCheckBox, tapExclusive, toggleCheckboxCell, type Cell } from './gridRules';
import { dimension } from '../../core/theme/layout';

const row = (id: number, count: number, defaults: number[] = [], extra: Partial<AnswerOption>[] = []): Question => ({
  id,
  text: `Row ${id}`,
  answers: Array.from({ length: count }, (_u, at) => ({ id: id * 10 + at, questionID: id, text: `C${at}`, orderNumber: at + 1, isDefault: defaults.includes(at), ...extra[at] })),
});
const section = (rows: Question[], subtype = 'A'): Section => ({ sectionID: 1, type: 'B', subtype, code: 'M', questions: rows });

describe('running numbers and index texts', () => {
  it.each([
    ['row 1 has no default, row 2 its third', [row(1, 4), row(2, 4, [2])], [7]],
    ['row 1 at its second, row 2 at its third', [row(1, 4, [1]), row(2, 4, [2])], [2, 5]],
  ])('radio accordion: %s', (_name, rows, indexes) => {
    expect(radioAccordionDefaults(section(rows)).map((entry) => entry.index)).toEqual(indexes);
  });

  it('table defaults count every option of every row from 1, all defaults of a row included', () => {
    const entries = tableDefaults(section([row(1, 3, [0]), row(2, 3, [1, 2])], 'B'));
    expect(entries.map((entry) => [entry.answerID, entry.index])).toEqual([
      [10, 1],
      [21, 5],
      [22, 6],
    ]);
    expect(entries[0]).toMatchObject({ isCheckBoxSelected: true, answer: '', qType: 10, questionCode: 'M', text: 'C0' });
  });

  it.each([
    [0, 1, '0_1'],
    [2, 3, '2_3'],
  ])('line %i cell %i gives %s', (line, cell, text) => expect(cellIndex(line, cell)).toBe(text));

  it.each([
    [0, 3, 1],
    [2, 3, -1],
  ])('after a choice in row %i of %i the open row is %i', (chosen, count, next) => expect(rowAfter(chosen, count)).toBe(next));
});

describe('table data', () => {
  const rows = [row(1, 3, [1], [{ orderNumber: 3 }, { orderNumber: 1 }, { orderNumber: 2 }])];
  it('orders columns by orderNumber and reverses lines right to left', () => {
    expect(getColumnHeader(rows, false)).toEqual(['', 'C1', 'C2', 'C0']);
    expect(getColumnHeader(rows, true)).toEqual(['C0', 'C2', 'C1', '']);
    const line = getTableData(rows, [], true)[0] as (string | Cell)[];
    expect(line[line.length - 1]).toBe('Row 1');
  });
  it('selects stored ids, or the defaults when none is stored', () => {
    const selected = (stored: number[]) => (getTableData(rows, stored, false)[0] as (string | Cell)[]).slice(1).map((cell) => (cell as Cell).isSelected);
    expect(selected([])).toEqual([true, false, false]);
    expect(selected([12])).toEqual([false, true, false]);
  });
  it('gives spreadsheet cells their stored texts, "" everywhere when nothing is stored', () => {
    expect((getSpreadSheetTableData(rows, {}, false)[0] as Cell[]).slice(1).map((cell) => cell.prevAnswer)).toEqual(['', '', '']);
    expect((getSpreadSheetTableData(rows, { 10: '4' }, false)[0] as Cell[]).slice(1).map((cell) => cell.prevAnswer)).toEqual([undefined, undefined, '4']);
  });
  it('scrolls only when the columns are wider than the window less 30', () => {
    const width = 4 * dimension.columnWidth;
    expect(isScrollEnabled(4, width + 30)).toBe(false);
    expect(isScrollEnabled(4, width + 29)).toBe(true);
    expect(getContainerWidth(4, 2000)).toBe(1960);
  });
  it.each([
    ['fits: the columns share the width', 4, 80, 352, { columnWidth: 88, width: 352, scrolls: false }],
    ['a phone: three whole columns of the six beside the bar', 6, 100, 352, { columnWidth: 109, width: 654, scrolls: true }],
    ['a word wider than half the view: still two columns in view', 4, 200, 352, { columnWidth: 163.5, width: 654, scrolls: true }],
  ])('lays a table out: %s', (_name, columns, narrowest, available, layout) => {
    expect(tableLayout(columns, narrowest, available)).toEqual(layout);
  });
  it('scrolls a whole number of columns into the view beside the bar', () => {
    for (const [columns, narrowest, available] of [[6, 100, 352], [7, 93, 371], [4, 131, 352], [5, 70, 240]] as const) {
      const { columnWidth, width, scrolls } = tableLayout(columns, narrowest, available);
      expect(scrolls).toBe(true);
      expect(columnWidth).toBeGreaterThanOrEqual(Math.min(narrowest, (available - ARROW_BAR_WIDTH) / 2));
      const inView = (available - ARROW_BAR_WIDTH) / columnWidth;
      expect(Math.abs(inView - Math.round(inView))).toBeLessThan(1e-9);
      expect(width).toBeCloseTo(columns * columnWidth);
    }
  });
});

describe('exclusive cells', () => {
  const cells = (selected: boolean[], exclusive: number[]): (string | Cell)[] => ['Row', ...selected.map((isSelected, at) => ({ id: at, questionID: 1, isSelected, exclusiveOption: exclusive.includes(at) ? 1 : 0 }))];
  const states = (line: (string | Cell)[]) => line.slice(1).map((cell) => (cell as Cell).isSelected);
  it.each([
    ['checking the exclusive cell clears the line', [true, true, false], 3, [false, false, true]],
    ['checking another cell unchecks the exclusive one', [false, false, true], 1, [true, false, false]],
    ['unchecking the exclusive cell leaves the line empty', [false, false, true], 3, [false, false, false]],
    ['a plain cell flips alone', [true, true, false], 2, [true, false, false]],
  ])('check-box table: %s', (_name, before, at, after) => {
    expect(states(toggleCheckboxCell(cells(before, [2]), at))).toEqual(after);
  });

  const option = (id: number, exclusiveOption = 0): AnswerOption => ({ id, questionID: 1, exclusiveOption });
  const sel = (ids: number[]) => ids.map((answerId) => ({ questionId: 1, answerId }));
  it('accordion: an exclusive tap clears the row first and becomes the only choice, or empties the row when chosen', () => {
    expect(tapExclusive(sel([1, 2]), 1, option(9, 1), false)).toMatchObject({ clearRow: true, row: [{ answerId: 9 }] });
    expect(tapExclusive(sel([9]), 1, option(9, 1), true)).toEqual({ clearRow: true, row: [] });
  });
  it('accordion: a check drops the exclusive choice; an uncheck keeps the others', () => {
    const exclusive = (id: number) => id === 9;
    expect(tapCheckBox(sel([9]), 1, option(1), false, exclusive)).toMatchObject({ clearRow: true, row: [{ answerId: 1 }] });
    expect(tapCheckBox(sel([1, 2]), 1, option(2), true, exclusive)).toEqual({ clearRow: false, row: sel([1]) });
  });
});

describe('spreadsheet end of editing', () => {
  const s = section([row(1, 2)], 'C');
  const cell = row(1, 2).answers?.[1] as AnswerOption;
  const make = () => spreadsheetAnswer(s, 1, cell, 1, '42');
  it.each([
    ['a new text is stored', [], '42', 'store'],
    ['an unchanged text sends nothing', [{ answerID: 11, text: '42' }], '42', 'none'],
    ['an emptied stored cell is removed', [{ answerID: 11, text: '42' }], '', 'remove'],
    ['an empty cell with nothing stored sends nothing', [], '', 'none'],
    ['a whole number in a spreadsheet of numbers is stored', [], '15', 'store', true],
    ['a sign after a decimal in a spreadsheet of numbers is not', [], '1.5-', 'none', true],
    ['a lone sign is not', [], '-', 'none', true],
    ['two points are not', [{ answerID: 11, text: '4' }], '..', 'none', true],
    ['emptied, a numeric cell is removed as any', [{ answerID: 11, text: '4' }], '', 'remove', true],
  ])('%s', (_name, results, text, kind, numeric = false) => {
    expect(spreadsheetEdit(s, results, make, 11, text, numeric).kind).toBe(kind);
  });
  it('stores the text as text and answer', () => {
    expect(make()).toEqual({ questionID: 1, answerID: 11, isCheckBoxSelected: true, index: 1, text: '42', answer: '42', qType: 20, questionCode: 'M' });
    expect(spreadsheetEdit(s, [{ answerID: 11, text: '42' }], make, 11, '')).toEqual({ kind: 'remove', entry: { answerID: 11, text: '', qType: 20 } });
  });
});
