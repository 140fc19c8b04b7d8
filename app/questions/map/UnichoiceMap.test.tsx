import '@kits/questions/pageTestSetup';
import { act, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import type { Section } from '../../engine';
import { installNativeModules, uninstallNativeModules } from '../../core/nativeModules';
import { householdWater } from '@fixtures/surveys';
import { flush, renderPage } from '@kits/questions/renderPage';
import './index';

const mockFrames: { uri: string; height: number; onMessage: (text: string) => void }[] = [];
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

const mapSection: Section = {
  sectionID: 700,
  type: 'U',
  subtype: 'D',
  code: 'Q_STATE',
  required: false,
  numTasks: 2,
  questions: [
    {
      id: 7001,
      text: 'Where do you live?',
      answers: [
        { id: 70001, questionID: 7001, text: 'Queensland', answerGroupID: 0, score: 0 },
        { id: 70002, questionID: 7001, text: 'New South Wales', answerGroupID: 0, score: 0 },
        { id: 70003, questionID: 7001, text: 'new south wales', answerGroupID: 0, score: 0 },
      ],
    },
  ],
} as Section;

let hostCalls: unknown[][] = [];
/** iOS and the web pass the map and the region id as numbers, Android as texts. */
const pageArguments = (map: number, text: string, id: number): unknown[] =>
  Platform.OS === 'android' ? [String(map), text, String(id)] : [map, text, id];
let answerHost: (args: unknown[], reply: (url: string) => void) => void;
beforeEach(() => {
  mockFrames.length = 0;
  hostCalls = [];
  answerHost = (args, reply) => reply(`www/australia.html?selectedareacode=${encodeURIComponent(String(args[1]))}&selectedareaid=0`);
  installNativeModules({
    DatabaseInterfaceModule: {
      getPathLocationForCountryHTML: (...args: unknown[]) => {
        const reply = args.pop() as (url: string) => void;
        hostCalls.push(args);
        answerHost(args, reply);
      },
    },
  });
});
afterEach(() => uninstallNativeModules());

const frame = () => mockFrames[mockFrames.length - 1]!;
const tap = async (message: string) => {
  await act(async () => frame().onMessage(message));
  await flush();
};

describe('the map question', () => {
  it('asks once for its page with the saved text and shows it 450 high', async () => {
    await renderPage({ survey: householdWater, page: [mapSection], responses: { '700': [{ questionID: 7001, answerID: 70001, text: 'QUEENSLAND', qType: 1 }] } });
    expect(screen.getByTestId('map-question-700')).toBeTruthy();
    expect(hostCalls).toEqual([pageArguments(2, 'QUEENSLAND', 0)]);
    expect(frame()).toEqual(expect.objectContaining({ uri: 'www/australia.html?selectedareacode=QUEENSLAND&selectedareaid=0', height: 450 }));
    await tap('NEW SOUTH WALES,91337');
    expect(hostCalls).toHaveLength(1);
  });

  it('records the matching option with the text as tapped; the later of two matches stands; a repeat sends it again', async () => {
    const page = await renderPage({ survey: householdWater, page: [mapSection] });
    expect(hostCalls).toEqual([pageArguments(2, '', 0)]);
    await tap('QUEENSLAND,91339');
    expect(page.answers(mapSection)).toEqual([{ questionID: 7001, answerID: 70001, text: 'QUEENSLAND', qType: 1, questionCode: 'Q_STATE' }]);

    await tap('NEW SOUTH WALES,91337');
    expect(page.answers(mapSection)).toEqual([{ questionID: 7001, answerID: 70003, text: 'NEW SOUTH WALES', qType: 1, questionCode: 'Q_STATE' }]);
    const sent = () => page.actions.filter((action) => action.type === 'ADD_UPDATE_ANSWER').length;
    const before = sent();
    await tap('NEW SOUTH WALES,91337');
    expect(sent()).toBeGreaterThan(before);
    expect(page.answers(mapSection)).toHaveLength(1);
  });

  it('records the region a message names when pieces follow its id', async () => {
    const page = await renderPage({ survey: householdWater, page: [mapSection] });
    await tap('QUEENSLAND,91339,7');
    expect(page.answers(mapSection)).toEqual([{ questionID: 7001, answerID: 70001, text: 'QUEENSLAND', qType: 1, questionCode: 'Q_STATE' }]);
  });

  it('records nothing for a region no option names', async () => {
    const page = await renderPage({ survey: householdWater, page: [mapSection] });
    await tap('TASMANIA,91341');
    await tap('');
    expect(page.answers(mapSection) ?? []).toEqual([]);
  });

  it('drops an address that comes after the question has gone', async () => {
    let late: ((url: string) => void) | undefined;
    answerHost = (_args, reply) => {
      late = reply;
    };
    const page = await renderPage({ survey: householdWater, page: [mapSection] });
    expect(frame().uri).toBe('');
    const drawn = mockFrames.length;
    await page.view.unmount();
    await act(async () => late?.('www/australia.html'));
    expect(mockFrames).toHaveLength(drawn);
  });
});
