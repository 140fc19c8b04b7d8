import { Platform } from 'react-native';
import { CommonUtils } from '../../core/utils/CommonUtils';
import type { AnswerOption, Question, Section } from '../../engine';
import { sliderStepText } from '../../platform/sliderStep';
import { bipolarActiveColour, bipolarAnswersByRow, bipolarLabels, bipolarPoles, bipolarSettings, decimalPlaces, numericShownValue, numericSliderEntries, numericStartPositions, textSliderEntries, textSliderStart } from './sliderRules';

const options = (count: number, questionID = 1): AnswerOption[] => Array.from({ length: count }, (_u, at) => ({ id: questionID * 100 + at, questionID, text: `O${at}` }));

describe('slider position and option index', () => {
  it.each([
    [5, 0, 0],
    [5, 1, 20],
    [5, 2, 40],
    [5, 3, 60],
    [5, 4, 100],
    [3, 1, 33],
    [3, 2, 100],
  ])('%i options: index %i sits at %i', (count, index, position) => {
    expect(CommonUtils.getSliderRatingFromAnswerIndex(index, options(count))).toBe(position);
  });
  it.each([
    [5, 85, 4],
    [5, 19, 0],
    [5, 20, 1],
    [5, 79, 3],
    [3, 50, 1],
    [3, 66, 2],
    [1, 70, 0],
    [101, 1, 100],
  ])('%i options: position %i gives index %i', (count, position, index) => {
    expect(CommonUtils.getAnswerIndexFromSliderRating(position, options(count))).toBe(index);
  });
});

describe('numeric slider', () => {
  it.each([
    ['1', 0],
    ['1.0', 0],
    ['0.5', 1],
    ['0.1', 1],
    ['0.25', 2],
    ['0.01', 2],
    ['0.001', 3],
    ['', 0],
  ])('step %s has %i decimals', (step, decimals) => expect(decimalPlaces(step)).toBe(decimals));

  it('reads the step from one field per platform: Android the delimiter, iOS and the web the step', () => {
    expect(sliderStepText({ step: 0.5, delimiter: '0.25' }, 'step')).toBe('0.5');
    expect(sliderStepText({ step: 0.5, delimiter: '0.25' }, 'delimiter')).toBe('0.25');
    expect(sliderStepText({ step: 0.5, delimiter: '0.25' })).toBe(Platform.OS === 'android' ? '0.25' : '0.5');
  });

  const section: Section = { sectionID: 1, type: 'B', subtype: 'M', code: 'NS', minAnswers: '1', maxAnswers: '10', questions: [{ id: 1, text: 'A', answers: options(1, 1) }, { id: 2, text: 'B', answers: options(1, 2) }, { id: 3, text: 'C', answers: options(1, 3) }] };

  it('stores each row with a position as its value plus the start, a number; untouched rows are left out', () => {
    expect(numericSliderEntries(section, { 1: '3.5' }, 1, undefined)).toEqual([{ questionID: 1, answerID: 100, text: 4.5, qType: 13, questionCode: 'NS' }]);
  });

  it('keeps the stored entry of a row whose value lies below the start instead of dropping it', () => {
    const stored = [{ questionID: 2, answerID: 200, text: 0 as unknown as string, qType: 13 }];
    const positions: Record<number, number | string> = { ...numericStartPositions(stored, 1), 1: '2' };
    expect(positions[2]).toBe(-1);
    expect(numericSliderEntries(section, positions, 1, stored).map((entry) => [entry.questionID, entry.text])).toEqual([
      [1, 3],
      [2, 0],
    ]);
  });

  it.each([
    [undefined, 0, 0, ''],
    [6, 1, 0, '7'],
    [6, 1, 1, '7.0'],
    ['2.37', 0, 2, '2.37'],
  ])('position %p from %i with %i decimals shows %p', (position, min, decimals, shown) => {
    expect(numericShownValue(position as never, min, decimals)).toBe(shown);
  });
});

describe('text slider', () => {
  const rows = [
    { id: 1, text: 'A', answers: options(3, 1) },
    { id: 2, text: 'B', answers: options(3, 2) },
  ];
  const section: Section = { sectionID: 2, type: 'B', subtype: 'F', code: 'TS', questions: rows };

  it('applies the first row\'s default to every row only when no answer list exists', () => {
    const withDefault: Section = { ...section, questions: rows.map((row) => ({ ...row, answers: row.answers.map((option, at) => ({ ...option, isDefault: at === 2 })) })) };
    expect(textSliderStart(withDefault, undefined)).toEqual({ positions: { 1: 2, 2: 2 }, comments: {}, storeNow: true });
    expect(textSliderStart(withDefault, [])).toEqual({ positions: {}, comments: {}, storeNow: false });
  });

  it('stores each row\'s own option at the position with the row comment', () => {
    expect(textSliderEntries(section, { 1: 1, 2: -1 }, { 1: 'why' })).toEqual([
      { questionID: 1, answerID: 101, answerIndex: 1, dynamicText: '', dynamicExplodeText: 'why', qType: 12, questionCode: 'TS', text: 'O1' },
    ]);
  });
});

describe('bipolar scale', () => {
  it.each([
    ['Cold[Hot]', ['Cold', 'Hot']],
    ['Cold [Hot] [x]', ['Cold ', 'Hot '] ],
    ['No poles', undefined],
  ])('poles of %p', (text, poles) => expect(bipolarPoles(text)).toEqual(poles));

  it.each([
    [5, false, ['O0', 'O2', 'O4']],
    [5, true, ['O0', 'O4']],
    [2, true, ['O0', 'O1', 'O1']],
    [1, false, ['O0', 'O0', 'O0']],
  ])('%i steps, visual analogue %p: labels %p', (count, vas, labels) => expect(bipolarLabels(options(count), vas)).toEqual(labels));

  it('colours the thumb grey until answered, then neutral on the middle step when all three colours are set', () => {
    const all = bipolarSettings({ bipolarPositiveScaleColor: '#0f0', bipolarNegativeScaleColor: '#f00', bipolarNeutralScaleColor: '#888' });
    expect(bipolarActiveColour(false, all, 2, 2, 'grey', 'accent')).toBe('grey');
    expect(bipolarActiveColour(true, all, 2, 2, 'grey', 'accent')).toBe('#888');
    expect(bipolarActiveColour(true, all, 3, 2, 'grey', 'accent')).toBe('accent');
    expect(bipolarActiveColour(true, bipolarSettings({ bipolarNeutralScaleColor: '#888' }), 2, 2, 'grey', 'accent')).toBeUndefined();
  });

  it('maps each row to its stored entry, or to an empty text without one', () => {
    const stored = { questionID: 11, answerID: 3 };
    expect(bipolarAnswersByRow([{ id: 11 }, { id: 12 }] as Question[], [stored])).toEqual({ 11: stored, 12: '' });
    expect(bipolarAnswersByRow([{ id: 12 }] as Question[], undefined)).toEqual({ 12: '' });
  });
});
