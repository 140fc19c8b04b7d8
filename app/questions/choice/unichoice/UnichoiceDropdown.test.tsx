import '@kits/questions/pageTestSetup';
import { fireEvent, screen } from '@testing-library/react-native';
import type { AnswerEntry, AnswerOption, Section } from '@engine';
import { householdWater } from '@fixtures/surveys';
import { flush, renderPage } from '@kits/questions/renderPage';

const option = (id: number, text: string, extra: Partial<AnswerOption> = {}): AnswerOption => ({ id, questionID: 931, text, answerGroupID: 0, score: 0, ...extra });
const dropdown = (defaults: number[] = []): Section => ({
  sectionID: 930,
  type: 'U',
  subtype: 'B',
  code: 'Q_DROP',
  required: true,
  validationType: 0,
  questions: [
    {
      id: 931,
      text: 'Which region?',
      answers: [
        option(1, 'North'),
        option(2, 'South'),
        option(3, 'East'),
        option(4, 'Somewhere else', { otherOption: true }),
        option(5, 'Overseas', { dynamicExplode: true, dynamicExplodeLabel: 'Which country?' }),
      ].map((a, at) => ({ ...a, isDefault: defaults.includes(at) })),
    },
  ],
});
const section = dropdown();

const choose = async (listPosition: number) => {
  await fireEvent.press(screen.getByTestId('dropdown-930'));
  await flush();
  await fireEvent.press(screen.getByTestId(`dropdown-930-row-${listPosition}`));
  await flush();
};
const buttonText = () => screen.getByTestId('dropdown-930-text').props.children;
const leave = async (id: number, text: string) => {
  const field = screen.getByTestId(`option-text-${id}`);
  await fireEvent(field, 'focus');
  await fireEvent.changeText(field, text);
  await fireEvent(field, 'blur');
  await flush();
};

describe('the drop-down single choice', () => {
  it('starts on the placeholder, records a pick by its place in the row and removes it on the placeholder', async () => {
    const page = await renderPage({ survey: householdWater, page: [section] });
    expect(buttonText()).toBe('-- Select --');
    await choose(3);
    expect(page.answers(section)).toEqual([
      { questionID: 931, answerID: 3, answer: '', index: 2, dynamicExplodeText: '', otherOption: false, dynamicOption: false, qType: 8, questionCode: 'Q_DROP', text: 'East' },
    ]);
    expect(buttonText()).toBe('East');
    await choose(4);
    expect(screen.getByTestId('option-text-4')).toBeTruthy();
    await choose(0);
    expect(page.answers(section)).toEqual([]);
    expect(screen.queryByTestId('option-text-4')).toBeNull();
    expect(buttonText()).toBe('-- Select --');
  });

  it('records the last default option when never answered and starts the picker on it', async () => {
    const page = await renderPage({ survey: householdWater, page: [dropdown([1, 3])] });
    expect(page.answers(section)).toEqual([expect.objectContaining({ answerID: 4, index: 3, otherOption: true, qType: 8 })]);
    expect(buttonText()).toBe('Somewhere else');
    // A default "other" option opens its field only once picked or shown again.
    expect(screen.queryByTestId('option-text-4')).toBeNull();
  });

  it('keeps a stored answer over the defaults', async () => {
    const stored: AnswerEntry[] = [{ questionID: 931, answerID: 1, index: 0, qType: 8, text: 'North' }];
    const page = await renderPage({ survey: householdWater, page: [dropdown([1])], responses: { 930: stored } });
    expect(buttonText()).toBe('North');
    expect(page.answers(section)).toEqual(stored);
  });

  it('takes an "other" text without index, and shows a stored one again until something is picked', async () => {
    const page = await renderPage({ survey: householdWater, page: [section] });
    await choose(4);
    expect(page.answers(section)?.[0]?.answer).toBeUndefined();
    expect(screen.getByTestId('option-text-4').props.value).toBe('');
    await leave(4, 'The islands');
    expect(page.answers(section)).toEqual([
      { questionID: 931, answerID: 4, answer: 'The islands', dynamicExplodeText: '', otherOption: true, dynamicOption: false, qType: 8, questionCode: 'Q_DROP', text: 'Somewhere else' },
    ]);
  });

  it('shows a stored text again without focus; after any pick the field starts empty', async () => {
    await renderPage({
      survey: householdWater,
      page: [section],
      responses: { 930: [{ questionID: 931, answerID: 5, answer: '', dynamicExplodeText: 'Peru', dynamicOption: true, qType: 8, text: 'Overseas' }] },
    });
    expect(buttonText()).toBe('Overseas');
    expect(screen.getByTestId('option-label-5')).toHaveTextContent('Which country?');
    expect(screen.getByTestId('option-text-5').props.value).toBe('Peru');
    expect(screen.getByTestId('option-text-5').props.autoFocus).toBe(false);
    await choose(5);
    expect(screen.getByTestId('option-text-5').props.value).toBe('');
    expect(screen.getByTestId('option-text-5').props.autoFocus).toBe(true);
  });

  it('reads its placeholder from the survey language when the server gave one', async () => {
    await renderPage({
      survey: householdWater,
      page: [section],
      extra: { languageValidations: { 0: [{ status: 'application.takesurvey.select.text', value: 'Choose one' }] } },
    });
    expect(buttonText()).toBe('Choose one');
  });
});
