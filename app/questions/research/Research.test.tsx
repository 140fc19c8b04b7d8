import '@kits/questions/pageTestSetup';
import { fireEvent, screen } from '@testing-library/react-native';
import type { Section } from '../../engine';
import { householdWater } from '@fixtures/surveys';
import { flush, renderPage } from '@kits/questions/renderPage';
import './index';

const items = (rowId: number, base: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: base + i, questionID: rowId, text: `Item ${i + 1}` }));
const maxDiff: Section = {
  sectionID: 61,
  type: 'Y',
  subtype: 'A',
  required: true,
  minAnswers: 2,
  questions: [
    { id: 610, text: 'Most', answers: items(610, 1, 4) },
    { id: 620, text: 'Least', answers: items(620, 11, 4) },
  ],
};
const vanWestendorp: Section = {
  sectionID: 62,
  type: 'v',
  minAnswers: 0,
  maxAnswers: 100,
  questions: [
    { id: 630, text: 'Too cheap?', answers: [{ id: 631, text: 'Cheap' }, { id: 632, text: 'Mid', isDefault: true }, { id: 633, text: 'Dear' }] },
    { id: 640, text: 'Too dear?', answers: [{ id: 641, text: 'x' }] },
  ],
};
const picks = (entries: { answerID?: unknown; isSelected?: unknown; stepIndex?: unknown }[] | undefined) => (entries ?? []).map((e) => [e.answerID, e.isSelected, e.stepIndex]);

describe('MaxDiff', () => {
  it('stores both sides of a step, refuses the other side of a chosen row and holds the step until both are chosen', async () => {
    const page = await renderPage({ survey: householdWater, page: [maxDiff] });
    expect(screen.getByTestId('maxdiff-step')).toHaveTextContent('Step  1 of 2');
    await fireEvent.press(screen.getByTestId('maxdiff-next'));
    expect(screen.getByTestId('maxdiff-message')).toHaveTextContent('Please choose at least one preference option on each side');
    await fireEvent.press(screen.getByTestId('maxdiff-first-1'));
    await fireEvent.press(screen.getByTestId('maxdiff-second-11'));
    await flush();
    expect(screen.queryByTestId('maxdiff-message')).toBeNull();
    expect(picks(page.answers(maxDiff))).toEqual([
      [1, '1', 1],
      [2, '0', 1],
    ]);
    await fireEvent.press(screen.getByTestId('maxdiff-second-12'));
    await flush();
    expect(picks(page.answers(maxDiff))).toEqual([
      [1, '1', 1],
      [2, '0', 1],
      [12, '1', 1],
      [11, '0', 1],
    ]);
    await fireEvent.press(screen.getByTestId('maxdiff-next'));
    expect(screen.getByTestId('maxdiff-step')).toHaveTextContent('Step  2 of 2');
    expect(screen.queryByTestId('maxdiff-next')).toBeNull();
  });
});

describe('Van Westendorp', () => {
  it('stores the default for every row at once, then a typed value with the other rows', async () => {
    const page = await renderPage({ survey: householdWater, page: [vanWestendorp] });
    await flush();
    expect((page.answers(vanWestendorp) ?? []).map((e) => [e.questionID, e.text])).toEqual([
      [630, '1'],
      [640, '1'],
    ]);
    expect(screen.getAllByText('Cheap')).toHaveLength(2);
    await fireEvent.changeText(screen.getByTestId('vanwestendorp-field-640'), '25');
    await fireEvent(screen.getByTestId('vanwestendorp-field-640'), 'blur');
    await flush();
    expect((page.answers(vanWestendorp) ?? []).map((e) => [e.questionID, e.answerID, e.text, e.qType])).toEqual([
      [630, 631, '1', 38],
      [640, 641, '25', 38],
    ]);
  });
});

const cellOf = (id: number, row: number, numTasks: number) => ({
  id,
  text: `Brand ${row}`,
  orderNumber: row,
  numTasks,
  answers: [
    { id: id * 10 + 1, text: 'Poor' },
    { id: id * 10 + 2, text: 'Fine' },
    { id: id * 10 + 3, text: 'Great' },
  ],
});
const sideBySide = (mdmTitle: string | undefined): Section => ({
  sectionID: 63,
  type: 'D',
  mdmTitle,
  questions: [cellOf(71, 1, 0), cellOf(72, 1, 1), cellOf(73, 2, 0), cellOf(74, 2, 1)],
});
const TITLES = '[{"orderNum":0,"title":"Quality","subHeading":["Low","High"]},{"orderNum":1,"title":"Value","subHeading":["Bad","Good"]}]';

describe('side-by-side matrix', () => {
  const choose = async (cell: number, position: number) => {
    await fireEvent.press(screen.getByTestId(`side-by-side-${cell}`));
    await flush();
    await fireEvent.press(screen.getByTestId(`side-by-side-${cell}-row-${position}`));
    await flush();
  };

  it('stores the listed text and position per cell, and the placeholder removes only that cell', async () => {
    const section = sideBySide(TITLES);
    const page = await renderPage({ survey: householdWater, page: [section] });
    expect(screen.getAllByText('Quality')).toHaveLength(2);
    await choose(71, 1);
    await choose(74, 3);
    expect((page.answers(section) ?? []).map((e) => [e.questionID, e.answerID, e.text, e.index, e.qType])).toEqual([
      [71, 711, 'Poor  Low', 1, 37],
      [74, 743, 'Great  Good', 3, 37],
    ]);
    await choose(71, 0);
    expect((page.answers(section) ?? []).map((e) => e.questionID)).toEqual([74]);
  });

  it('asks for a synchronisation when the list cannot be read', async () => {
    await renderPage({ survey: householdWater, page: [sideBySide('({orderNum = 0; subHeading = (Low, High);})')] });
    expect(screen.getByText('Please synchronize to display this question.')).toBeTruthy();
  });
});
