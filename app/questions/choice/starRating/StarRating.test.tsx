import '@kits/questions/pageTestSetup';
import { fireEvent, screen } from '@testing-library/react-native';
import type { AnswerOption, Question, Section } from '@engine';
import { householdWater } from '@fixtures/surveys';
import { flush, renderEditorCard, renderPage } from '@kits/questions/renderPage';
import { starColour } from './starRatingRules';

const row = (id: number, count: number, text = `Row ${id}`): Question => ({
  id,
  text,
  answers: Array.from({ length: count }, (_unused, at): AnswerOption => ({ id: id * 10 + at + 1, questionID: id, text: String(at + 1), answerGroupID: 0, score: 0 })),
});
const stars = (rows: Question[], type = '4', subtype = 'A'): Section => ({ sectionID: 960, type, subtype, code: 'Q_STARS', title: 'Rate us', required: true, validationType: 0, questions: rows });

/** A drawn colour as "#RRGGBB": the drawing layer hands it over as a packed number. */
const hex = (value: unknown): unknown => {
  const packed = (value as { payload?: number } | undefined)?.payload;
  if (typeof packed !== 'number') return value;
  return `#${(packed & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
};
const path = (rowId: number, position: number) => {
  const props = screen.getByTestId(`star-${rowId}-${position}-path`).props;
  return { stroke: hex(props.stroke), fill: hex(props.fill), strokeDasharray: props.strokeDasharray as unknown };
};
const fillOf = (rowId: number, position: number) => path(rowId, position).fill;
const tap = async (rowId: number, position: number) => {
  await fireEvent.press(screen.getByTestId(`star-${rowId}-${position}`));
  await flush(600);
};
/** Whether each star is drawn filled: an empty star has a dashed outline. */
const filled = (rowId: number, count: number) => Array.from({ length: count }, (_u, p) => path(rowId, p).strokeDasharray === undefined);
/** Whether each star tells a reader it is the chosen one: only the star of the rating does. */
const chosen = (rowId: number, count: number) => Array.from({ length: count }, (_u, p) => screen.getByTestId(`star-${rowId}-${p}`).props.accessibilityState?.checked);

describe('the star rating', () => {
  it('fills the tapped star and those before it in the colour of its place, and records the option', async () => {
    const section = stars([row(961, 3)]);
    const page = await renderPage({ survey: householdWater, page: [section] });
    expect(path(961, 0).stroke).toBe('#2589E3');
    await tap(961, 1);
    expect(page.answers(section)).toEqual([{ questionID: 961, answerID: 9612, answer: '', index: 1, dynamicText: '', qType: 28, questionCode: 'Q_STARS', text: '2' }]);
    expect(filled(961, 3)).toEqual([true, true, false]);
    expect(chosen(961, 3)).toEqual([false, true, false]);
    expect([0, 1, 2].map((p) => path(961, p).stroke)).toEqual(['#FFE300', '#FFE300', '#FFE300']);
    expect([0, 1, 2].map((p) => path(961, p).strokeDasharray)).toEqual([undefined, undefined, ['4', '3']]);
    expect(fillOf(961, 1)).toBe('#FFE300');
  });

  it('fades the stars that empty back to white and recolours the others at once', async () => {
    const section = stars([row(962, 5)]);
    await renderPage({ survey: householdWater, page: [section] });
    await tap(962, 4);
    await fireEvent.press(screen.getByTestId('star-962-1'));
    await flush(200);
    expect(fillOf(962, 0)).toBe('#FF9045');
    // The fifth star's 500 ms fade is still under way.
    expect(fillOf(962, 4)).not.toBe('#FFFFFF');
    await flush(400);
    expect([2, 3, 4].map((p) => fillOf(962, p))).toEqual(['#FFFFFF', '#FFFFFF', '#FFFFFF']);
    expect([0, 1, 2, 3, 4].map((p) => path(962, p).stroke)).toEqual(Array(5).fill('#FF9045'));
  });

  it.each([
    ['index 0 finds its option by id', { answerID: 9631, index: 0 }, [true, false, false, false, false]],
    ['a stored index', { answerID: 9633, index: 2 }, [true, true, true, false, false]],
    ['an option no longer in the row starts empty', { answerID: 1, index: 0 }, [false, false, false, false, false]],
  ])('a stored answer: %s', async (_name, stored, expected) => {
    const section = stars([row(963, 5)]);
    await renderPage({ survey: householdWater, page: [section], responses: { 960: [{ questionID: 963, qType: 28, ...stored }] } });
    expect(filled(963, 5)).toEqual(expected);
  });

  it('keeps one entry per row, and the page asks for every row', async () => {
    const section = stars([row(964, 5), row(965, 3)]);
    const page = await renderPage({ survey: householdWater, page: [section] });
    await tap(964, 3);
    await fireEvent.press(screen.getByTestId('footer-next'));
    await flush(100);
    await flush();
    expect(screen.getByTestId('validation-error-960')).toHaveTextContent('Rating required for all the fields');
    await tap(965, 2);
    await tap(964, 0);
    expect(page.answers(section)?.map((entry) => [entry.questionID, entry.index])).toEqual([
      [964, 0],
      [965, 2],
    ]);
  });

  it('runs from the right in a right-to-left survey, its row text aligned right', async () => {
    const section = stars([row(967, 5, 'Staff')]);
    await renderPage({ survey: householdWater, page: [section], rtl: true });
    expect(screen.getByTestId('star-row-967').children[1]).toHaveStyle({ flexDirection: 'row-reverse' });
    expect(screen.getByTestId('star-title-967')).toHaveStyle({ textAlign: 'right' });
  });

  it.each([
    ['the take-survey page', (section: Section) => renderPage({ survey: householdWater, page: [section] })],
    ['the response editor', (section: Section) => renderEditorCard(section, { survey: householdWater })],
  ])('shows no row texts in a CSAT section on %s', async (_where, draw) => {
    await draw(stars([row(966, 5, 'Hidden row text')], 'c', 'C'));
    expect(screen.queryByTestId('star-title-966')).toBeNull();
    expect(screen.getByTestId('star-966-4')).toBeTruthy();
  });

  it.each([
    [5, 4, '#3FCA5A'],
    [3, 2, '#3FCA5A'],
    [4, 3, '#3FCA5A'],
    [7, 6, '#3FCA5A'],
    [7, 1, '#FFE300'],
  ])('a row of %s stars tapped at %s is coloured %s, never without a colour', (count, position, colour) => {
    expect(starColour(count, position)).toBe(colour);
  });
});
