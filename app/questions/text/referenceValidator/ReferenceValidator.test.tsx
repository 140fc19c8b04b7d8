import '@kits/questions/pageTestSetup';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { installNativeModules, uninstallNativeModules } from '@core/nativeModules';
import { Colors, readableText } from '@core/theme/colors';
import type { Section } from '@engine';
import { householdWater } from '@fixtures/surveys';
import { flush, renderAlone } from '@kits/questions/renderPage';
import { ReferenceValidator } from './ReferenceValidator';
import { referenceField } from './referenceRules';

const KNOWN: Record<string, string> = { '90210': 'Beverly Hills, CA', '902': 'Not a real place' };
type Pending = { code: string; reply: (address: string) => void };
let pending: Pending[] = [];
let asked: string[] = [];
let hostLimit: unknown = '5';
let limitReply: ((value: unknown) => void) | undefined;
beforeEach(() => {
  pending = [];
  asked = [];
  hostLimit = '5';
  installNativeModules({
    DatabaseInterfaceModule: {
      getLimitFromReferenceDataDBForType: (_type: unknown, reply: (value: unknown) => void) => {
        limitReply = () => reply(hostLimit);
      },
      getPostalAddressFromReferenceDataDBForType: (_type: unknown, code: string, reply: (address: string) => void) => {
        asked.push(code);
        pending.push({ code, reply });
      },
    },
  });
});
afterEach(() => uninstallNativeModules());

/** Answers the lookups still waiting, in the order given (by code). */
const answer = async (...codes: string[]) => {
  for (const code of codes) {
    const at = pending.findIndex((call) => call.code === code);
    const [call] = pending.splice(at, 1);
    call?.reply(KNOWN[code] ?? 'Invalid zip code');
  }
  await flush();
};
const answerLimit = async () => {
  limitReply?.(hostLimit);
  await flush();
};

const zip = (subtype = '1'): Section => ({ sectionID: 300, type: 'J', subtype, title: 'Your ZIP code', questions: [{ id: 301, text: 'ZIP', answers: [{ id: 3011, questionID: 301, text: '' }] }] });
const field = () => screen.getByTestId('reference-input-300');
const line = () => screen.queryByTestId('reference-address-300');
const typeIn = async (...steps: string[]) => {
  for (const text of steps) await fireEvent.changeText(field(), text);
};
const leave = async () => {
  await fireEvent(field(), 'blur');
  await flush();
};
const stored = (code: string, address: string) => ({ type: 'J', subtype: '1', questionID: 301, answerID: 3011, answer: address, text: code, dynamicExplodeText: '', qType: 53 });

describe('the reference postal-code question', () => {
  it('asks nothing under three characters, shows a found address and stores it with the code on leaving', async () => {
    const page = await renderAlone(ReferenceValidator, zip(), { survey: householdWater });
    await answerLimit();
    await fireEvent(field(), 'focus');
    await typeIn('9', '90');
    expect(asked).toEqual([]);
    await typeIn('902', '9021', '90210');
    await answer('902', '9021', '90210');
    expect(line()).toHaveTextContent('Beverly Hills, CA');
    await leave();
    expect(page.answers()).toEqual([stored('90210', 'Beverly Hills, CA')]);
  });

  it('applies answers arriving out of order to the code they were asked for, and stores only a match', async () => {
    const page = await renderAlone(ReferenceValidator, zip(), { survey: householdWater });
    await answerLimit();
    await fireEvent(field(), 'focus');
    await typeIn('902', '9021', '90210');
    await answer('90210');
    expect(line()).toHaveTextContent('Beverly Hills, CA');
    // The older answer comes last: it shows its own address for its own code.
    await answer('902');
    expect(line()).toHaveTextContent('Not a real place');
    await leave();
    expect(page.answers()).toEqual([]);
    expect(page.types()).toContain('DELETE_ALL_ANSWERS');
  });

  it('shows the error only at the full length, in the text shade of the error colour, and deletes a stored code on leaving', async () => {
    const page = await renderAlone(ReferenceValidator, zip(), { survey: householdWater, responses: { '300': [stored('90210', 'Beverly Hills, CA')] } });
    expect(field().props.value).toBe('90210');
    await answer('90210');
    expect(line()).toHaveTextContent('Beverly Hills, CA');
    await answerLimit();
    await fireEvent(field(), 'focus');
    await typeIn('1234');
    await answer('1234');
    expect(line()).toBeNull();
    await typeIn('12345');
    await answer('12345');
    expect(line()).toHaveTextContent('Error: Invalid zip code');
    expect(StyleSheet.flatten(line()!.props.style).color).toBe(readableText(Colors.error));
    await leave();
    expect(page.answers()).toEqual([]);
  });

  it('takes 15 characters until the host reports the limit, and drops an answer that comes after the field was emptied', async () => {
    await renderAlone(ReferenceValidator, zip(), { survey: householdWater });
    expect(field().props.maxLength).toBe(15);
    await answerLimit();
    expect(field().props.maxLength).toBe(5);
    await fireEvent(field(), 'focus');
    await typeIn('90210', '');
    await answer('90210');
    expect(line()).toBeNull();
  });

  it.each([
    ['2', 'ios', 'ALL', 'default'],
    ['8', 'android', 'ALL', 'default'],
    ['10', 'ios', 'PHONE_NUMBER', 'numbers-and-punctuation'],
    ['9', 'android', 'PHONE_NUMBER', 'phone-pad'],
    ['1', 'ios', 'PHONE_NUMBER', 'phone-pad'],
  ])('subtype %s on %s takes %s with the %s keyboard', (subtype, os, type, keyboard) => {
    expect(referenceField(subtype, os)).toEqual({ type, keyboard });
  });
});
