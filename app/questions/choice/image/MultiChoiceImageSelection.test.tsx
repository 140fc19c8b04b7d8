import '@kits/questions/pageTestSetup';
import { fireEvent, screen } from '@testing-library/react-native';
import type { AnswerOption, Section } from '@engine';
import { householdWater } from '@fixtures/surveys';
import { flush, renderPage } from '@kits/questions/renderPage';

const option = (id: number, text: string, extra: Partial<AnswerOption> = {}): AnswerOption => ({ id, questionID: 991, text, url: `https://pictures.test/${id}.png`, answerGroupID: 0, score: 0, ...extra });
const pictures = (defaults: number[] = []): Section => ({
  sectionID: 990,
  type: 'M',
  subtype: 'C',
  code: 'Q_PICTURES',
  required: true,
  validationType: 0,
  exactMinAnswers_mode: 2,
  minAnswers: 0,
  questions: [
    {
      id: 991,
      text: 'Which did you see?',
      answers: [
        option(1, 'Bus'),
        option(2, 'Tram', { dynamicExplode: true, dynamicExplodeLabel: 'Which line?' }),
        option(3, 'Ferry', { otherOption: true }),
        option(4, 'None of them', { exclusiveOption: 1 }),
      ].map((a, at) => ({ ...a, isDefault: defaults.includes(at) })),
    },
  ],
});
const section = pictures();

const tap = async (id: number) => {
  await fireEvent.press(screen.getByTestId(`option-${id}`));
  await flush();
};
const chosen = () => screen.getAllByRole('checkbox').filter((node) => node.props.accessibilityState?.checked).map((node) => node.props.testID);
const ids = (entries: { answerID?: number }[] | undefined) => (entries ?? []).map((entry) => entry.answerID);
const leave = async (id: number, text: string) => {
  const field = screen.getByTestId(`option-text-${id}`);
  await fireEvent(field, 'focus');
  await fireEvent.changeText(field, text);
  await fireEvent(field, 'blur');
  await flush();
};

describe('the multiple-choice pictures', () => {
  it('records each chosen picture with code 27, and unchooses a chosen one on a second tap', async () => {
    const page = await renderPage({ survey: householdWater, page: [section] });
    await tap(1);
    await tap(2);
    expect(page.answers(section)).toEqual([
      {
        exclusiveOption: false,
        otherOption: undefined,
        dynamicExplode: undefined,
        isCheckBoxSelected: true,
        questionID: 991,
        answerID: 1,
        index: 0,
        answer: '',
        dynamicExplodeText: '',
        qType: 27,
        questionCode: 'Q_PICTURES',
        text: 'Bus',
      },
      expect.objectContaining({ answerID: 2, index: 1, dynamicExplode: true, dynamicExplodeText: '' }),
    ]);
    await tap(1);
    expect(ids(page.answers(section))).toEqual([2]);
    expect(chosen()).toEqual(['option-2']);
  });

  it('lets an exclusive picture stand alone until a plain one is chosen', async () => {
    const page = await renderPage({ survey: householdWater, page: [section] });
    await tap(1);
    await tap(4);
    expect(ids(page.answers(section))).toEqual([4]);
    expect(chosen()).toEqual(['option-4']);
    await tap(2);
    expect(ids(page.answers(section))).toEqual([2]);
    expect(chosen()).toEqual(['option-2']);
    await tap(4);
    await tap(4);
    expect(page.answers(section)).toEqual([]);
  });

  it('records a comment in its own entry, and the text of an "other" picture in answer', async () => {
    const page = await renderPage({ survey: householdWater, page: [section] });
    await tap(2);
    expect(screen.getByTestId('option-label-2')).toHaveTextContent('Which line?');
    await leave(2, 'Line 4');
    await tap(3);
    await leave(3, 'Car ferry');
    expect(page.answers(section)).toEqual([
      { exclusiveOption: false, isCheckBoxSelected: true, questionID: 991, answerID: 2, index: 1, otherOption: undefined, dynamicExplodeText: 'Line 4', qType: 27, dynamicExplode: true },
      expect.objectContaining({ answerID: 3, answer: 'Car ferry', otherOption: true }),
    ]);
  });

  it('shows a stored comment again without taking the focus', async () => {
    await renderPage({
      survey: householdWater,
      page: [section],
      responses: { 990: [{ questionID: 991, answerID: 2, index: 1, isCheckBoxSelected: true, dynamicExplode: true, dynamicExplodeText: 'Line 9', qType: 27 }] },
    });
    expect(chosen()).toEqual(['option-2']);
    expect(screen.getByTestId('option-text-2').props.value).toBe('Line 9');
    expect(screen.getByTestId('option-text-2').props.autoFocus).toBe(false);
  });

  it.each([
    ['never answered stores its defaults', undefined, [1, 3]],
    ['emptied stores nothing', [], []],
  ])('a section %s', async (_name, stored, expected) => {
    const page = await renderPage({ survey: householdWater, page: [pictures([0, 2])], responses: stored ? { 990: stored } : {} });
    expect(ids(page.answers(section))).toEqual(expected);
    expect(chosen()).toEqual(expected.map((id) => `option-${id}`));
  });
});
