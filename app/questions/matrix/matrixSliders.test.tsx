import '@kits/questions/pageTestSetup';
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { AnswerOption, Section } from '../../engine';
import { householdWater } from '@fixtures/surveys';
import { flush, renderPage, typeAndLeave } from '@kits/questions/renderPage';

jest.mock('@react-native-assets/slider', () => require('@kits/questions/sliderMock'));

const opts = (row: number, texts: string[], extra: Partial<AnswerOption>[] = []): AnswerOption[] => texts.map((text, at) => ({ id: row * 10 + at, questionID: row, text, answerGroupID: 0, score: 0, ...extra[at] }));
const matrix = (subtype: string, rows: { id: number; text: string; answers: AnswerOption[]; url?: string }[], more: Partial<Section> = {}): Section => ({ sectionID: 800, type: 'B', subtype, code: `Q_${subtype}`, title: 'Matrix', questions: rows, ...more });

const slider = (testID: string) => within(screen.getByTestId(testID)).getByTestId('slider');
const drag = async (testID: string, value: number) => {
  await fireEvent(slider(testID), 'valueChange', value);
  await flush();
  await fireEvent(slider(testID), 'slidingComplete', value);
  await flush();
};

describe('matrix sliders', () => {
  it('numeric slider: value shown with the step\'s decimals and every moved row stored as a number', async () => {
    const section = matrix('M', [{ id: 1, text: 'Rooms', answers: opts(1, ['x']) }, { id: 2, text: 'Taps', answers: opts(2, ['y']) }], { minAnswers: '1', maxAnswers: '10', step: '0.5', delimiter: '0.5', settings: JSON.stringify({ displaySelection: true }) });
    const page = await renderPage({ survey: householdWater, page: [section] });
    expect(screen.getByTestId('numeric-value-1')).toHaveTextContent('');
    await drag('numeric-slider-row-1', 3.5);
    expect(screen.getByTestId('numeric-value-1')).toHaveTextContent('4.5');
    expect(page.answers(section)).toEqual([{ questionID: 1, answerID: 10, text: 4.5, qType: 13, questionCode: 'Q_M' }]);
    await drag('numeric-slider-row-2', 0);
    expect(page.answers(section)?.map((entry) => entry.text)).toEqual([4.5, 1]);
  });

  it('text slider: a move shows the option without storing; a comment is cleared when the option changes', async () => {
    const rows = [1, 2].map((id) => ({ id, text: `Row ${id}`, answers: opts(id, ['Bad', 'OK', 'Good'], [{}, { dynamicExplode: true, dynamicExplodeLabel: 'Why OK?' }]) }));
    const section = matrix('F', rows, { settings: JSON.stringify({ displaySelection: true }) });
    const page = await renderPage({ survey: householdWater, page: [section] });
    await fireEvent(slider('text-slider-row-1'), 'valueChange', 50);
    await flush();
    expect(screen.getByTestId('text-slider-value-1')).toHaveTextContent('OK');
    expect(page.answers(section)).toBeUndefined();
    await fireEvent(slider('text-slider-row-1'), 'slidingComplete', 50);
    await flush();
    expect(page.answers(section)).toEqual([expect.objectContaining({ questionID: 1, answerID: 11, answerIndex: 1, dynamicExplodeText: '', qType: 12, text: 'OK' })]);
    await typeAndLeave('text-slider-comment-1', 'fine');
    expect(page.answers(section)?.[0]?.dynamicExplodeText).toBe('fine');
    await drag('text-slider-row-1', 100);
    expect(page.answers(section)).toEqual([expect.objectContaining({ answerID: 12, answerIndex: 2, dynamicExplodeText: '' })]);
  });

  it('bipolar scale: the thumb starts on the middle step, poles from the row text, a move stores all answered rows', async () => {
    const rows = [1, 2].map((id) => ({ id, text: `Cold${id}[Hot${id}]`, answers: opts(id, ['1', '2', '3', '4', '5']) }));
    const section = matrix('F', rows);
    const page = await renderPage({ survey: householdWater, page: [section] });
    expect(slider('bipolar-slider-1').props.value).toBe(2);
    expect(screen.getByTestId('bipolar-pole-left-1')).toHaveTextContent('Cold1');
    expect(screen.getByTestId('bipolar-pole-right-1')).toHaveTextContent('Hot1');
    expect(screen.queryByTestId('bipolar-bubble-1')).toBeNull();
    await drag('bipolar-slider-1', 4);
    await drag('bipolar-slider-2', 0);
    expect(screen.getByTestId('bipolar-bubble-1')).toHaveTextContent('5');
    expect(page.answers(section)).toEqual([
      { questionID: 1, answerID: 14, qType: 12 },
      { questionID: 2, answerID: 20, qType: 12 },
    ]);
  });

  it('image rating: a row untouched stores nothing; a release stores the row\'s option, replacing the earlier one', async () => {
    const rows = [1, 2].map((id) => ({ id, text: `Picture ${id}`, url: 'https://example.invalid/p.png', answers: opts(id, ['Poor', 'Fair', 'Good', 'Great', 'Best']) }));
    const section = matrix('E', rows);
    const page = await renderPage({ survey: householdWater, page: [section] });
    await fireEvent(slider('image-rating-slider-1'), 'valueChange', 85);
    await flush();
    expect(screen.getByTestId('image-rating-answer-1')).toHaveTextContent('Best');
    expect(page.answers(section)).toBeUndefined();
    await drag('image-rating-slider-1', 85);
    await drag('image-rating-slider-1', 19);
    expect(page.answers(section)).toEqual([{ questionID: 1, answerID: 10, isDefault: undefined, text: 'Poor', excludeRandomize: undefined, qType: 25, questionCode: 'Q_E' }]);
  });

  it('drop-down matrix: a pick stores index 1 for the first option, "-- Select --" removes the row and its comment field', async () => {
    const rows = [1, 2].map((id) => ({ id, text: `Row ${id}`, answers: opts(id, ['Yes', 'No'], [{}, { dynamicExplode: true, dynamicExplodeLabel: 'Why not?' }]) }));
    const section = matrix('D', rows);
    const page = await renderPage({ survey: householdWater, page: [section] });
    const pick = async (row: number, at: number) => {
      await fireEvent.press(screen.getByTestId(`matrix-dropdown-row-${row}`));
      await flush();
      await fireEvent.press(screen.getByTestId(`matrix-dropdown-row-${row}-row-${at}`));
      await flush();
    };
    expect(screen.getByTestId('matrix-dropdown-row-1-text')).toHaveTextContent('-- Select --');
    await pick(1, 1);
    expect(page.answers(section)).toEqual([{ isCheckBoxSelected: false, questionID: 1, answerID: 10, dynamicExplodeText: '', index: 1, qType: 11 }]);
    await pick(1, 2);
    await typeAndLeave('matrix-dropdown-comment-1', 'cost');
    expect(page.answers(section)).toEqual([{ questionID: 1, answerID: 11, dynamicExplodeText: 'cost', dynamicOption: true, qType: 11 }]);
    await pick(1, 0);
    expect(page.answers(section)).toEqual([]);
    expect(screen.queryByTestId('matrix-dropdown-comment-1')).toBeNull();
  });

  // Coming back, no stored comment takes the focus (on a phone it would open the keyboard);
  // a comment field drawn by a pick on this visit does.
  it.each<[string, number[]]>([
    ['the first answered row has no comment', [10, 21]],
    ['two stored comments', [21, 31]],
  ])('drop-down matrix coming back, %s: no stored comment is focused', async (_name, picked) => {
    const rows = [1, 2, 3].map((id) => ({ id, text: `Row ${id}`, answers: opts(id, ['Yes', 'No'], [{}, { dynamicExplode: true, dynamicExplodeLabel: 'Why not?' }]) }));
    const section = matrix('D', rows);
    const stored = picked.map((answerID) =>
      answerID % 10 === 1 ? { questionID: Math.floor(answerID / 10), answerID, dynamicExplodeText: `why ${answerID}`, dynamicOption: true, qType: 11 } : { questionID: Math.floor(answerID / 10), answerID, index: 1, isCheckBoxSelected: false, dynamicExplodeText: '', qType: 11 },
    );
    await renderPage({ survey: householdWater, page: [section], responses: { '800': stored } });
    const comments = screen.queryAllByTestId(/^matrix-dropdown-comment-\d$/);
    expect(comments.length).toBeGreaterThan(0);
    for (const field of comments) expect([field.props.testID, field.props.autoFocus]).toEqual([field.props.testID, false]);
    const fresh = [1, 2, 3].find((row) => !picked.some((answerID) => Math.floor(answerID / 10) === row)) as number;
    await fireEvent.press(screen.getByTestId(`matrix-dropdown-row-${fresh}`));
    await flush();
    await fireEvent.press(screen.getByTestId(`matrix-dropdown-row-${fresh}-row-2`));
    await flush();
    expect(screen.getByTestId(`matrix-dropdown-comment-${fresh}`).props.autoFocus).toBe(true);
  });
});
