import '@kits/questions/pageTestSetup';
import { act, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import type { Section } from '../../engine';
import { installNativeModules, uninstallNativeModules } from '../../core/nativeModules';
import { householdWater } from '@fixtures/surveys';
import { flush, renderPage } from '@kits/questions/renderPage';
import './index';

const mockFrames: { uri: string; height: number; onMessage: (text: string) => void; onLoadEnd: () => string }[] = [];
jest.mock('../../global/widgets/webFrame', () => {
  const React = require('react');
  const { View } = require('react-native');
  return {
    WebFrame: (props: any) => {
      mockFrames.push(props);
      return React.createElement(View, { testID: props.testID });
    },
  };
});

const sortSection = (subtype: string): Section =>
  ({
    sectionID: 800,
    type: '#',
    subtype,
    code: 'Q_SORT',
    required: true,
    enableRanking: true,
    questions: [
      {
        id: 8001,
        text: 'Sort the cards',
        categories: [
          { id: 11, text: 'Keep' },
          { id: 12, text: 'Drop' },
        ],
        answers: [1, 2, 3].map((id) => ({ id: 80000 + id, questionID: 8001, text: `card ${id}`, answerGroupID: 0, score: 0 })),
      },
    ],
  }) as unknown as Section;

let asked: string[] = [];
beforeEach(() => {
  mockFrames.length = 0;
  asked = [];
  const page = (name: string) => (reply: (url: string) => void) => {
    asked.push(name);
    reply(`www/cardSorting/${name}.html`);
  };
  installNativeModules({
    DatabaseInterfaceModule: { getPathForClosedCardSorting: page('card-sorting-close'), getPathForOpenCardSorting: page('card-sorting-open') },
  });
});
afterEach(() => uninstallNativeModules());

const frame = () => mockFrames[mockFrames.length - 1]!;
const send = async (...messages: unknown[]) => {
  await act(async () => {
    for (const message of messages) frame().onMessage(typeof message === 'string' ? message : JSON.stringify(message));
  });
  await flush();
};
const entry = (card: number, categoryID: string, rank: string, qType: number, name?: string) => ({
  answerID: 80000 + card,
  questionID: 8001,
  categoryID,
  rank,
  qType,
  ...(name === undefined ? {} : { dynamicExplodeText: name }),
});

// Card sorting is drawn on iOS and the web; Android has no card-sorting page.
if (Platform.OS === 'android') {
  describe('the card-sorting question on Android', () => {
    it.each(['A', 'C'])('subtype %s shows the not-supported card and asks the host for no page', async (subtype) => {
      await renderPage({ survey: householdWater, page: [sortSection(subtype)] });
      expect(asked).toEqual([]);
      expect(mockFrames).toEqual([]);
      expect(screen.getByText(/is not supported/)).toBeTruthy();
    });
  });
} else describe('the card-sorting question', () => {
  it.each([
    ['C', 'card-sorting-close'],
    ['A', 'card-sorting-open'],
  ])('subtype %s loads %s and sends the stored placement at each load end', async (subtype, page) => {
    const section = sortSection(subtype);
    await renderPage({ survey: householdWater, page: [section], responses: { '800': [entry(2, '11', '1', 45, 'Keep')] } });
    expect(asked).toEqual([page]);
    expect(frame()).toEqual(expect.objectContaining({ uri: `www/cardSorting/${page}.html`, height: 450 }));
    const first = JSON.parse(frame().onLoadEnd());
    expect(Object.keys(first)).toEqual(['options', 'categories', 'isRankEnabled', 'questionId', 'results', 'isRTL', 'labels']);
    // The page's buttons and move lists are named in the interface language.
    expect(first.labels).toEqual(expect.objectContaining({ moveTo: 'Move to', unsorted: 'Cards to sort', clear: 'Remove the category' }));
    expect(first.options.map((card: { id: number }) => card.id)).toEqual([80001, 80003]);
    expect(first.results).toEqual([expect.objectContaining({ id: 80002, categoryID: '11', rank: '1', text: 'card 2' })]);
    expect(first.categories.map((category: { id: unknown }) => category.id)).toEqual(subtype === 'C' ? [11, 12] : ['11']);
  });

  it('merges the two reports of a move, takes the height and a rename, and ignores anything else', async () => {
    const section = sortSection('A');
    const page = await renderPage({ survey: householdWater, page: [section], responses: { '800': [entry(1, '1', '1', 46, 'Mine'), entry(2, '1', '2', 46, 'Mine')] } });
    // Card 1 goes to the unplaced list: both lists report before the page is drawn again.
    await send(
      { results: [entry(2, '1', '1', 46, 'Mine')] },
      { results: [{ ...entry(3, 'options', '1', 46, ''), text: 'card 3' }, entry(1, 'options', '2', 46, '')] },
    );
    expect(page.answers(section)).toEqual([entry(2, '1', '1', 46, 'Mine')]);

    await send({ data: { type: 'OnFocusEvent', message: 'Renamed', id: '1' } }, { height: 812 }, 'not json', { nothing: true });
    expect(page.answers(section)).toEqual([entry(2, '1', '1', 46, 'Renamed')]);
    expect(frame().height).toBe(812);
  });

  it.each([
    // The closed sort has the question's categories; the open page numbers its own from 1.
    ['C', 45, ['11', '12'], '999'],
    ['A', 46, ['1', '7'], 'new'],
  ])('subtype %s stores only its own cards and categories, under its own question and qType %d, and bounds the height', async (subtype, qType, categories, foreign) => {
    const section = sortSection(subtype);
    const page = await renderPage({ survey: householdWater, page: [section] });
    await send({
      results: [
        { answerID: 80001, questionID: 5, categoryID: categories[0], rank: '1', qType: 99, dynamicExplodeText: 'A' },
        { answerID: 80002, questionID: 8001, categoryID: foreign, rank: '2', qType, dynamicExplodeText: 'A' },
        { answerID: 80003, questionID: 8001, categoryID: categories[1], rank: '1', qType, dynamicExplodeText: 'B' },
        { answerID: 99999, questionID: 8001, categoryID: categories[1], rank: '2', qType, dynamicExplodeText: 'B' },
        { answerID: 80002, questionID: 8001, categoryID: categories[1], rank: 'x', qType, dynamicExplodeText: 'B' },
      ],
    });
    expect(page.answers(section)).toEqual([
      { answerID: 80001, questionID: 8001, categoryID: categories[0], rank: '1', qType, dynamicExplodeText: 'A' },
      { answerID: 80003, questionID: 8001, categoryID: categories[1], rank: '1', qType, dynamicExplodeText: 'B' },
    ]);
    if (subtype === 'A') {
      // A category the open page never made holds nothing: "0", "-3" and "1.5" are no names of its counter.
      await send({ results: [{ answerID: 80002, questionID: 8001, categoryID: '0', rank: '1', qType }, { answerID: 80002, categoryID: '1.5', rank: '1' }] });
      expect(page.answers(section)!.map((record) => record.answerID)).toEqual([80001, 80003]);
    }
    await send({ height: 1e9 });
    expect(frame().height).toBeLessThanOrEqual(5000);
    expect(frame().height).toBeGreaterThan(450);
    await send({ height: 640 });
    expect(frame().height).toBe(640);
  });
});
