import '@kits/questions/pageTestSetup';
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import type { AnswerOption, Section } from '@engine';
import { householdWater } from '@fixtures/surveys';
import { flush, renderPage } from '@kits/questions/renderPage';

const option = (id: number, text: string, extra: Partial<AnswerOption> = {}): AnswerOption => ({ id, questionID: 921, text, url: `https://pictures.test/${id}.png`, answerGroupID: 0, score: 0, ...extra });
const section: Section = {
  sectionID: 920,
  type: 'U',
  subtype: 'C',
  code: 'Q_PICTURE',
  required: true,
  validationType: 0,
  questions: [
    {
      id: 921,
      text: 'Pick a picture',
      answers: [
        option(1, 'Beach'),
        option(2, 'Forest', { dynamicExplode: 1, dynamicExplodeLabel: 'Which forest?' }),
        option(3, 'City', { dynamicExplode: true }),
        option(4, 'Elsewhere', { otherOption: true }),
      ],
    },
  ],
};
const withDefault = (position: number): Section => ({
  ...section,
  questions: [{ ...section.questions[0]!, answers: section.questions[0]!.answers.map((a, at) => ({ ...a, isDefault: at === position })) }],
});

const pick = async (id: number) => {
  await fireEvent.press(screen.getByTestId(`option-${id}`));
  await flush();
};
const leave = async (id: number, text: string) => {
  const field = screen.getByTestId(`option-text-${id}`);
  await fireEvent(field, 'focus');
  await fireEvent.changeText(field, text);
  await fireEvent(field, 'blur');
  await flush();
};
const chosen = () => screen.getAllByRole('radio').filter((node) => node.props.accessibilityState?.checked).map((node) => node.props.testID);

describe('the single-choice picture question', () => {
  it('picks an option by a tap on its caption as on its picture', async () => {
    await renderPage({ survey: householdWater, page: [section] });
    await fireEvent.press(screen.getByText('Forest'));
    await flush();
    expect(chosen()).toEqual(['option-2']);
  });

  it('records a pick with code 26 and no flags, and a comment in answer, comment and text', async () => {
    const page = await renderPage({ survey: householdWater, page: [section] });
    await pick(1);
    expect(page.answers(section)).toEqual([{ questionID: 921, answerID: 1, answer: '', index: 0, dynamicExplodeText: '', qType: 26, questionCode: 'Q_PICTURE', text: 'Beach' }]);
    expect(screen.queryByTestId('option-text-1')).toBeNull();

    await pick(2);
    expect(page.answers(section)).toEqual([expect.objectContaining({ answerID: 2, index: 1, dynamicExplodeText: '', text: 'Forest' })]);
    expect(screen.getByTestId('option-label-2')).toHaveTextContent('Which forest?');
    expect(screen.getByTestId('option-text-2').props.autoFocus).toBe(true);
    await leave(2, 'Black Forest');
    expect(page.answers(section)).toEqual([
      { questionID: 921, answerID: 2, answer: 'Black Forest', index: 1, dynamicExplodeText: 'Black Forest', qType: 26, questionCode: 'Q_PICTURE', text: 'Black Forest' },
    ]);
    const recorded = page.actions.length;
    await leave(2, 'Black Forest');
    expect(page.actions.length).toBe(recorded);
    expect(chosen()).toEqual(['option-2']);
  });

  it('shows a stored comment without focus, and a newly picked comment option starts empty', async () => {
    const page = await renderPage({
      survey: householdWater,
      page: [section],
      responses: { 920: [{ questionID: 921, answerID: 2, answer: 'Pines', index: 1, dynamicExplodeText: 'Pines', qType: 26, text: 'Pines' }] },
    });
    expect(chosen()).toEqual(['option-2']);
    expect(screen.getByTestId('option-text-2').props.value).toBe('Pines');
    expect(screen.getByTestId('option-text-2').props.autoFocus).toBe(false);
    await pick(3);
    expect(screen.getByTestId('option-text-3').props.value).toBe('');
    expect(page.answers(section)).toEqual([expect.objectContaining({ answerID: 3, dynamicExplodeText: '', index: 2, text: 'City' })]);
  });

  it('offers a field for an "other" option, whose text the required section then passes with', async () => {
    const page = await renderPage({ survey: householdWater, page: [section] });
    await pick(4);
    await fireEvent.press(screen.getByTestId('footer-next'));
    await flush(100);
    await flush();
    expect(screen.getByTestId('validation-error-920')).toHaveTextContent('Please enter in text details for the chosen option.');
    await leave(4, 'Mountains');
    expect(page.answers(section)).toEqual([expect.objectContaining({ answerID: 4, answer: 'Mountains', dynamicExplodeText: '', text: 'Elsewhere', qType: 26 })]);
    expect(screen.queryByTestId('validation-error-920')).toBeNull();
  });

  it.each([
    ['never answered records the default', undefined, [expect.objectContaining({ answerID: 3, index: 2, qType: 26 })], ['option-3']],
    ['answered and emptied records nothing', [], [], []],
  ])('a section %s', async (_name, stored, expected, shown) => {
    const page = await renderPage({ survey: householdWater, page: [withDefault(2)], responses: stored ? { 920: stored } : {} });
    expect(page.answers(section) ?? []).toEqual(expected);
    expect(chosen()).toEqual(shown);
  });

  it('opens the picture full screen on a long press, at its measured size, and closes it with the icon', async () => {
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, done) => done(300, 600));
    await renderPage({ survey: householdWater, page: [section] });
    await fireEvent(screen.getByTestId('option-1'), 'longPress');
    await flush();
    expect(screen.getByTestId('image-zoom-box')).toHaveStyle({ width: 300, height: 600, marginTop: 0 });
    await fireEvent.press(screen.getByTestId('image-zoom-close'));
    await flush();
    expect(screen.queryByTestId('image-zoom')).toBeNull();
  });

  it('never opens the zoom for a picture whose size cannot be read', async () => {
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, _done, failed) => failed?.(new Error('gone')));
    await renderPage({ survey: householdWater, page: [section] });
    await fireEvent(screen.getByTestId('option-1'), 'longPress');
    await flush();
    expect(screen.queryByTestId('image-zoom')).toBeNull();
  });
});
