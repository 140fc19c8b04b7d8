import '@kits/questions/pageTestSetup';
import { fireEvent, screen } from '@testing-library/react-native';
import type { AnswerOption, Section } from '@engine';
import { householdWater } from '@fixtures/surveys';
import { flush, renderPage } from '@kits/questions/renderPage';

const problems = householdWater.sections.find((section) => section.sectionID === 104) as Section;
const option = (id: number, text: string, extra: Partial<AnswerOption> = {}): AnswerOption => ({ id, questionID: 911, text, answerGroupID: 0, score: 0, ...extra });
const checkSection = (options: AnswerOption[], extra: Partial<Section> = {}): Section => ({
  sectionID: 910,
  type: 'M',
  subtype: 'A',
  code: 'Q_CHECK',
  questions: [{ id: 911, text: 'Pick any', answers: options }],
  ...extra,
});

const toggle = async (optionId: number) => {
  await fireEvent.press(screen.getByTestId(`option-${optionId}`));
  await flush(50);
};
const ticked = () =>
  screen
    .getAllByRole('checkbox')
    .filter((box) => box.props.accessibilityState?.checked)
    .map((box) => box.props.testID);
const chosenIds = (entries: { answerID?: number }[] | undefined) => (entries ?? []).map((entry) => entry.answerID);

describe('the multiple-choice check boxes', () => {
  it('records each toggled option as its own entry and removes it when unticked', async () => {
    const page = await renderPage({ survey: householdWater, page: [problems] });
    await toggle(10401);
    await toggle(10403);
    expect(page.answers(problems)).toEqual([
      expect.objectContaining({ answerID: 10401, index: 0 }),
      {
        exclusiveOption: false,
        isCheckBoxSelected: true,
        questionID: 1041,
        answerID: 10403,
        index: 2,
        answer: '',
        otherOption: false,
        dynamicExplodeText: false,
        qType: 2,
        questionCode: 'Q3_PROBLEMS',
        text: 'Water too expensive',
      },
    ]);
    expect(page.score()).toBe(-2);
    await toggle(10401);
    expect(chosenIds(page.answers(problems))).toEqual([10403]);
    expect(ticked()).toEqual(['option-10403']);
    expect(page.score()).toBe(-1);
  });

  it('lets an exclusive option stand alone', async () => {
    const page = await renderPage({ survey: householdWater, page: [problems] });
    await toggle(10401);
    await toggle(10402);
    await toggle(10405);
    expect(page.answers(problems)).toEqual([expect.objectContaining({ answerID: 10405, exclusiveOption: true, isCheckBoxSelected: true })]);
    expect(ticked()).toEqual(['option-10405']);
    await toggle(10402);
    expect(chosenIds(page.answers(problems))).toEqual([10402]);
    expect(ticked()).toEqual(['option-10402']);
    await toggle(10402);
    await toggle(10405);
    await toggle(10405);
    expect(page.answers(problems)).toEqual([]);
    expect(ticked()).toEqual([]);
  });

  it('takes the text of a ticked "other" option and drops entry and field when it is unticked', async () => {
    const page = await renderPage({ survey: householdWater, page: [problems] });
    await toggle(10404);
    const field = screen.getByTestId('option-text-10404');
    expect(field.props.value).toBe('');
    expect(field.props.autoFocus).toBe(true);
    await fireEvent(field, 'focus');
    await fireEvent.changeText(field, 'Pipes burst');
    await fireEvent(field, 'blur');
    await flush();
    expect(page.answers(problems)).toEqual([
      expect.objectContaining({ answerID: 10404, answer: 'Pipes burst', dynamicExplodeText: '', isCheckBoxSelected: true, otherOption: true, dynamicExplode: false, index: 3, text: 'Other problem' }),
    ]);
    await toggle(10404);
    expect(page.answers(problems)).toEqual([]);
    expect(screen.queryByTestId('option-text-10404')).toBeNull();
  });

  it('shows a stored "other" text again without taking the focus', async () => {
    await renderPage({
      survey: householdWater,
      page: [problems],
      responses: { 104: [{ questionID: 1041, answerID: 10404, answer: 'Pipes burst', isCheckBoxSelected: true, otherOption: true, qType: 2, index: 3 }] },
    });
    expect(ticked()).toEqual(['option-10404']);
    const field = screen.getByTestId('option-text-10404');
    expect(field.props.value).toBe('Pipes burst');
    expect(field.props.autoFocus).toBe(false);
  });

  it.each([
    ['never answered stores its defaults and ticks them', undefined, [2, 3]],
    ['emptied stores nothing and ticks nothing', [], []],
  ])('a section %s', async (_name, stored, expected) => {
    const section = checkSection([option(1, 'One'), option(2, 'Two', { isDefault: true }), option(3, 'Three', { isDefault: true })]);
    const page = await renderPage({ survey: householdWater, page: [section], responses: stored ? { 910: stored } : {} });
    expect(chosenIds(page.answers(section))).toEqual(expected);
    expect(ticked()).toEqual(expected.map((id) => `option-${id}`));
  });

  describe('an exclusive option that is the default of a never-answered section', () => {
    const section = checkSection([option(1, 'One'), option(2, 'Two'), option(3, 'None of these', { isDefault: true, exclusiveOption: 1 })]);

    it('is cleared on screen when another option is ticked, and the choice comes back after Next and Previous', async () => {
      const page = await renderPage({ survey: householdWater, page: [section] });
      expect(ticked()).toEqual(['option-3']);
      await toggle(1);
      expect(ticked()).toEqual(['option-1']);
      expect(chosenIds(page.answers(section))).toEqual([1]);
      await toggle(2);
      expect(chosenIds(page.answers(section))).toEqual([1, 2]);
      const stored = page.answers(section) ?? [];
      await page.view.unmount();
      await renderPage({ survey: householdWater, page: [section], responses: { 910: stored } });
      expect(ticked()).toEqual(['option-1', 'option-2']);
    });

    it('unticked keeps the other options that a stored answer holds with it', async () => {
      const stored = [
        { questionID: 911, answerID: 3, index: 2, isCheckBoxSelected: true, exclusiveOption: true, qType: 2 },
        { questionID: 911, answerID: 1, index: 0, isCheckBoxSelected: true, exclusiveOption: false, qType: 2 },
      ];
      const page = await renderPage({ survey: householdWater, page: [section], responses: { 910: stored } });
      await toggle(3);
      expect(ticked()).toEqual(['option-1']);
      expect(chosenIds(page.answers(section))).toEqual([1]);
      await toggle(2);
      expect(ticked()).toEqual(['option-1', 'option-2']);
      expect(chosenIds(page.answers(section))).toEqual([1, 2]);
    });
  });

  it('draws groups in descending name order, then the ungrouped options, and records the place in the row', async () => {
    const section = checkSection(
      [option(1, 'Crisps', { answerGroupID: 5 }), option(2, 'Cake', { answerGroupID: 6 }), option(3, 'Nuts', { answerGroupID: 5 }), option(4, 'None')],
      { settings: JSON.stringify({ answerGroups: [{ id: 5, name: 'Savoury' }, { id: 6, name: 'Sweet' }] }), displayOrder: 2 },
    );
    const page = await renderPage({ survey: householdWater, page: [section] });
    expect(screen.getAllByRole('checkbox').map((box) => box.props.testID)).toEqual(['option-2', 'option-1', 'option-3', 'option-4']);
    expect(screen.getByTestId('answer-group-6')).toHaveTextContent(/Sweet/);
    await toggle(3);
    expect(page.answers(section)).toEqual([expect.objectContaining({ answerID: 3, index: 2 })]);
  });

  it('shows the required message on the section until an option is ticked', async () => {
    await renderPage({ survey: householdWater, page: [problems] });
    await fireEvent.press(screen.getByTestId('footer-next'));
    await flush(100);
    await flush();
    expect(screen.getByTestId('validation-error-104')).toHaveTextContent(/.+/);
    await toggle(10402);
    expect(screen.queryByTestId('validation-error-104')).toBeNull();
  });
});
