import '@kits/questions/pageTestSetup';
import { fireEvent, screen } from '@testing-library/react-native';
import type { AnswerOption, Section } from '@engine';
import { householdWater } from '@fixtures/surveys';
import { flush, renderEditorCard, renderPage } from '@kits/questions/renderPage';

const fixtureSection = (id: number) => householdWater.sections.find((section) => section.sectionID === id) as Section;
const source = fixtureSection(102);
const treatment = fixtureSection(105);

const option = (id: number, text: string, extra: Partial<AnswerOption> = {}): AnswerOption => ({ id, questionID: 901, text, answerGroupID: 0, score: 0, ...extra });
const radioSection = (options: AnswerOption[], extra: Partial<Section> = {}): Section => ({
  sectionID: 900,
  type: 'U',
  subtype: 'A',
  code: 'Q_RADIO',
  required: false,
  questions: [{ id: 901, text: 'Pick one', answers: options }],
  ...extra,
});

const press = async (optionId: number) => {
  await fireEvent.press(screen.getByTestId(`option-${optionId}`));
  await flush();
};
const leaveField = async (optionId: number, text: string) => {
  const field = screen.getByTestId(`option-text-${optionId}`);
  await fireEvent(field, 'focus');
  await fireEvent.changeText(field, text);
  await fireEvent(field, 'blur');
  await flush();
};
const isSelected = (optionId: number) => screen.queryByTestId(`option-${optionId}-dot`) !== null;

describe('the radio question', () => {
  it('records one entry for the row, replaced by a later pick, with the score following it', async () => {
    const page = await renderPage({ survey: householdWater, page: [source] });
    await press(10202);
    expect(page.answers(source)).toEqual([
      {
        questionID: 1021,
        answerID: 10202,
        answer: '',
        index: 1,
        dynamicExplodeText: '',
        otherOption: false,
        dynamicOption: false,
        qType: 1,
        questionCode: 'Q1_SOURCE',
        text: 'Public tap or standpipe',
      },
    ]);
    expect(page.score()).toBe(2);
    await press(10201);
    expect(page.answers(source)).toEqual([expect.objectContaining({ answerID: 10201, index: 0, text: 'Piped into the dwelling' })]);
    expect(page.score()).toBe(3);
    expect(isSelected(10201)).toBe(true);
    expect(isSelected(10202)).toBe(false);
  });

  it('takes the text of an "other" option in its field, and drops it when the option is picked again', async () => {
    const page = await renderPage({ survey: householdWater, page: [source] });
    expect(screen.queryByTestId('option-text-10205')).toBeNull();
    await press(10205);
    const [picked] = page.answers(source) ?? [];
    expect(picked).toEqual(expect.objectContaining({ answerID: 10205, otherOption: true, index: 4 }));
    expect(picked?.answer).toBeUndefined();

    await leaveField(10205, 'Rain tank');
    expect(page.answers(source)).toEqual([
      expect.objectContaining({ answerID: 10205, answer: 'Rain tank', dynamicExplodeText: '', text: 'Other source', otherOption: true, index: 4, qType: 1 }),
    ]);

    await press(10205);
    expect(page.answers(source)?.[0]?.answer).toBeUndefined();
    expect(page.answers(source)?.[0]?.dynamicExplodeText).toBe('');
  });

  it('shows the label of a dynamic-explode option and records its comment apart from the answer', async () => {
    const page = await renderPage({ survey: householdWater, page: [treatment] });
    await press(10501);
    expect(screen.getByTestId('option-label-10501')).toHaveTextContent('Which method do you use?');
    await leaveField(10501, 'We boil it');
    expect(page.answers(treatment)).toEqual([expect.objectContaining({ answerID: 10501, dynamicExplodeText: 'We boil it', answer: '', dynamicOption: true })]);
    await press(10502);
    expect(screen.queryByTestId('option-text-10501')).toBeNull();
    expect(page.answers(treatment)).toEqual([expect.objectContaining({ answerID: 10502, dynamicExplodeText: '', dynamicOption: false })]);
  });

  it('shows a stored text again without taking the focus, which a later pick does take', async () => {
    await renderPage({
      survey: householdWater,
      page: [source],
      responses: { 102: [{ questionID: 1021, answerID: 10205, answer: 'Rain tank', index: 4, otherOption: true, qType: 1 }] },
    });
    expect(isSelected(10205)).toBe(true);
    expect(screen.getByTestId('option-text-10205').props.value).toBe('Rain tank');
    expect(screen.getByTestId('option-text-10205').props.autoFocus).toBe(false);
    await press(10201);
    await press(10205);
    expect(screen.getByTestId('option-text-10205').props.autoFocus).toBe(true);
  });

  it.each([
    ['never answered', undefined, [expect.objectContaining({ answerID: 2, index: 1, qType: 1, questionID: 901 })], true],
    ['answered and emptied', [], [], false],
  ])('a section %s with default options records its first default only when never answered', async (_name, stored, expected, secondSelected) => {
    const section = radioSection([option(1, 'One'), option(2, 'Two', { isDefault: true }), option(3, 'Three', { isDefault: true })]);
    const page = await renderPage({ survey: householdWater, page: [section], responses: stored ? { 900: stored } : {} });
    expect(page.answers(section) ?? []).toEqual(expected);
    expect(isSelected(2)).toBe(secondSelected);
    expect(isSelected(3)).toBe(false);
  });

  it('draws answer groups under their titles and records a grouped option by its place in the row', async () => {
    const section = radioSection(
      [option(1, 'Tea', { answerGroupID: 7 }), option(2, 'Water'), option(3, 'Coffee', { answerGroupID: 7 }), option(4, 'Juice', { answerGroupID: 8 }), option(5, 'None')],
      { settings: JSON.stringify({ answerGroups: [{ id: 7, name: 'Hot' }, { id: 8, name: 'Cold' }] }), displayOrder: 1 },
    );
    const page = await renderPage({ survey: householdWater, page: [section] });
    const order = screen.getAllByRole('radio').map((radio) => radio.props.testID);
    // Names ascending: Cold, then Hot, then the ungrouped options.
    expect(order).toEqual(['option-4', 'option-1', 'option-3', 'option-2', 'option-5']);
    expect(screen.getByTestId('answer-group-7')).toHaveTextContent(/Hot/);
    await press(3);
    expect(page.answers(section)).toEqual([expect.objectContaining({ answerID: 3, index: 2 })]);
  });

  it('shows the required message on the section, then the "other" text message, and clears it once answered', async () => {
    await renderPage({ survey: householdWater, page: [source] });
    await fireEvent.press(screen.getByTestId('footer-next'));
    await flush(100);
    await flush();
    expect(screen.getByTestId('validation-error-102')).toHaveTextContent(/.+/);
    const required = screen.getByTestId('validation-error-102').props.children;

    await press(10205);
    expect(screen.queryByTestId('validation-error-102')).toBeNull();
    await fireEvent.press(screen.getByTestId('footer-next'));
    await flush(100);
    await flush();
    expect(screen.getByTestId('validation-error-102')).toHaveTextContent('Please enter in text details for the chosen option.');
    expect(screen.getByTestId('validation-error-102').props.children).not.toEqual(required);

    await leaveField(10205, 'Rain tank');
    expect(screen.queryByTestId('validation-error-102')).toBeNull();
  });
});

describe('a single-choice section by its subtype', () => {
  const draws = {
    'the take-survey page': (section: Section) => renderPage({ survey: householdWater, page: [section] }),
    'the response editor': (section: Section) => renderEditorCard(section, { survey: householdWater }),
  };
  it.each([
    ['E', 'the take-survey page', true],
    ['A', 'the take-survey page', false],
    ['E', 'the response editor', true],
    ['A', 'the response editor', false],
  ] as const)('subtype %s on %s shows the unsupported card: %s', async (subtype, where, unsupported) => {
    await draws[where]({ ...source, subtype });
    expect(screen.queryByText(/is not supported/) !== null).toBe(unsupported);
    expect(screen.queryByTestId('option-10201') !== null).toBe(!unsupported);
    expect(screen.queryByTestId('unsupported-next')).toBeNull();
  });
});
