import { moveEntry, dropIndex } from '../../global/widgets/sortable/SortableList';
import { rankingEntries, startingOrder } from './rankOrder';

const options = [1, 2, 3, 4, 5].map((id) => ({ id, questionID: 9, text: `Option ${id}` }));
const section = { sectionID: 3, code: 'Q3', questions: [{ id: 9, answers: options }] };
const ids = (list: { id: number }[]) => list.map((option) => option.id);

describe('starting order of the reordering screen', () => {
  it.each([
    ['stored ranks for every option', [5, 3, 1, 2, 4], [5, 3, 1, 2, 4]],
    ['three answers for five options', [3, 1, 2], [1, 2, 3, 4, 5]],
    ['no answers', [], [1, 2, 3, 4, 5]],
    ['an answer naming no option', [5, 3, 1, 2, 99], [5, 3, 1, 2]],
  ])('%s', (_, stored, expected) => {
    expect(ids(startingOrder(section, stored.map((answerID) => ({ answerID }))))).toEqual(expected);
  });
});

describe('ranking answers', () => {
  it('writes ranks 1 to n top down, so pressing back at once answers the question', () => {
    expect(rankingEntries(section, startingOrder(section, []))).toEqual(
      options.map((option, position) => ({ questionID: 9, answerID: option.id, rank: String(position + 1), text: option.text, qType: 15, dynamicExplodeText: option.text, id: option.id, questionCode: 'Q3' })),
    );
  });

  it('gives the last row dragged to the top rank 1 and moves the others down', () => {
    const moved = moveEntry(startingOrder(section, []), 4, 0);
    expect(rankingEntries(section, moved).map((entry) => [entry.answerID, entry.rank])).toEqual([[5, '1'], [1, '2'], [2, '3'], [3, '4'], [4, '5']]);
  });
});

describe('where a dragged row lands', () => {
  const heights = [40, 40, 40, 40];
  it.each([
    [0, 10, 0],
    [0, 25, 1],
    [0, 100, 2],
    [0, 1000, 3],
    [3, -130, 0],
    [2, -15, 2],
    [2, -25, 1],
  ])('row %i moved by %i lands at %i', (from, dy, to) => {
    expect(dropIndex(heights, from, dy)).toBe(to);
  });
});
