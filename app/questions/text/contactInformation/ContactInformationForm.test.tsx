import '@kits/questions/pageTestSetup';
import { fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import type { Question, Section } from '@engine';
import { householdWater } from '@fixtures/surveys';
import { KeyBoardEventRegister } from '@global/widgets/keyboardToolbar/KeyBoardEventRegister';
import { flush, renderAlone, renderEditorCard } from '@kits/questions/renderPage';
import { ContactInformationForm } from './ContactInformationForm';
import { contactFieldOf, keyboardOf } from './contactRules';

const row = (id: number, kind: string, extra: Partial<Question> & { subtype?: string } = {}): Question =>
  ({ id, text: `Your ${kind.toLowerCase()}`, answers: [{ id: id * 10, questionID: id, text: kind }], ...extra }) as Question;
const contact = (rows: Question[], subtype = 'C'): Section => ({ sectionID: 600, type: 'C', subtype, code: 'CI', title: 'Contact', questions: rows });
const input = (id: number) => screen.getByTestId(`contact-input-${id}`);
const typeKeys = async (id: number, keys: string) => {
  for (let at = 1; at <= keys.length; at += 1) {
    const before = String(input(id).props.value ?? '');
    await fireEvent.changeText(input(id), before + keys[at - 1]);
  }
};

describe('the contact-information form', () => {
  it('adds the US dashes after the third and seventh digit as they are typed, within 12 characters', async () => {
    const section = contact([row(601, 'PHONE', { subtype: 'P', format: 0 })]);
    const page = await renderAlone(ContactInformationForm, section, { survey: householdWater });
    await fireEvent(input(601), 'focus');
    await typeKeys(601, '555');
    expect(input(601).props.value).toBe('555-');
    await typeKeys(601, '1234567');
    expect(input(601).props.value).toBe('555-123-4567');
    expect(input(601).props.maxLength).toBe(12);
    // A deleted dash does not come back, so the number can be corrected.
    await fireEvent.changeText(input(601), '555-123');
    expect(input(601).props.value).toBe('555-123');
    await fireEvent.changeText(input(601), '555-123-9876');
    await fireEvent(input(601), 'blur');
    await flush();
    expect(page.answers()).toEqual([{ questionID: 601, answerID: 6010, text: '555-123-9876', answer: '555-123-9876', qType: 17, questionCode: 'CI' }]);
  });

  it.each([1, 2, 3])('a phone row of format %d gets no dash and no limit', async (format) => {
    await renderAlone(ContactInformationForm, contact([row(601, 'PHONE', { subtype: 'P', format })]), { survey: householdWater });
    await fireEvent(input(601), 'focus');
    await typeKeys(601, '5551');
    expect(input(601).props.value).toBe('5551');
    expect(input(601).props.maxLength).toBeUndefined();
  });

  it('labels each row (a required one with "*" directly, piping applied), restores stored texts, saves trimmed and deletes when emptied', async () => {
    const section = contact([row(601, 'FIRST_NAME', { required: true, text: 'Name (score ${score})' }), row(602, 'ZIP'), row(603, 'PHONE', { subtype: 'P', format: 0 })]);
    const page = await renderAlone(ContactInformationForm, section, {
      survey: householdWater,
      metadata: { score: 4 },
      responses: { '600': [{ questionID: 603, answerID: 6030, text: '555-111-2222', answer: '555-111-2222', qType: 17 }] },
    });
    expect(screen.getByText('Name (score 4)*')).toBeTruthy();
    expect(input(603).props.value).toBe('555-111-2222');
    expect(input(601).props.autoCapitalize).toBe('sentences');
    expect(input(602).props.autoCapitalize).toBe('none');
    await fireEvent(input(601), 'focus');
    await fireEvent.changeText(input(601), '  Ana ');
    await fireEvent(input(601), 'blur');
    await flush();
    expect(page.answers()).toContainEqual({ questionID: 601, answerID: 6010, text: 'Ana', answer: 'Ana', qType: 17, questionCode: 'CI' });
    await fireEvent(input(603), 'focus');
    await fireEvent.changeText(input(603), '');
    await fireEvent(input(603), 'blur');
    await flush();
    expect(page.answers()?.map((entry) => entry.questionID)).toEqual([601]);
  });

  it('moves the focus with the toolbar arrows only for its own section, and not past either end', async () => {
    const section = contact([row(601, 'FIRST_NAME'), row(602, 'LAST_NAME')]);
    await renderAlone(ContactInformationForm, section, { survey: householdWater });
    const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(function () {});
    const focused = () => (focus.mock.contexts as { props: { testID?: string } }[]).map((field) => field.props.testID);
    KeyBoardEventRegister.emit('isNextPressed', [section, [section]]);
    expect(focused()).toEqual([]);
    await fireEvent(input(601), 'focus');
    KeyBoardEventRegister.emit('isNextPressed', [{ sectionID: 999 }, [section]]);
    KeyBoardEventRegister.emit('isPreviousPressed', [section, [section]]);
    KeyBoardEventRegister.emit('isNextPressed', [section, [section]]);
    KeyBoardEventRegister.emit('isNextPressed', [section, [section]]);
    expect(focused()).toEqual(['contact-input-602']);
  });

  it.each([
    ['PHONE', 'ios', 'numbers-and-punctuation', 'PHONE_NUMBER'],
    ['PHONE', 'android', 'phone-pad', 'PHONE_NUMBER'],
    ['EMAIL', 'ios', 'email-address', 'ALL'],
    ['LAST_NAME', 'web', 'default', 'ALPHABETS'],
    ['COMPANY', 'ios', 'default', 'ALL'],
  ])('a %s field on %s has the %s keyboard and takes %s', (text, os, keyboard, type) => {
    const kind = contactFieldOf({ id: 1, text });
    expect(keyboardOf(kind, os)).toBe(keyboard);
    expect(kind.type).toBe(type);
  });

  it('an unknown subtype gets the unsupported card in the response editor', async () => {
    await renderEditorCard(contact([row(601, 'ZIP')], 'Z'), { survey: householdWater });
    expect(screen.getByText(/is not supported/)).toBeTruthy();
  });
});
