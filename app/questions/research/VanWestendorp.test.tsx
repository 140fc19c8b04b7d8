import '@kits/questions/pageTestSetup';
import { fireEvent, screen } from '@testing-library/react-native';
import type { Section } from '../../engine';
import { householdWater } from '@fixtures/surveys';
import { flush, renderPage, typeAndLeave } from '@kits/questions/renderPage';
import './index';

const row = (id: number, text: string) => ({ id, text, answers: [{ id: id + 1, questionID: id, text: 'Cheap' }, { id: id + 2, questionID: id, text: 'Dear' }] });
const prices: Section = {
  sectionID: 70,
  type: 'v',
  subtype: 'A',
  required: true,
  validationType: 0,
  minAnswers: 0,
  maxAnswers: 5000,
  questions: [row(710, 'Too cheap?'), row(720, 'Too dear?')],
} as unknown as Section;
const stored = (page: Awaited<ReturnType<typeof renderPage>>) => (page.answers(prices) ?? []).map((entry) => [entry.questionID, entry.text]);
const pressNext = async () => {
  await fireEvent.press(screen.getByTestId('footer-next'));
  await flush(100);
  await flush();
};

describe('Van Westendorp prices as people type them', () => {
  it.each([
    ['a decimal comma', '12,5', '12.5'],
    ['a blank between thousands', '1 000', '1000'],
    ['a no-break blank and a decimal comma', '1\u00a0000,50', '1000.50'],
    ['thousands points and a decimal comma', '1.000,5', '1000.5'],
  ])('%s is read as the number it writes, shown and stored so, and Next passes', async (_name, typed, read) => {
    const page = await renderPage({ survey: householdWater, page: [prices], responses: { '70': [] } });
    await typeAndLeave('vanwestendorp-field-710', '25');
    await typeAndLeave('vanwestendorp-field-720', typed);
    expect(stored(page)).toEqual([
      [710, '25'],
      [720, read],
    ]);
    expect(screen.getByTestId('vanwestendorp-field-720').props.value).toBe(read);
    await pressNext();
    expect(screen.queryByTestId('validation-error-70')).toBeNull();
  });

  it('a text that is no price takes the row out with a message under it, and Next refuses', async () => {
    const page = await renderPage({ survey: householdWater, page: [prices], responses: { '70': [] } });
    await typeAndLeave('vanwestendorp-field-710', '25');
    await typeAndLeave('vanwestendorp-field-720', '30');
    await typeAndLeave('vanwestendorp-field-710', '-5');
    expect(stored(page)).toEqual([[720, '30']]);
    expect(screen.getByTestId('vanwestendorp-message-710')).toHaveTextContent(/number of 0 or more/);
    await pressNext();
    expect(screen.getByTestId('validation-error-70')).toHaveTextContent(/.+/);
    await typeAndLeave('vanwestendorp-field-710', '20');
    expect(screen.queryByTestId('vanwestendorp-message-710')).toBeNull();
    expect(stored(page)).toEqual([
      [710, '20'],
      [720, '30'],
    ]);
  });

  it('the only row taken out empties the stored list rather than keeping an answer the field no longer shows', async () => {
    const one = { ...prices, questions: [row(710, 'Too cheap?')] } as unknown as Section;
    const page = await renderPage({ survey: householdWater, page: [one], responses: { '70': [] } });
    await typeAndLeave('vanwestendorp-field-710', '25');
    await typeAndLeave('vanwestendorp-field-710', '25-');
    expect(page.answers(one)).toEqual([]);
  });
});
