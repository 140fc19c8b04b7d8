import '@kits/questions/pageTestSetup';
import { fireEvent, screen } from '@testing-library/react-native';
import type { AnswerOption, Section } from '@engine';
import { householdWater } from '@fixtures/surveys';
import { flush, renderPage } from '@kits/questions/renderPage';
import { filterOptions } from './listSelection';

const option = (id: number, text: string, extra: Partial<AnswerOption> = {}): AnswerOption => ({ id, questionID: 951, text, answerGroupID: 0, score: 0, ...extra });
const options = [
  option(1, 'Apples'),
  option(2, 'Pears (green)'),
  option(3, 'Plums.'),
  option(4, 'Other fruit', { otherOption: true }),
  option(5, 'No fruit', { exclusiveOption: 1 }),
];
const list = (subtype: 'B' | 'D'): Section => ({ sectionID: 950, type: 'M', subtype, code: 'Q_LIST', required: false, questions: [{ id: 951, text: 'Fruit bought', answers: options }] });
const section = list('B');

const openModal = async () => {
  await fireEvent.press(screen.getByTestId('list-selection-button-950'));
  await flush();
};
const tapRow = async (id: number) => {
  await fireEvent.press(screen.getByTestId(`search-modal-950-row-${id}`));
  await flush();
};
const closeModal = async () => {
  await fireEvent.press(screen.getByTestId('search-modal-950-close'));
  await flush();
};
const ticks = () => screen.getAllByRole('checkbox').filter((row) => row.props.accessibilityState?.checked).map((row) => row.props.testID);
const search = async (text: string) => {
  await fireEvent.changeText(screen.getByTestId('search-modal-950-search'), text);
  await flush();
};

describe('the select list', () => {
  it.each([
    ['B', 47],
    ['D', 48],
  ] as const)('subtype %s stores the ticked options in tap order with qType %s when the modal closes', async (subtype, qType) => {
    const page = await renderPage({ survey: householdWater, page: [list(subtype)] });
    expect(screen.getByTestId('list-selection-text-950')).toHaveTextContent('--Select--');
    await openModal();
    expect(screen.getByTestId('search-modal-950-header')).toHaveTextContent('--Select--');
    await tapRow(3);
    await tapRow(1);
    expect(screen.getByTestId('search-modal-950-header')).toHaveTextContent('Plums., Apples');
    expect(page.answers(section)).toBeUndefined();
    await closeModal();
    expect(page.answers(section)).toEqual([
      { questionID: 951, answerID: 3, answer: '', otherOption: undefined, dynamicExplodeText: '', dynamicExplode: undefined, exclusiveOption: undefined, qType, questionCode: 'Q_LIST', text: 'Plums.' },
      expect.objectContaining({ answerID: 1, qType, text: 'Apples' }),
    ]);
    expect(screen.getByTestId('list-selection-text-950')).toHaveTextContent('Plums., Apples');
  });

  it('stores nothing and runs no logic when the modal is closed without a tap', async () => {
    const page = await renderPage({ survey: householdWater, page: [section], responses: { 950: [{ questionID: 951, answerID: 2, qType: 47, text: 'Pears (green)' }] } });
    expect(screen.getByTestId('list-selection-text-950')).toHaveTextContent('Pears (green)');
    const before = page.types().length;
    await openModal();
    expect(ticks()).toEqual(['search-modal-950-row-2']);
    await closeModal();
    expect(page.types().length).toBe(before);
  });

  it('lets an exclusive option stand alone, and a later plain tick removes it', async () => {
    const page = await renderPage({ survey: householdWater, page: [section] });
    await openModal();
    await tapRow(1);
    await tapRow(5);
    expect(ticks()).toEqual(['search-modal-950-row-5']);
    await tapRow(5);
    expect(ticks()).toEqual(['search-modal-950-row-5']);
    await tapRow(2);
    expect(ticks()).toEqual(['search-modal-950-row-2']);
    await closeModal();
    expect(page.answers(section)?.map((entry) => entry.answerID)).toEqual([2]);
  });

  it('searches as plain text in any letter case, and a search without match offers one row that does nothing', async () => {
    await renderPage({ survey: householdWater, page: [section] });
    await openModal();
    await search('PEARS (');
    expect(screen.getAllByRole('checkbox').map((row) => row.props.testID)).toEqual(['search-modal-950-row-2']);
    await search('s.');
    expect(screen.getAllByRole('checkbox').map((row) => row.props.testID)).toEqual(['search-modal-950-row-3']);
    await search('kiwi');
    expect(screen.getByTestId('search-modal-950-no-result')).toHaveTextContent('No result matched kiwi');
    await fireEvent.press(screen.getByTestId('search-modal-950-no-result'));
    await search('');
    expect(screen.getAllByRole('checkbox')).toHaveLength(options.length);
    expect(ticks()).toEqual([]);
  });

  it('offers the "other" field once that option is stored, and keeps its text when the list is stored again', async () => {
    const page = await renderPage({ survey: householdWater, page: [section] });
    expect(screen.queryByTestId('option-text-4')).toBeNull();
    await openModal();
    await tapRow(4);
    await closeModal();
    const field = screen.getByTestId('option-text-4');
    await fireEvent(field, 'focus');
    await fireEvent.changeText(field, 'Figs');
    await fireEvent(field, 'blur');
    await flush();
    expect(page.answers(section)).toEqual([
      { questionID: 951, answerID: 4, otherOption: true, dynamicOption: false, answer: 'Figs', dynamicExplodeText: '', qType: 47, questionCode: 'Q_LIST', text: 'Other fruit' },
    ]);
    await openModal();
    await tapRow(1);
    await closeModal();
    expect(page.answers(section)).toEqual([expect.objectContaining({ answerID: 4, answer: 'Figs' }), expect.objectContaining({ answerID: 1, answer: '' })]);
  });
});

describe('the search filter', () => {
  it.each([
    ['', options.length],
    ['PL', 2],
    ['(', 1],
    ['.', 1],
    ['fruit', 2],
  ])('"%s" lists %s options', (text, count) => {
    expect(filterOptions(options, text, 'No result matched ')).toHaveLength(count);
  });
});
