import '@kits/questions/pageTestSetup';
import { fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import type { AnswerOption, Question, Section } from '@engine';
import { householdWater } from '@fixtures/surveys';
import { KeyBoardEventRegister } from '@global/widgets/keyboardToolbar/KeyBoardEventRegister';
import { flush, renderAlone, renderPage } from '@kits/questions/renderPage';
import { SingleRowTextView } from './SingleRowTextView';

const row = (id: number, subtype: string, extra: Partial<Question> = {}, item: Partial<AnswerOption> = {}): Question =>
  ({ id, text: `Row ${id}`, subtype, answers: [{ id: id * 10 + 1, questionID: id, text: '', ...item }], ...extra }) as Question;
const textSection = (sectionID: number, rows: Question[], extra: Partial<Section> = {}): Section => ({ sectionID, type: 'T', subtype: 'B', code: `Q${sectionID}`, questions: rows, ...extra });

const field = (rowId: number) => screen.getByTestId(`text-input-${rowId}`);
const typeAndLeave = async (rowId: number, text: string) => {
  await fireEvent(field(rowId), 'focus');
  await fireEvent.changeText(field(rowId), text);
  await fireEvent(field(rowId), 'blur');
  await flush();
};
const focusedFields = () => ((TextInput.prototype.focus as jest.Mock).mock.contexts as { props: { testID?: string } }[]).map((input) => input.props.testID);

describe('the open-ended text section', () => {
  it('saves a row once when its field is left, nothing when left unchanged, and deletes it when emptied', async () => {
    const section = textSection(920, [row(921, 'B')]);
    const page = await renderAlone(SingleRowTextView, section, { survey: householdWater });
    const saves = () => page.types().filter((type) => type === 'ADD_UPDATE_ANSWER').length;

    await typeAndLeave(921, '  Fine water ');
    expect(page.answers()).toEqual([{ questionID: 921, answerID: 9211, text: 'Fine water', answer: 'Fine water', qType: 3, questionCode: 'Q920' }]);
    expect(saves()).toBe(1);
    expect(field(921).props.value).toBe('Fine water');

    await fireEvent(field(921), 'focus');
    await fireEvent(field(921), 'blur');
    await flush();
    expect(saves()).toBe(1);

    await typeAndLeave(921, '');
    expect(page.types()).toContain('DELETE_ALL_ANSWERS');
    expect(page.answers()).toEqual([]);
  });

  it('saves on every change in the response editor', async () => {
    const section = textSection(920, [row(921, 'B')]);
    const page = await renderAlone(SingleRowTextView, section, { survey: householdWater, props: { selectedQuestionIdForEditResponse: -2 } });
    await fireEvent.changeText(field(921), 'a');
    await fireEvent.changeText(field(921), 'ab');
    await flush();
    expect(page.types().filter((type) => type === 'ADD_UPDATE_ANSWER')).toHaveLength(2);
    expect(page.answers()).toEqual([expect.objectContaining({ text: 'ab' })]);
  });

  it('draws the field kind, keyboard, return key, label and affixes of each row', async () => {
    const section = textSection(930, [
      row(931, 'A', { required: true, numTasks: 10 }, { prefix: ' ' }),
      row(932, 'D', { numTasks: 99 }, { prefix: 'about', suffix: 'people' }),
      row(933, 'E'),
      row(934, 'C'),
    ]);
    await renderAlone(SingleRowTextView, section, { survey: householdWater });
    expect([931, 932, 933, 934].map((id) => [field(id).props.multiline, field(id).props.keyboardType, field(id).props.returnKeyType, field(id).props.maxLength])).toEqual([
      [true, 'default', 'next', 10],
      [false, 'decimal-pad', 'next', 10],
      [false, 'email-address', 'next', 10],
      [false, 'default', 'done', 10],
    ]);
    expect(screen.getByTestId('text-label-931')).toHaveTextContent('Row 931 *');
    expect(screen.queryByTestId('text-prefix-931')).toBeNull();
    expect(screen.getByTestId('text-prefix-932')).toHaveTextContent('about');
    expect(screen.getByTestId('text-suffix-932')).toHaveTextContent('people');
  });

  it('draws no label for a single row, whose text is the question', async () => {
    await renderAlone(SingleRowTextView, textSection(920, [row(921, 'B')]), { survey: householdWater });
    expect(screen.queryByTestId('text-label-921')).toBeNull();
    expect(field(921).props.returnKeyType).toBe('done');
  });

  it('keeps letters out of a numeric row and stores its number without signs', async () => {
    const section = textSection(940, [row(941, 'D'), row(942, 'B')], { subtype: 'D' });
    const page = await renderAlone(SingleRowTextView, section, { survey: householdWater });
    await typeAndLeave(941, '-12a+3');
    await typeAndLeave(942, 'well-kept');
    expect(page.answers()).toEqual([expect.objectContaining({ answerID: 9411, text: '123' }), expect.objectContaining({ answerID: 9421, text: 'well-kept' })]);
  });

  it('reads Arabic-Indic and Persian digits typed in a numeric row as the number they are', async () => {
    const section = textSection(940, [row(941, 'D'), row(942, 'D')], { subtype: 'D' });
    const page = await renderAlone(SingleRowTextView, section, { survey: householdWater, rtl: true });
    await typeAndLeave(941, '\u0664');
    await typeAndLeave(942, '\u06F1\u06F2');
    expect(field(941).props.value).toBe('4');
    expect(page.answers()).toEqual([expect.objectContaining({ answerID: 9411, text: '4' }), expect.objectContaining({ answerID: 9421, text: '12' })]);
  });

  it('moves the focus with the return key and the toolbar arrows, only inside the section that had it', async () => {
    const first = textSection(950, [row(951, 'B'), row(952, 'B'), row(953, 'B')]);
    const second = textSection(960, [row(961, 'B'), row(962, 'B')]);
    const sent: unknown[][] = [];
    await renderPage({ survey: householdWater, page: [first, second] });
    KeyBoardEventRegister.addEventListener('SingleRowText', (datum) => sent.push(datum));
    const focus = TextInput.prototype.focus as jest.Mock;

    await fireEvent(field(952), 'focus');
    expect(sent.at(-1)).toEqual([true, expect.objectContaining({ sectionID: 950 })]);
    focus.mockClear();
    await fireEvent(field(952), 'submitEditing', { nativeEvent: { text: '' } });
    expect(focusedFields()).toEqual(['text-input-953']);

    focus.mockClear();
    KeyBoardEventRegister.emit('isSingleRowTextNextPressed', [first]);
    KeyBoardEventRegister.emit('isSingleRowTextPreviousPressed', [first]);
    expect(focusedFields()).toEqual(['text-input-953', 'text-input-951']);

    focus.mockClear();
    await fireEvent(field(953), 'focus');
    await fireEvent(field(953), 'submitEditing', { nativeEvent: { text: '' } });
    KeyBoardEventRegister.emit('isSingleRowTextNextPressed', [first]);
    expect(focusedFields()).toEqual([]);
  });

  it('tells the toolbar which comment row took the focus and where it stands', async () => {
    const section = textSection(970, [row(971, 'A'), row(972, 'A')], { subtype: 'A' });
    const sent: unknown[][] = [];
    KeyBoardEventRegister.addEventListener('Comment', (datum) => sent.push(datum));
    await renderAlone(SingleRowTextView, section, { survey: householdWater });
    await fireEvent(screen.getByTestId('text-section-970').children[1] as never, 'layout', { nativeEvent: { layout: { x: 0, y: 80, width: 300, height: 60 } } });
    await fireEvent(field(972), 'focus');
    expect(sent.at(-1)).toEqual([true, expect.objectContaining({ sectionID: 970 }), 1, [{ height: 60, index: 1, yPosition: 80 }]]);
    KeyBoardEventRegister.removeAllListeners();
  });

  it('shows the required message of the household-size question on the section', async () => {
    const size = householdWater.sections.find((candidate) => candidate.sectionID === 107) as Section;
    await renderPage({ survey: householdWater, page: [size] });
    await fireEvent.press(screen.getByTestId('footer-next'));
    await flush(100);
    await flush();
    expect(screen.getByTestId('validation-error-107')).toHaveTextContent(/.+/);
    await typeAndLeave(1071, '4');
    expect(screen.queryByTestId('validation-error-107')).toBeNull();
  });
});
