import { option, question, section } from '@kits/engine/sandbox';
import { createAnswerOptionBuckets, processRandomDisplayOrderAndGetAnswers, processRandomDisplayOrderAndGetQuestions } from './displayOrder';

const SEED = 1718035200123;
const ids = (list: { id: number }[]) => list.map((item) => item.id);

describe('option shuffle with pinned options', () => {
  // Order numbers put the options out of list order, so sorting is seen too.
  const options = [
    option(5, { orderNumber: 5, excludeRandomize: true }),
    option(2, { orderNumber: 2 }),
    option(1, { orderNumber: 1, excludeRandomize: 1 }),
    option(3, { orderNumber: 3 }),
    option(4, { orderNumber: 4 }),
  ];

  it.each([
    ['all options', undefined, 5],
    ['randomOptionCount 2', 2, 4],
  ])('pinned options at sorted positions 0 and 4 stay (%s)', (_name, count, length) => {
    const result = ids(processRandomDisplayOrderAndGetAnswers(SEED, question(1, options, { randomOptionCount: count })));
    expect(result).toHaveLength(length);
    expect(result[0]).toBe(1);
    expect(result[result.length - 1]).toBe(5);
    expect(result.slice(1, -1).every((id) => [2, 3, 4].includes(id))).toBe(true);
  });

  it('cuts the questions to the first question\'s count', () => {
    const s = section(1, { displayOrder: 3, questions: [1, 2, 3, 4].map((id) => question(id, [], { randomQuestionCount: 2 })) });
    expect(processRandomDisplayOrderAndGetQuestions(SEED, s)).toHaveLength(2);
  });
});

describe('answer buckets', () => {
  const settings = JSON.stringify({
    answerGroups: [
      { id: 1, name: 'B' },
      { id: 2, name: 'A' },
      { id: 3, name: 'C' },
    ],
  });
  const options = [
    option(10, { answerGroupID: 0 }),
    option(11, { answerGroupID: 1 }),
    option(12, { answerGroupID: 2 }),
    option(13, { answerGroupID: 3 }),
    option(14, { answerGroupID: 1 }),
    option(15, { answerGroupID: 0 }),
    option(16, { answerGroupID: 9 }),
  ];
  const withOrder = (displayOrder: number | undefined, groupSettings: string | undefined = settings) =>
    section(1, { displayOrder, settings: groupSettings, questions: [question(1, options)] });
  const bucketIds = (displayOrder: number | undefined, groupSettings?: string) =>
    createAnswerOptionBuckets(withOrder(displayOrder, groupSettings), SEED).map((bucket) => ids(bucket.groupArray));

  it.each([
    ['displayOrder 1: groups by name ascending, then the rest one by one', 1, [[12], [11, 14], [13], [10], [15], [16]]],
    ['displayOrder 2: groups by name descending, then the rest one by one', 2, [[13], [11, 14], [12], [10], [15], [16]]],
    ['other orders: walk the options, unlisted groups left out', 0, [[10], [11, 14], [12], [13], [15]]],
  ])('%s', (_name, displayOrder, expected) => {
    expect(bucketIds(displayOrder)).toEqual(expected);
  });

  it('without answer groups every ungrouped option is a bucket of one', () => {
    expect(bucketIds(1, '')).toEqual([[10], [15]]);
  });
});
