import type { AnswerEntry } from '../model/answers';
import type { AnswerOption, Section } from '../model/survey';
import { singleChoicePickEntry, singleChoiceRemovalEntry, singleChoiceTextEntry } from './singleChoiceEntries';

// One section of each single-choice kind; the table gives each its rules and its answer-record code.
const SUBTYPES = { radio: ['U', 'A'], dropdown: ['U', 'B'], picture: ['U', 'C'], thumbs: ['U', 'F'], smiley: ['U', 'G'], satisfactionSmiley: ['c', 'B'] } as const;
type Kind = keyof typeof SUBTYPES;
const section = (kind: Kind) => ({ sectionID: 5, type: SUBTYPES[kind][0], subtype: SUBTYPES[kind][1], code: 'Q5', questions: [{ id: 50, answers: [] }] }) as unknown as Section;
const other = { id: 2, text: 'Other', otherOption: 1 } as AnswerOption;
// A comment option that names its own row.
const comment = { id: 3, text: 'Why', dynamicExplode: true, questionID: 51 } as AnswerOption;

const pick = (kind: Kind, option: AnswerOption, otherText: string | undefined, kept: string | undefined) => () =>
  singleChoicePickEntry(section(kind), option, 2, otherText, kept);
const typed = (kind: Kind, option: AnswerOption, index: number | undefined) => () => singleChoiceTextEntry(section(kind), option, index, 'typed');

const flags = (otherOption: boolean, dynamicOption: boolean) => ({ otherOption, dynamicOption });

// Members in the order the entries are stored; a member set to undefined is present and drops an earlier value when merged.
const cases: [string, () => AnswerEntry, AnswerEntry][] = [
  ['radio pick of other keeps the held text', pick('radio', other, 'held', ''), { questionID: 50, answerID: 2, answer: 'held', index: 2, dynamicExplodeText: '', ...flags(true, false), qType: 1, questionCode: 'Q5', text: 'Other' }],
  ['radio pick of a comment option empties the comment', pick('radio', comment, 'held', ''), { questionID: 50, answerID: 3, answer: '', index: 2, dynamicExplodeText: '', ...flags(false, true), qType: 1, questionCode: 'Q5', text: 'Why' }],
  ['radio text under other', typed('radio', other, 4), { questionID: 50, answerID: 2, answer: 'typed', index: 4, dynamicExplodeText: '', ...flags(true, false), qType: 1, questionCode: 'Q5', text: 'Other' }],
  ['radio text without a selection index keeps the member', typed('radio', comment, undefined), { questionID: 50, answerID: 3, answer: '', index: undefined, dynamicExplodeText: 'typed', ...flags(false, true), qType: 1, questionCode: 'Q5', text: 'Why' }],
  ['thumbs pick of a comment option keeps the stored comment', pick('thumbs', comment, 'held', 'kept'), { questionID: 50, answerID: 3, answer: '', index: 2, dynamicExplodeText: 'kept', qType: 26, questionCode: 'Q5', text: 'Why' }],
  ['thumbs text under a comment option', typed('thumbs', comment, 2), { questionID: 50, answerID: 3, answer: '', index: 2, dynamicExplodeText: 'typed', qType: 26, questionCode: 'Q5', text: 'Why' }],
  ['smiley pick of other', pick('smiley', other, 'held', ''), { questionID: 50, answerID: 2, answer: 'held', index: 2, dynamicExplodeText: '', qType: 26, questionCode: 'Q5', text: 'Other' }],
  ['smiley text under other', typed('smiley', other, 2), { questionID: 50, answerID: 2, answer: 'typed', index: 2, dynamicExplodeText: '', qType: 26, questionCode: 'Q5', text: 'Other' }],
  ['satisfaction smiley pick of a comment option keeps the stored comment', pick('satisfactionSmiley', comment, 'held', 'kept'), { questionID: 50, answerID: 3, answer: '', index: 2, dynamicExplodeText: 'kept', qType: 26, questionCode: 'Q5', text: 'Why' }],
  ['drop-down pick of other drops the earlier text', pick('dropdown', other, undefined, undefined), { questionID: 50, answerID: 2, answer: undefined, index: 2, dynamicExplodeText: '', ...flags(true, false), qType: 8, questionCode: 'Q5', text: 'Other' }],
  ['drop-down pick of a comment option drops the earlier comment', pick('dropdown', comment, undefined, undefined), { questionID: 50, answerID: 3, answer: '', index: 2, dynamicExplodeText: undefined, ...flags(false, true), qType: 8, questionCode: 'Q5', text: 'Why' }],
  ['drop-down comment names the option row and has no index', typed('dropdown', comment, 4), { questionID: 51, answerID: 3, answer: '', dynamicExplodeText: 'typed', ...flags(false, true), qType: 8, questionCode: 'Q5', text: 'Why' }],
  ['drop-down placeholder removes the row', () => singleChoiceRemovalEntry(section('dropdown')), { questionID: 50, answerID: -1, index: 0, qType: 8 }],
  ['picture pick of other', pick('picture', other, 'held', ''), { questionID: 50, answerID: 2, answer: 'held', index: 2, dynamicExplodeText: '', qType: 26, questionCode: 'Q5', text: 'Other' }],
  ['picture comment stands in answer, comment and text', typed('picture', comment, 2), { questionID: 51, answerID: 3, answer: 'typed', index: 2, dynamicExplodeText: 'typed', qType: 26, questionCode: 'Q5', text: 'typed' }],
  ['picture text under other keeps the option text', typed('picture', other, 2), { questionID: 50, answerID: 2, answer: 'typed', index: 2, dynamicExplodeText: '', qType: 26, questionCode: 'Q5', text: 'Other' }],
];

describe('single-choice entries', () => {
  it.each(cases)('%s', (_label, build, expected) => {
    expect(Object.entries(build())).toEqual(Object.entries(expected));
  });
});
