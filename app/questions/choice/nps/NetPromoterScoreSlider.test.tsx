import '@kits/questions/pageTestSetup';
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { AnswerOption, Section } from '@engine';
import { householdWater } from '@fixtures/surveys';
import { flush, renderEditorCard, renderPage } from '@kits/questions/renderPage';
import { npsColours } from './npsRules';

jest.mock('@react-native-assets/slider', () => require('@kits/questions/sliderMock'));

const scale = (from: number, to: number): AnswerOption[] =>
  Array.from({ length: to - from + 1 }, (_u, at) => ({ id: 9700 + at, questionID: 971, text: String(from + at), answerGroupID: 0, score: 0 }));
const nps = (options: AnswerOption[], title = JSON.stringify({ detractor: 'Not at all likely', promoter: 'Extremely likely' }), type = 'N', subtype = 'A'): Section => ({
  sectionID: 970,
  type,
  subtype,
  code: 'Q_NPS',
  title,
  required: true,
  validationType: 0,
  questions: [{ id: 971, text: 'How likely?', answers: options }],
});
const eleven = nps(scale(0, 10));

const slider = () => within(screen.getByTestId('nps-slider-971')).getByTestId('slider');
const thumb = () => screen.getByTestId('nps-slider-971-thumb');
const move = async (position: number) => {
  await fireEvent(slider(), 'valueChange', position);
  await flush();
};
const release = async (position: number) => {
  await fireEvent(slider(), 'slidingComplete', position);
  await flush();
};

describe('the NPS slider', () => {
  it('starts at the left end in the first colour with an empty value, and records nothing before a release', async () => {
    const page = await renderPage({ survey: householdWater, page: [eleven] });
    expect(slider().props.value).toBe(0);
    expect(thumb()).toHaveStyle({ backgroundColor: '#E53251' });
    expect(screen.getByTestId('nps-value-970')).toHaveTextContent('');
    expect(screen.getByTestId('nps-detractor-970')).toHaveTextContent('Not at all likely');
    expect(screen.getByTestId('nps-promoter-970')).toHaveTextContent('Extremely likely');
    await move(60);
    expect(screen.getByTestId('nps-value-970')).toHaveTextContent('6');
    expect(thumb()).toHaveStyle({ backgroundColor: '#e7e857' });
    expect(page.answers(eleven)).toBeUndefined();
    await release(60);
    expect(page.answers(eleven)).toEqual([{ questionID: 971, answerID: 9706, qType: 32, answerIndex: 6, questionCode: 'Q_NPS', text: 6 }]);
  });

  it('records the position while the label shows the option text, and a key release records too', async () => {
    const ten = nps(scale(1, 10));
    const page = await renderPage({ survey: householdWater, page: [ten] });
    await move(5);
    expect(screen.getByTestId('nps-value-970')).toHaveTextContent('1');
    await release(5);
    expect(page.answers(ten)).toEqual([expect.objectContaining({ answerIndex: 0, text: 0, answerID: 9700 })]);
    await move(100);
    await fireEvent(screen.getByTestId('nps-slider-971'), 'keyUp', { nativeEvent: { key: 'ArrowRight' } });
    await flush();
    expect(page.answers(ten)).toEqual([expect.objectContaining({ answerIndex: 9, text: 9 })]);
  });

  it.each([
    ['an answerIndex of 0 is found again by its option', { answerID: 9700, answerIndex: 0 }, 0, '0'],
    ['a stored answerIndex', { answerID: 9708, answerIndex: 8 }, 72, '8'],
  ])('%s', async (_name, stored, rating, shown) => {
    await renderPage({ survey: householdWater, page: [eleven], responses: { 970: [{ questionID: 971, qType: 32, ...stored }] } });
    expect(slider().props.value).toBe(rating);
    expect(screen.getByTestId('nps-value-970')).toHaveTextContent(shown);
  });

  it('leaves both end labels empty for a title that is not JSON, and still records', async () => {
    const plain = nps(scale(0, 10), 'How likely are you to recommend us?');
    const page = await renderPage({ survey: householdWater, page: [plain] });
    expect(screen.getByTestId('nps-detractor-970')).toHaveTextContent('');
    await release(100);
    expect(page.answers(plain)).toEqual([expect.objectContaining({ answerIndex: 10 })]);
  });

  it('names the ends by the scale anchors of a survey whose title is the question, and shows every option of the scale', async () => {
    const anchored = { ...nps(scale(0, 10), 'How likely are you to recommend us?'), leftAnchor: 'Not at all likely', rightAnchor: 'Extremely likely' };
    await renderPage({ survey: householdWater, page: [anchored] });
    expect(screen.getByTestId('nps-detractor-970')).toHaveTextContent('Not at all likely');
    expect(screen.getByTestId('nps-promoter-970')).toHaveTextContent('Extremely likely');
    expect(within(screen.getByTestId('nps-scale-971')).getAllByText(/^\d+$/).map((node) => node.props.children)).toEqual(Array.from({ length: 11 }, (_u, at) => String(at)));
  });

  it('mirrors the slider and puts the low label on the right in a right-to-left survey', async () => {
    await renderPage({ survey: householdWater, page: [eleven], rtl: true });
    expect(slider().props.inverted).toBe(true);
    expect(screen.getByTestId('nps-detractor-970')).toHaveStyle({ textAlign: 'right' });
  });

  it.each([
    ['the take-survey page', () => renderPage({ survey: householdWater, page: [nps(scale(0, 10), '', 'c', 'A')] })],
    ['the response editor', () => renderEditorCard(nps(scale(0, 10), '', 'c', 'A'), { survey: householdWater })],
  ])('is what a CSAT section of its NPS subtype draws on %s', async (_where, draw) => {
    await draw();
    expect(screen.getByTestId('nps-slider-971')).toBeTruthy();
  });

  it.each([3, 5, 6, 7, 10, 11, 4, 2, 12])('has one colour and one stop per option for %s options', (count) => {
    const { colors, stops } = npsColours(count);
    expect(colors).toHaveLength(count);
    expect(stops).toHaveLength(count);
    expect(colors[0]?.toUpperCase()).toBe('#E53251');
    expect(colors[count - 1]?.toUpperCase()).toBe('#3FCA5A');
  });
});
