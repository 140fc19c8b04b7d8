/**
 * What the table of question kinds says of a section beyond its renderer
 * (pinned pair by pair with the session's dispatch): the validator page
 * validation hands it to.
 */
import { validatorNameOf } from './questionKinds';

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
