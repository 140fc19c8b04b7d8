import type { AnswerEntry } from '../model/answers';
import type { Section } from '../model/survey';
import { SectionValidator } from './SectionValidator';
import { option, recorder, row, section } from './testing';

// Two ranks alike fail the rank order's check; a single choice on an "other" option without text fails its own.
const sameRanks: AnswerEntry[] = [
  { questionID: 10, answerID: 1, rank: 1 },
  { questionID: 10, answerID: 2, rank: 1 },
];
const otherWithoutText: AnswerEntry[] = [{ questionID: 10, answerID: 2, answer: '' }];
const rows = { questions: [row(10, [], { answers: [option(1), option(2, { otherOption: true })] })] };

describe('SectionValidator', () => {
  it.each<[string, Section, AnswerEntry[], string | undefined]>([
    ['a drop-down rank order by the rank rules', section('R', 'A', rows), sameRanks, 'Duplicate Rank Value. (Rank values must be unique)'],
    ['a drag-and-drop rank order not at all', section('R', 'D', rows), sameRanks, undefined],
    ['a lookup drop-down as a single choice', section('2', 'B', rows), otherWithoutText, 'Please enter in text details for the chosen option.'],
    ['a single choice of a subtype nobody draws, as a single choice', section('U', 'E', rows), otherWithoutText, 'Please enter in text details for the chosen option.'],
    ['a lookup of another subtype not at all', section('2', 'A', rows), otherWithoutText, undefined],
    ['a kind without a row not at all', section('K', 'A', rows), otherWithoutText, undefined],
  ])('checks %s', (_name, target, entries, message) => {
    const log = recorder();
    expect(SectionValidator.validate(target, entries, undefined, log.report)).toBe(message !== undefined);
    expect(log.last()).toBe(message);
  });
});
