import type { AnswerEntry } from '../model/answers';
import type { Section } from '../model/survey';
import { CardSortingValidator } from './CardSortingValidator';
import {
  ConstantSumValidator,
  HeatMapValidator,
  MaxDiffValidator,
  MultichoiceValidator,
  MultiDimensionMatrixValidator,
  StarRatingValidator,
  UnichoiceValidator,
  VanWestendorpValidator,
} from './choiceValidators';
import { option, recorder, row, section } from './testing';
import type { SectionValidatorFn } from './validatorTypes';

type Case = [string, Section, AnswerEntry[], string | undefined];

/** Runs a validator; the expected message is undefined for a valid section. */
function expectOutcome(validate: SectionValidatorFn, target: Section, entries: AnswerEntry[], expected: string | undefined) {
  const log = recorder();
  const invalid = validate(target, entries, undefined, log.report);
  expect(invalid).toBe(expected !== undefined);
  expect(log.last()).toBe(expected);
}

const times = (count: number, make: (index: number) => AnswerEntry) => Array.from({ length: count }, (_, i) => make(i));

describe('UnichoiceValidator', () => {
  const single = section('U', 'A', {
    questions: [
      {
        id: 10,
        answers: [option(1), option(2, { otherOption: true }), option(3, { dynamicExplode: true }), option(4, { otherOption: 1, dynamicExplode: true })],
      },
    ],
  });
  it.each<Case>([
    ['a plain option', single, [{ questionID: 10, answerID: 1 }], undefined],
    ['an other option without text', single, [{ questionID: 10, answerID: 2, answer: '' }], 'Please enter in text details for the chosen option.'],
    ['an other option with text', single, [{ questionID: 10, answerID: 2, answer: 'Bus' }], undefined],
    ['a labelled option without text', single, [{ questionID: 10, answerID: 3 }], 'Please enter text in text box labeled.'],
    ['an other-and-labelled option checked as other only', single, [{ questionID: 10, answerID: 4, answer: 'x' }], undefined],
    ['an option that is not offered', single, [{ questionID: 10, answerID: 99 }], undefined],
  ])('%s', (_name, target, entries, expected) => expectOutcome(UnichoiceValidator.validate, target, entries, expected));
});

describe('MultichoiceValidator', () => {
  const multi = (extra: Partial<Section>) => section('M', 'A', { minAnswers: 3, ...extra });
  const picks = (count: number) => times(count, (i) => ({ questionID: 10, answerID: i + 1 }));
  it.each<Case>([
    ['exact rule, too few', multi({ exactMinAnswers_mode: 1 }), picks(2), 'This question requires an exact number of 3 answers. You have chosen 2'],
    ['exact rule given as text applies no count rule', multi({ exactMinAnswers_mode: '1' as unknown as number }), picks(2), undefined],
    ['at-most rule, too many', multi({ exactMinAnswers_mode: 0 }), picks(4), 'Please select as many as 3 options. You have selected 4'],
    ['at-least rule, too few', multi({ exactMinAnswers_mode: 2 }), picks(1), 'This question requires at least 3 Answers. You have chosen 1'],
    ['at-least rule met', multi({ exactMinAnswers_mode: 2 }), picks(3), undefined],
    [
      'other option left empty',
      multi({ exactMinAnswers_mode: 2, minAnswers: 1 }),
      [{ answerID: 1, otherOption: true, answer: '' }],
      'Please enter in text details for the chosen option.',
    ],
    [
      'labelled option left empty',
      multi({ exactMinAnswers_mode: 2, minAnswers: 1 }),
      [{ answerID: 1, dynamicExplode: true }],
      'Please enter text in text box labeled.',
    ],
    [
      'labelled option in a list selection',
      section('M', 'B', { exactMinAnswers_mode: 2, minAnswers: 1 }),
      [{ answerID: 1, dynamicExplode: true }],
      undefined,
    ],
  ])('%s', (_name, target, entries, expected) => expectOutcome(MultichoiceValidator.validate, target, entries, expected));
});

describe('StarRatingValidator, ConstantSumValidator, MultiDimensionMatrixValidator', () => {
  const stars = section('4', 'A', { questions: [row(1), row(2)] });
  const sum = section('S', 'Y', { numTasks: 100 });
  const sideBySide = section('D', 'A', { questions: [row(1), row(2)] });
  it.each<[string, SectionValidatorFn, Section, AnswerEntry[], string | undefined]>([
    ['star rating, one rating per row', StarRatingValidator.validate, stars, [{ questionID: 1 }, { questionID: 2 }], undefined],
    ['star rating, a row unrated', StarRatingValidator.validate, stars, [{ questionID: 1 }], 'Rating required for all the fields'],
    ['constant sum short', ConstantSumValidator.validate, sum, [{ rank: '60' }, { rank: 30 }], 'Total should add up to 100'],
    ['constant sum exact', ConstantSumValidator.validate, sum, [{ rank: '60' }, { rank: 40 }], undefined],
    ['constant sum with a non-numeric amount', ConstantSumValidator.validate, sum, [{ rank: 'x' }, { rank: 100 }], 'Total should add up to 100'],
    ['side-by-side, every row', MultiDimensionMatrixValidator.validate, sideBySide, [{ questionID: 2 }, { questionID: 1 }], undefined],
    [
      'side-by-side, a row missing',
      MultiDimensionMatrixValidator.validate,
      sideBySide,
      [{ questionID: 2 }],
      'Please choose at least one option for all questions',
    ],
  ])('%s', (_name, validate, target, entries, expected) => expectOutcome(validate, target, entries, expected));
});

describe('MaxDiffValidator', () => {
  const maxDiff = (extra: Partial<Section>) =>
    section('Y', 'A', { questions: [row(10, [1, 2, 3, 4, 5])], numTasks: 0, maxAnswers: 1, minAnswers: 2, ...extra });
  it.each([
    [5, 0, 1, 2, 5],
    [5, 3, 1, 3, 2],
    [5, 3, 2, 3, 4],
    [5, 0, 0, 0, 2],
    [5, 0, 1, 3, 10 / 3],
  ])('%s options, numTasks %s, maxAnswers %s, minAnswers %s expect %s answers', (count, numTasks, max, min, expected) => {
    const options = Array.from({ length: count }, (_, i) => option(i + 1));
    expect(MaxDiffValidator.getExpectedAnswerCount(options, numTasks, max, min)).toBeCloseTo(expected);
  });
  // Two rows (most, least) over five items in steps [1, 2], [3, 4], [5]. A choice on a side stores the
  // chosen item as "1" and every other item of the step on that side as "0".
  const twoRows = maxDiff({ questions: [row(10, [1, 2, 3, 4, 5]), row(20, [21, 22, 23, 24, 25])] });
  const side = (questionID: number, step: number, chosen: number, others: number[]): AnswerEntry[] => [
    { questionID, answerID: chosen, isSelected: '1', stepIndex: step },
    ...others.map((answerID) => ({ questionID, answerID, isSelected: '0', stepIndex: step })),
  ];
  // As the store keeps them: one entry per row, step and item, the latest last.
  const stored = (entries: AnswerEntry[]) =>
    entries.filter((e, at) => !entries.slice(at + 1).some((later) => later.questionID === e.questionID && later.stepIndex === e.stepIndex && later.answerID === e.answerID));
  const step1 = [...side(10, 1, 1, [2]), ...side(20, 1, 22, [21])];
  const step2 = [...side(10, 2, 3, [4]), ...side(20, 2, 24, [23])];
  const message = 'Please choose at least one preference option on each side';
  it.each<Case>([
    ['four chosen of five expected', maxDiff({}), times(4, () => ({ isSelected: '1' })), message],
    ['five chosen', maxDiff({}), times(5, () => ({ isSelected: '1' })), undefined],
    ['step 1 answered only: its unchosen items are no answers', twoRows, step1, message],
    ['steps 1 and 2 answered, the last step not', twoRows, [...step1, ...step2], message],
    ['step 2 with one side only', twoRows, [...step1, ...side(10, 2, 3, [4]), ...side(10, 3, 5, [])], message],
    ['every step, the one-item last step on one side', twoRows, [...step1, ...step2, ...side(10, 3, 5, [])], undefined],
    ['a choice changed within a step counts once', twoRows, stored([...step1, ...side(10, 1, 2, [1]), ...step2]), message],
  ])('%s', (_name, target, entries, expected) => expectOutcome(MaxDiffValidator.validate, target, entries, expected));
});

describe('HeatMapValidator and VanWestendorpValidator', () => {
  const heatMap = section('1', 'A', { minAnswers: 2 });
  const vw = section('v', 'A', { minAnswers: 1, maxAnswers: 100, questions: [row(1), row(2), row(3), row(4)] });
  const prices = (...texts: string[]) => texts.map((text, i) => ({ questionID: i + 1, text }));
  it.each<[string, SectionValidatorFn, Section, AnswerEntry[], string | undefined]>([
    ['heat map, one point', HeatMapValidator.validate, heatMap, times(4, () => ({})), 'Please select at least a minimum of 2 areas on the image.'],
    ['heat map, two points', HeatMapValidator.validate, heatMap, times(8, () => ({})), undefined],
    ['Van Westendorp within bounds', VanWestendorpValidator.validate, vw, prices('1', '20', '50', '100'), undefined],
    ['Van Westendorp above the bound', VanWestendorpValidator.validate, vw, prices('10', '20', '150', '30'), 'Value has to be between 1 and 100'],
    ['Van Westendorp with a non-numeric text', VanWestendorpValidator.validate, vw, prices('abc', '20', '50', '30'), undefined],
    [
      'Van Westendorp with a price missing',
      VanWestendorpValidator.validate,
      vw,
      prices('10', '20', '50'),
      'Numeric input value is required for all questions.',
    ],
  ])('%s', (_name, validate, target, entries, expected) => expectOutcome(validate, target, entries, expected));

  it('reports every price out of bounds once', () => {
    const log = recorder();
    expect(VanWestendorpValidator.validate(vw, prices('0', '20', '150', '30'), undefined, log.report)).toBe(true);
    expect(log.messages).toHaveLength(2);
  });
});

describe('CardSortingValidator', () => {
  const categories = [
    { id: 1, text: 'Like' },
    { id: 2, text: 'Dislike' },
  ];
  const closed = (mode: number, limit: number) =>
    section('#', 'C', { exactMinAnswers_mode: mode, minAnswers: limit, questions: [row(10, [], { categories })] });
  const cards = (...categoryIDs: (number | string)[]) =>
    categoryIDs.map((categoryID, i) => ({ answerID: i + 1, categoryID: categoryID as number, dynamicExplodeText: 'x' }));
  it.each<Case>([
    ['exactly, wrong count', closed(0, 3), cards(1, 2), 'Choose exactly 3 cards to categorize them. You have chosen 2.'],
    ['at most, too many', closed(1, 1), cards(1, 2), 'Choose at most 1 cards to categorize them. You have chosen 2.'],
    ['at least, too few', closed(2, 3), cards(1), 'Choose at least 3 cards to categorize them. You have chosen 1.'],
    ['each category exactly, one short', closed(3, 2), cards(1, 1, 2), 'Categorize exactly 2 cards in each category.'],
    ['each category exactly, category ids as text', closed(3, 2), cards('1', 1, '2', 2), undefined],
    ['each category at most, one over', closed(4, 1), cards(1, 1, 2), 'You can add at most 1 cards in each category.'],
    ['each category at least, one empty', closed(5, 1), cards(1, 1), 'Categorize at least 1 cards in each category.'],
    [
      'open sort with an unnamed category',
      section('#', 'O', { exactMinAnswers_mode: 2, minAnswers: 0 }),
      [{ answerID: 1, dynamicExplodeText: 'Snacks' }, { answerID: 2, dynamicExplodeText: '' }],
      'Category name cannot be empty.',
    ],
    ['per-category rule without categories', section('#', 'C', { exactMinAnswers_mode: 3, minAnswers: 2 }), cards(1), undefined],
  ])('%s', (_name, target, entries, expected) => expectOutcome(CardSortingValidator.validate, target, entries, expected));
});
