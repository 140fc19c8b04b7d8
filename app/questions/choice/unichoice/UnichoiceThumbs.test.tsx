import '@kits/questions/pageTestSetup';
import MaterialIcons from '@core/theme/icons/MaterialIcons';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { AnswerOption, Section } from '@engine';
import { householdWater } from '@fixtures/surveys';
import { flush, renderPage } from '@kits/questions/renderPage';

const option = (id: number, text: string, extra: Partial<AnswerOption> = {}): AnswerOption => ({ id, questionID: 941, text, answerGroupID: 0, score: 0, ...extra });
const thumbs = (answers: AnswerOption[]): Section => ({ sectionID: 940, type: 'U', subtype: 'F', code: 'Q_THUMBS', required: true, validationType: 0, questions: [{ id: 941, text: 'Would you buy it?', answers }] });
const yesNo = thumbs([option(1, 'Yes'), option(2, 'No')]);

/** The colour and name of an option's thumb, as drawn. */
const thumb = (id: number) => {
  const glyph = screen.getByTestId(`option-${id}-icon`);
  return StyleSheet.flatten(glyph.props.style)?.color as string;
};
const GLYPHS = MaterialIcons.getRawGlyphMap() as Record<string, number>;
/** The name of the drawn glyph. */
const glyph = (id: number) => {
  const drawn = String((screen.getByTestId(`option-${id}-icon`).props.children as unknown[])[0]);
  return Object.keys(GLYPHS).find((name) => name.startsWith('thumb-') && String.fromCodePoint(GLYPHS[name]!) === drawn);
};
const tap = async (id: number) => {
  await fireEvent.press(screen.getByTestId(`option-${id}`));
  await flush();
};

describe('the thumbs question', () => {
  it('draws a green thumb up and a red thumb down when chosen, grey otherwise, and records the pick', async () => {
    const page = await renderPage({ survey: householdWater, page: [yesNo] });
    expect([thumb(1), thumb(2)]).toEqual(['#909090', '#909090']);
    expect(glyph(1)).toBe('thumb-up');
    expect(glyph(2)).toBe('thumb-down');
    await tap(1);
    expect(page.answers(yesNo)).toEqual([{ questionID: 941, answerID: 1, answer: '', index: 0, dynamicExplodeText: '', qType: 26, questionCode: 'Q_THUMBS', text: 'Yes' }]);
    expect([thumb(1), thumb(2)]).toEqual(['#3FCA5A', '#909090']);
    await tap(2);
    expect(page.answers(yesNo)).toEqual([expect.objectContaining({ answerID: 2, index: 1, text: 'No' })]);
    expect([thumb(1), thumb(2)]).toEqual(['#909090', '#E53251']);
  });

  it('gives every option after the first a thumb down, and records the third like the others', async () => {
    const three = thumbs([option(1, 'Yes'), option(2, 'No'), option(3, 'Not sure')]);
    const page = await renderPage({ survey: householdWater, page: [three] });
    expect(glyph(3)).toBe('thumb-down');
    await tap(3);
    expect(page.answers(three)).toEqual([expect.objectContaining({ answerID: 3, index: 2, qType: 26 })]);
  });

  it.each([
    ['never answered records its default and shows it chosen', undefined, [expect.objectContaining({ answerID: 2, index: 1 })], '#E53251'],
    ['shown again keeps the stored pick', [{ questionID: 941, answerID: 1, index: 0, qType: 26 }], [expect.objectContaining({ answerID: 1 })], '#909090'],
  ])('a section %s', async (_name, stored, expected, secondColour) => {
    const section = thumbs([option(1, 'Yes'), option(2, 'No', { isDefault: true })]);
    const page = await renderPage({ survey: householdWater, page: [section], responses: stored ? { 940: stored } : {} });
    expect(page.answers(section)).toEqual(expected);
    expect(thumb(2)).toBe(secondColour);
  });

  it('offers a field for a chosen "other" option, whose text the page validation asks for', async () => {
    const section = thumbs([option(1, 'Yes'), option(2, 'Something else', { otherOption: true })]);
    const page = await renderPage({ survey: householdWater, page: [section] });
    await tap(2);
    const field = screen.getByTestId('option-text-2');
    await fireEvent(field, 'focus');
    await fireEvent.changeText(field, 'Maybe later');
    await fireEvent(field, 'blur');
    await flush();
    expect(page.answers(section)).toEqual([{ questionID: 941, answerID: 2, answer: 'Maybe later', index: 1, dynamicExplodeText: '', qType: 26, questionCode: 'Q_THUMBS', text: 'Something else' }]);
  });
});
