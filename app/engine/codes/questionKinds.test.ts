/**
 * What the table of question kinds says of a section beyond its renderer
 * (pinned pair by pair with the session's dispatch): the validator page
 * validation hands it to, and the form its stored answers are read in.
 */
import { answerFormOf, FILE_ANSWER_CODES, QUESTION_KINDS, validatorNameOf } from './questionKinds';

describe('the validator of a section', () => {
  it.each<[type: string, subtypes: string, validator: string | undefined]>([
    ['U', 'ABCDEFG', 'UnichoiceValidator'],
    ['2', 'B', 'UnichoiceValidator'],
    ['2', 'AC', undefined],
    ['M', 'ABCDE', 'MultichoiceValidator'],
    ['T', 'ABDEFHIS', 'OpenEndedTextValidator'],
    ['4', 'AH', 'StarRatingValidator'],
    ['O', 'ABC', 'DynamicLookupValidator'],
    ['S', 'YN', 'ConstantSumValidator'],
    ['B', 'ABCDEFGM', 'MatrixValidator'],
    ['v', 'A', 'VanWestendorpValidator'],
    ['C', 'CPEBZ', 'ContactInfoValidator'],
    ['Y', 'AB', 'MaxDiffValidator'],
    ['D', 'AC', 'MultiDimensionMatrixValidator'],
    ['1', 'A', 'HeatMapValidator'],
    ['R', 'A', 'RankOrderValidator'],
    ['R', 'DC', undefined],
    ['E', 'ABC', 'DateValidator'],
    ['#', 'CO', 'CardSortingValidator'],
    // Nothing to check: presentation text, scales, uploads, reference lookups, video rating, satisfaction scales, kinds nobody draws.
    ['Q', 'AD', undefined],
    ['N', 'A', undefined],
    ['L', 'ABCDE', undefined],
    ['J', '123', undefined],
    ['P', 'AB', undefined],
    ['c', 'ABC', undefined],
    ['K', 'A', undefined],
    ['V', 'A', undefined],
    ['u', 'A', undefined],
  ])('type %j, subtypes %j: %s', (type, subtypes, validator) => {
    for (const subtype of subtypes) expect([subtype, validatorNameOf({ type, subtype })]).toEqual([subtype, validator]);
  });

  it('has none for a section without a type', () => {
    expect(validatorNameOf(undefined)).toBeUndefined();
    expect(validatorNameOf({ subtype: 'A' })).toBeUndefined();
  });
});

describe('the form a stored answer is read in', () => {
  it('is one form for each answer-record code, whichever pair stores under it', () => {
    const forms = new Map<number, Set<string>>();
    for (const pair of QUESTION_KINDS.flatMap((kind) => kind.pairs)) {
      if (pair.qType !== undefined && pair.answerForm !== undefined) forms.set(pair.qType, new Set([...(forms.get(pair.qType) ?? []), pair.answerForm]));
    }
    expect([...forms].filter(([, named]) => named.size > 1)).toEqual([]);
  });

  it.each<[code: number | undefined, form: string | undefined]>([
    [3, 'typedText'],
    [17, 'typedText'],
    [20, 'typedCells'],
    [10, 'checkedCells'],
    [14, 'rank'],
    [15, 'rank'],
    [13, 'sliderValue'],
    [52, 'calendarDate'],
    [16, 'dateAndTime'],
    [29, 'scannedCode'],
    [22, 'picture'],
    [24, 'picture'],
    [53, 'referenceAddress'],
    [33, 'lookupTier'],
    [37, 'sideBySideCell'],
    [26, 'smileyFace'],
    [45, 'cardPlacement'],
    [46, 'cardPlacement'],
    [42, 'videoRatings'],
    [34, 'maxDiffItem'],
    [999, 'consentTick'],
    // Answers that are their options alone, and no code at all.
    [1, undefined],
    [2, undefined],
    [21, undefined],
    [undefined, undefined],
  ])('code %p: %p', (code, form) => {
    expect(answerFormOf(code)).toBe(form);
  });
});

it('stores the files of uploads under the audio, photo or file, video and signature codes', () => {
  expect([...FILE_ANSWER_CODES].sort()).toEqual([21, 22, 23, 24]);
});
