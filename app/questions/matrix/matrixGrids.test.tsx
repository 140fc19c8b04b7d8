import '@kits/questions/pageTestSetup';
import { fireEvent, screen } from '@testing-library/react-native';
import type { AnswerOption, Question, Section } from '../../engine';
import { householdWater } from '@fixtures/surveys';
import { flush, renderPage, typeAndLeave } from '@kits/questions/renderPage';

const row = (id: number, texts: string[], extra: Partial<AnswerOption>[] = []): Question => ({
  id,
  text: `Row ${id}`,
  answers: texts.map((text, at) => ({ id: id * 10 + at, questionID: id, text, orderNumber: at + 1, answerGroupID: 0, score: 0, ...extra[at] })),
});
const matrix = (subtype: string, rows: Question[], more: Partial<Section> = {}): Section => ({ sectionID: 810, type: 'B', subtype, code: `G_${subtype}`, title: 'Grid', questions: rows, ...more });
const tap = async (testID: string, ms = 60) => {
  await fireEvent.press(screen.getByTestId(testID));
  await flush(ms);
};
const ids = (list: { answerID?: number }[] | undefined) => (list ?? []).map((entry) => entry.answerID);

describe('accordions', () => {
  it('radio: a choice replaces the row\'s answer and opens the next row 500 ms later; after the last row none is open', async () => {
    const section = matrix('A', [row(1, ['Yes', 'No']), row(2, ['Yes', 'No'])], { mobileFriendly: true });
    const page = await renderPage({ survey: householdWater, page: [section] });
    expect(screen.getByTestId('panel-body-0')).toBeTruthy();
    await tap('mf-radio-1-10', 0);
    await tap('mf-radio-1-11', 0);
    expect(page.answers(section)).toEqual([{ exclusiveOptionSelected: false, isCheckBoxSelected: true, questionID: 1, answerID: 11, index: '1-0', dynamicExplodeText: '', answer: '', qType: 9, questionCode: 'G_A', text: 'No' }]);
    await flush(500);
    // Two quick choices in one row move on by one row only.
    expect(screen.queryByTestId('panel-body-0')).toBeNull();
    expect(screen.getByTestId('panel-body-1')).toBeTruthy();
    await tap('mf-radio-2-20', 500);
    expect(screen.queryByTestId('panel-body-1')).toBeNull();
    expect(ids(page.answers(section))).toEqual([11, 20]);
  });

  it('check box: exclusive option clears the row, a check clears the exclusive, defaults only without an answer list', async () => {
    const options = ['A', 'B', 'X'];
    const section = matrix('B', [row(1, options, [{ isDefault: true }, {}, { exclusiveOption: 1 }]), row(2, options)], { mobileFriendly: true });
    const page = await renderPage({ survey: householdWater, page: [section] });
    expect(ids(page.answers(section))).toEqual([10]);
    await tap('mf-check-1-11');
    expect(ids(page.answers(section))).toEqual([10, 11]);
    await tap('mf-check-1-12');
    expect(ids(page.answers(section))).toEqual([12]);
    await tap('mf-check-1-10');
    expect(page.answers(section)).toEqual([{ exclusiveOption: undefined, isCheckBoxSelected: true, questionID: 1, answerID: 10, index: 0, answer: '', dynamicExplodeText: '', qType: 10, questionCode: 'G_B', text: 'A' }]);
    await tap('mf-check-1-10');
    expect(page.answers(section)).toEqual([]);
    // Every row cleared: opening another row does not store the defaults again.
    await tap('panel-header-1');
    expect(page.answers(section)).toEqual([]);
  });

  it('spreadsheet: a field stored when it is left, and the focused field saved when another row is opened', async () => {
    const section = matrix('C', [row(1, ['Men', 'Women']), row(2, ['Men', 'Women'])], { mobileFriendly: true, settings: JSON.stringify({ isNumericData: true }) });
    const page = await renderPage({ survey: householdWater, page: [section] });
    await typeAndLeave('mf-cell-1-10', '42');
    expect(page.answers(section)).toEqual([{ questionID: 1, answerID: 10, isCheckBoxSelected: true, index: 0, text: '42', answer: '42', qType: 20, questionCode: 'G_C' }]);
    const field = screen.getByTestId('mf-cell-1-11');
    await fireEvent(field, 'focus');
    await fireEvent.changeText(field, '7a');
    await tap('panel-header-1');
    expect(page.answers(section)?.map((entry) => entry.text)).toEqual(['42', '7']);
    await tap('panel-header-0');
    await typeAndLeave('mf-cell-1-10', '');
    expect(ids(page.answers(section))).toEqual([11]);
  });
});

describe('tables', () => {
  it('radio table: stores defaults with running numbers, a choice replaces its row with an r_c index', async () => {
    const section = matrix('A', [row(1, ['Yes', 'No']), row(2, ['Yes', 'No'], [{}, { isDefault: true }])]);
    const page = await renderPage({ survey: householdWater, page: [section] });
    expect(page.answers(section)).toEqual([expect.objectContaining({ answerID: 21, index: 4, isCheckBoxSelected: true })]);
    await tap('table-cell-2-20', 0);
    await tap('table-cell-1-11', 0);
    expect(page.answers(section)?.map((entry) => [entry.answerID, entry.index])).toEqual([
      [20, '1_1'],
      [11, '0_2'],
    ]);
  });

  it('check-box table: the exclusive cell clears its row in the store, another cell unchecks it', async () => {
    const section = matrix('B', [row(1, ['A', 'B', 'None'], [{}, {}, { exclusiveOption: 1 }])]);
    const page = await renderPage({ survey: householdWater, page: [section] });
    await tap('table-cell-1-10');
    await tap('table-cell-1-11');
    expect(ids(page.answers(section))).toEqual([10, 11]);
    await tap('table-cell-1-12');
    expect(page.answers(section)).toEqual([expect.objectContaining({ answerID: 12, index: '0_3', exclusiveOptionSelected: true, isCheckBoxSelected: true })]);
    await tap('table-cell-1-10');
    expect(ids(page.answers(section))).toEqual([10]);
  });

  it('spreadsheet table: stores on end of editing, unchanged sends nothing, cleared removes', async () => {
    const section = matrix('C', [row(1, ['Men', 'Women'])]);
    const page = await renderPage({ survey: householdWater, page: [section] });
    await typeAndLeave('table-cell-1-11', 'five');
    expect(page.answers(section)).toEqual([{ questionID: 1, answerID: 11, isCheckBoxSelected: true, index: undefined, text: 'five', answer: 'five', qType: 20, questionCode: 'G_C' }]);
    await typeAndLeave('table-cell-1-11', '');
    expect(page.answers(section)).toEqual([]);
  });

  it.each([
    ['table', {}, 'table-cell-1-10'],
    ['accordion', { mobileFriendly: true }, 'mf-cell-1-10'],
  ])('spreadsheet %s of numbers: digits only, a number keypad, and nothing but a whole number stored', async (_form, more, cell) => {
    const section = matrix('C', [row(1, ['Minutes'])], { settings: '{"isNumericData":true}', ...more });
    const page = await renderPage({ survey: householdWater, page: [section] });
    expect(screen.getByTestId(cell).props.keyboardType).toBe('number-pad');
    await fireEvent.changeText(screen.getByTestId(cell), '1.5-');
    expect(screen.getByTestId(cell).props.value).toBe('15');
    await typeAndLeave(cell, '-');
    expect(page.answers(section) ?? []).toEqual([]);
    await typeAndLeave(cell, '12');
    expect(page.answers(section)).toEqual([expect.objectContaining({ answerID: 10, text: '12', answer: '12', qType: 20 })]);
  });
});
