import '@kits/questions/pageTestSetup';
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { AnswerOption, Section } from '@engine';
import { householdWater } from '@fixtures/surveys';
import { flush, renderPage } from '@kits/questions/renderPage';
import { decimalsOf, moveSlider, sliderStep } from './constantSumRules';

jest.mock('@react-native-assets/slider', () => require('@kits/questions/sliderMock'));

const option = (id: number, text: string): AnswerOption => ({ id, questionID: 981, text, answerGroupID: 0, score: 0 });
const options = [option(1, 'Price'), option(2, 'Taste'), option(3, 'Packaging')];
const constantSum = (extra: Partial<Section> = {}): Section => ({
  sectionID: 980,
  type: 'S',
  subtype: 'Y',
  code: 'Q_SUM',
  numTasks: 100,
  // The number of decimals: `step` on iOS (as under jest), `delimiter` elsewhere.
  delimiter: 0,
  step: 0,
  exactMinAnswers_mode: 0,
  required: true,
  validationType: 0,
  questions: [{ id: 981, text: 'Share 100 points', answers: options }],
  ...extra,
});
const section = constantSum();
const ranks = (entries: { rank?: unknown }[] | undefined) => (entries ?? []).map((entry) => entry.rank);

const slider = (id: number) => within(screen.getByTestId(`constant-sum-slider-${id}`)).getByTestId('slider');
const drag = async (id: number, value: number) => {
  await fireEvent(slider(id), 'valueChange', value);
  await flush();
};
const release = async (id: number) => {
  await fireEvent(slider(id), 'slidingComplete', slider(id).props.value);
  await flush();
};
const type = async (id: number, text: string) => {
  const field = screen.getByTestId(`constant-sum-field-${id}`);
  await fireEvent(field, 'focus');
  await fireEvent.changeText(field, text);
  await fireEvent(field, 'blur');
  await flush();
};
const total = () => screen.getByTestId('constant-sum-total-980');

describe('the constant sum', () => {
  it('records all options on release, and takes the excess off a slider that would pass the total at once', async () => {
    const page = await renderPage({ survey: householdWater, page: [section] });
    expect(total()).toHaveTextContent('0');
    expect(screen.getByTestId('constant-sum-value-1')).toHaveTextContent('');
    await drag(1, 60);
    expect(page.answers(section)).toBeUndefined();
    expect(total()).toHaveTextContent('60');
    await release(1);
    await drag(2, 30);
    await release(2);
    expect(page.answers(section)).toEqual([
      { questionID: 981, answerID: 1, rank: '60', qType: 14, questionCode: 'Q_SUM', text: '60' },
      { questionID: 981, answerID: 2, rank: '30', qType: 14, questionCode: 'Q_SUM', text: '30' },
      { questionID: 981, answerID: 3, rank: '0', qType: 14, questionCode: 'Q_SUM', text: '0' },
    ]);
    await drag(3, 25);
    expect(ranks(page.answers(section))).toEqual(['60', '30', '10']);
    expect(slider(3).props.value).toBe(10);
    expect(total()).toHaveTextContent('100');
    // Still movable: back down.
    await drag(1, 20);
    await release(1);
    expect(ranks(page.answers(section))).toEqual(['20', '30', '10']);
  });

  it('keeps two decimals on a slider and in the total', async () => {
    const two = constantSum({ delimiter: 2, step: 2 } as Partial<Section>);
    const page = await renderPage({ survey: householdWater, page: [two] });
    expect(slider(1).props.step).toBe(0.01);
    expect(total()).toHaveTextContent('0.00');
    await drag(1, 12.5);
    await release(1);
    expect(ranks(page.answers(two))).toEqual(['12.50', '0', '0']);
    expect(screen.getByTestId('constant-sum-value-1')).toHaveTextContent('12.50');
    expect(total()).toHaveTextContent('12.50');
  });

  it.each([
    ['missing', {}, '42', 1],
    ['outside 0 to 3', { step: 5, delimiter: 5 }, '42.35294', 0],
  ])('with the decimals %s, rounds a slider to the decimals given (none when missing)', async (_name, extra, shown, step) => {
    const odd = constantSum({ step: undefined, delimiter: undefined, ...extra } as Partial<Section>);
    const page = await renderPage({ survey: householdWater, page: [odd] });
    expect(slider(1).props.step).toBe(step);
    await drag(1, 42.35294117647059);
    await release(1);
    expect(ranks(page.answers(odd))).toEqual([shown, '0', '0']);
    expect(screen.getByTestId('constant-sum-value-1')).toHaveTextContent(shown);
    expect(total()).toHaveTextContent(shown);
  });

  it('shows recorded values again, an option without an entry at 0', async () => {
    await renderPage({ survey: householdWater, page: [section], responses: { 980: [{ questionID: 981, answerID: 1, rank: '70', qType: 14 }, { questionID: 981, answerID: 3, rank: 30, qType: 14 }] } });
    expect([1, 2, 3].map((id) => slider(id).props.value)).toEqual([70, 0, 30]);
    expect(screen.getByTestId('constant-sum-value-1')).toHaveTextContent('70');
    expect(total()).toHaveTextContent('100');
  });

  it('lets number fields pass the total, which the page then reports; an emptied field records 0', async () => {
    const fields = constantSum({ exactMinAnswers_mode: 1, step: undefined, delimiter: undefined } as Partial<Section>);
    const page = await renderPage({ survey: householdWater, page: [fields] });
    await type(1, '80');
    await type(2, '40.5');
    expect(ranks(page.answers(fields))).toEqual(['80', '40.5', '0']);
    expect(total()).toHaveTextContent('120.5');
    await fireEvent.press(screen.getByTestId('footer-next'));
    await flush(100);
    await flush();
    expect(screen.getByTestId('validation-error-980')).toHaveTextContent('Total should add up to 100');
    const before = page.actions.length;
    await type(2, '40.5');
    expect(page.actions.length).toBe(before);
    await type(1, '');
    expect(ranks(page.answers(fields))).toEqual(['0', '40.5', '0']);
  });

  it('shows no total for subtype "N"', async () => {
    await renderPage({ survey: householdWater, page: [constantSum({ subtype: 'N' })] });
    expect(screen.queryByTestId('constant-sum-total-980')).toBeNull();
  });

  // The field follows the platform's slider-step rule: `delimiter` on Android, `step` on iOS and the web.
  it.each([
    [{ delimiter: 0 }, 'delimiter', 1],
    [{ delimiter: '1' }, 'delimiter', 0.1],
    [{ step: 3, delimiter: 0 }, 'step', 0.001],
    [{ delimiter: 7 }, 'delimiter', 0],
    [{ delimiter: 'two' }, 'delimiter', 1],
    [{ step: 2, delimiter: 0 }, 'step', 0.01],
    [{ step: 2, delimiter: 0 }, 'delimiter', 1],
  ])('decimals of %j read from %s give the step %s', (extra, field, step) => {
    expect(sliderStep(decimalsOf(constantSum(extra as Partial<Section>), field as 'step' | 'delimiter'))).toBe(step);
  });

  it('caps a move with one decimal at the total', () => {
    const moved = moveSlider(options, { 1: '50.0', 2: '45.5', 3: 0 }, options[2]!, 9.3, 100, 1);
    expect(moved).toEqual({ values: { 1: '50.0', 2: '45.5', 3: '4.5' }, capped: true });
  });
});
