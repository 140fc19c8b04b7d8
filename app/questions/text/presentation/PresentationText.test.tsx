import '@kits/questions/pageTestSetup';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Colors, textColors } from '@core/theme/colors';
import { TextSizes } from '@core/theme/layout';
import type { Section } from '@engine';
import { householdWater } from '@fixtures/surveys';
import { flush, renderAlone } from '@kits/questions/renderPage';
import { PresentationText, presentationStyle } from './PresentationText';

const textSection = (subtype: string, text = 'Please read this.'): Section => ({
  sectionID: 800,
  type: 'Q',
  subtype,
  questions: [{ id: 801, text, answers: [{ id: 8011, questionID: 801, text: 'I agree' }] }],
});
const tick = { questionID: 801, isCheckBoxSelected: true, answerID: 801, qType: 999 };
const press = async () => {
  await fireEvent.press(screen.getByTestId('presentation-check-800'));
  await flush(100);
};

describe('the presentation text', () => {
  it.each([
    ['A', TextSizes.largeText, textColors.secondary, undefined],
    ['B', TextSizes.largeText, Colors.white, '#123456'],
    ['C', TextSizes.largeText, textColors.secondary, undefined],
    ['D', TextSizes.primary, textColors.secondary, undefined],
    ['E', TextSizes.secondary, textColors.secondary, undefined],
  ])('subtype %s: size %p, colour %s, background %p', (subtype, fontSize, color, backgroundColor) => {
    expect(presentationStyle(subtype, '#123456')).toEqual(backgroundColor ? { fontSize, color, backgroundColor } : { fontSize, color });
  });

  it('pipes the text as the page was built, and draws no check box outside subtype D', async () => {
    const page = await renderAlone(PresentationText, textSection('A', 'Water: ${piping_text}'), {
      survey: householdWater,
      metadata: { pipingText: 'the well' },
      responses: { '800': [{ questionID: 801, answerID: 801, qType: 999 }] },
    });
    expect(screen.getByTestId('presentation-text-800')).toHaveTextContent('Water: the well', { exact: false });
    expect(screen.queryByTestId('presentation-check-800')).toBeNull();
    expect(page.answers()).toHaveLength(1);
  });

  it('subtype D deletes a stored tick at creation, then stores and deletes the marker on tick and untick', async () => {
    const page = await renderAlone(PresentationText, textSection('D'), { survey: householdWater, responses: { '800': [tick] } });
    await flush();
    expect(page.answers()).toEqual([]);
    expect(screen.getByTestId('presentation-check-800')).not.toBeChecked();
    await press();
    expect(page.answers()).toEqual([tick]);
    await press();
    expect(page.answers()).toEqual([]);
    expect(page.types().filter((type) => type === 'DELETE_ALL_ANSWERS')).toHaveLength(2);
  });

  it('in a preview keeps the stored tick and shows the box ticked', async () => {
    const page = await renderAlone(PresentationText, textSection('D'), { survey: householdWater, metadata: { preview: true }, responses: { '800': [tick] } });
    await flush();
    expect(page.answers()).toEqual([tick]);
    expect(screen.getByTestId('presentation-check-800')).toBeChecked();
    expect(StyleSheet.flatten(screen.getByText('I agree').props.style).fontFamily).toBe('FiraSans-Bold');
  });
});
