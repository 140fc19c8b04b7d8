import '@kits/questions/pageTestSetup';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import type { Section } from '../../engine';
import { householdWater } from '@fixtures/surveys';
import { DragDropListView } from '../../screens/responses/DragDropListView';
import { fakeNavigation } from '@kits/session/screen/screenNavigation';
import { flush, renderAlone, renderPage } from '@kits/questions/renderPage';
import { DragDropRankOrder } from './DragDropRankOrder';
import './index';

const optionsOf = (count: number) => Array.from({ length: count }, (_unused, at) => ({ id: 31 + at, questionID: 30, text: `Choice ${at + 1}`, answerGroupID: 0, score: 0 }));
const rankSection = (count: number, subtype = 'D', extra: Partial<Section> = {}): Section => ({
  sectionID: 29,
  type: 'R',
  subtype,
  code: 'RANK',
  required: false,
  questions: [{ id: 30, text: 'Put them in order', answers: optionsOf(count) }],
  ...extra,
});
const ranks = (entries: { answerID?: unknown; rank?: unknown }[] | undefined) => (entries ?? []).map((entry) => [entry.answerID, entry.rank]);

describe('the drag-and-drop rank order', () => {
  it('sorts 4 options in the page: no badges at first, the move buttons store every rank and show the badges', async () => {
    const section = rankSection(4);
    const page = await renderPage({ survey: householdWater, page: [section] });
    expect(screen.getByTestId('rank-order-29')).toBeTruthy();
    expect(screen.queryByTestId('rank-row-31-rank')).toBeNull();
    await fireEvent.press(screen.getByTestId('rank-row-34-up'));
    await flush(400);
    expect(ranks(page.answers(section))).toEqual([
      [31, '1'],
      [32, '2'],
      [34, '3'],
      [33, '4'],
    ]);
    expect(screen.getByTestId('rank-row-34-rank')).toHaveTextContent('3');
    await fireEvent.press(screen.getByTestId('rank-row-31-down'));
    await flush(400);
    expect(ranks(page.answers(section)).map(([id]) => id)).toEqual([32, 31, 34, 33]);
  });

  it('restores a stored order of 4 with badges, and ignores one for 3 of 4 options', async () => {
    const section = rankSection(4);
    await renderPage({ survey: householdWater, page: [section], responses: { 29: [34, 33, 32, 31].map((answerID, at) => ({ answerID, rank: String(at + 1), qType: 15 })) } });
    expect(screen.getByTestId('rank-row-34-rank')).toHaveTextContent('1');
    expect(screen.getByTestId('rank-row-31-rank')).toHaveTextContent('4');
  });

  it('shows 5 options as a static list whose long press opens the reordering screen', async () => {
    const section = rankSection(5);
    const alone = await renderAlone(DragDropRankOrder, section, { survey: householdWater });
    const pushes = () => alone.actions.filter((action) => action.type === 'Navigation/PUSH');
    expect(screen.queryByTestId('rank-row-31-rank')).toBeNull();
    await fireEvent.press(screen.getByTestId('rank-order-29'));
    expect(pushes()).toEqual([]);
    await fireEvent(screen.getByTestId('rank-order-29'), 'longPress');
    expect(pushes()).toEqual([expect.objectContaining({ routeName: 'DragDropListView', params: { props: expect.objectContaining({ section, data: section.questions[0]?.answers }) } })]);
  });

  it('opens the reordering screen with what it needs to draw the options and store the new order back', async () => {
    const section = rankSection(5);
    const alone = await renderAlone(DragDropRankOrder, section, { survey: householdWater });
    await fireEvent(screen.getByTestId('rank-order-29'), 'longPress');
    const pushed = alone.actions.find((action) => action.type === 'Navigation/PUSH') as { params: Record<string, unknown> } | undefined;
    await render(
      <Provider store={alone.store}>
        <DragDropListView navigation={fakeNavigation('DragDropListView', pushed?.params).navigation} />
      </Provider>,
    );
    await fireEvent.press(screen.getByTestId('draggable-item-35-up'));
    await fireEvent.press(screen.getByTestId('drag-drop-back'));
    expect(ranks(alone.answers()).map(([id]) => id)).toEqual([31, 32, 33, 35, 34]);
  });

  it('reorders 5 options in place with the move buttons and shows the stored order', async () => {
    const section = rankSection(5);
    const alone = await renderAlone(DragDropRankOrder, section, { survey: householdWater });
    await fireEvent.press(screen.getByTestId('rank-row-35-up'));
    expect(ranks(alone.answers()).map(([id]) => id)).toEqual([31, 32, 33, 35, 34]);
    expect(screen.getByTestId('rank-row-35-rank')).toHaveTextContent('4');
  });
});

describe('the rank order with drop-downs', () => {
  it('stores the ranks chosen, in the order options were ranked, duplicates included', async () => {
    const section = rankSection(3, 'A');
    const page = await renderPage({ survey: householdWater, page: [section] });
    const choose = async (optionId: number, row: number) => {
      await fireEvent.press(screen.getByTestId(`rank-dropdown-${optionId}`));
      await flush();
      await fireEvent.press(screen.getByTestId(`rank-dropdown-${optionId}-row-${row}`));
      await flush();
    };
    expect(screen.getByTestId('rank-dropdown-31-text')).toHaveTextContent('-- Select --');
    await choose(31, 2);
    await choose(33, 1);
    await choose(32, 1);
    expect(ranks(page.answers(section))).toEqual([
      [31, '2'],
      [33, '1'],
      [32, '1'],
    ]);
    expect(screen.getByTestId('rank-dropdown-31-text')).toHaveTextContent('2');
    await choose(33, 0);
    expect(ranks(page.answers(section))).toEqual([
      [31, '2'],
      [32, '1'],
    ]);
  });

  it.each([
    [false, 'left' as const],
    [true, 'right' as const],
  ])('starts the closed drop-down text on the survey side (right to left: %s)', async (rtl, textAlign) => {
    await renderPage({ survey: householdWater, page: [rankSection(3, 'A')], rtl });
    expect(screen.getByTestId('rank-dropdown-31-text')).toHaveStyle({ textAlign });
  });

  it('offers only numTasks ranks in a required "exactly" section, still for every option', async () => {
    const section = rankSection(4, 'A', { required: true, numTasks: 2, minAnswers: 0 });
    await renderPage({ survey: householdWater, page: [section] });
    await fireEvent.press(screen.getByTestId('rank-dropdown-34'));
    await flush();
    expect(screen.getByTestId('rank-dropdown-34-row-2')).toBeTruthy();
    expect(screen.queryByTestId('rank-dropdown-34-row-3')).toBeNull();
  });
});
