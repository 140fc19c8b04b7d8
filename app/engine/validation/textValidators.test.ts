import type { AnswerEntry } from '../model/answers';
import type { Section } from '../model/survey';
import { ContactInfoValidator } from './ContactInfoValidator';
import type { CustomPatternMatcher } from './customPatterns';
import { DynamicLookupValidator } from './DynamicLookupValidator';
import { OpenEndedTextValidator } from './OpenEndedTextValidator';
import { RankOrderValidator } from './RankOrderValidator';
import { option, recorder, row, section } from './testing';
import type { SectionValidatorFn, ValidatorOptions } from './validatorTypes';

type Case = [string, Section, AnswerEntry[], string | undefined];

// Custom patterns run in the sandbox in the app; here a plain matcher stands in for it.
const inProcessPatterns: CustomPatternMatcher = { passes: (pattern, text) => new RegExp(pattern).test(text) };
const options: ValidatorOptions = { patterns: inProcessPatterns };

function expectOutcome(validate: SectionValidatorFn, target: Section, entries: AnswerEntry[], expected: string | undefined) {
  const log = recorder();
  expect(validate(target, entries, undefined, log.report, options)).toBe(expected !== undefined);
  expect(log.last()).toBe(expected);
}

const text = (questionID: number, value: string): AnswerEntry => ({ questionID, text: value });

describe('OpenEndedTextValidator', () => {
  const email = row(1, [], { subtype: 'E', required: true });
  const numeric = (extra = {}) => row(2, [], { subtype: 'D', required: true, minAnswers: 1, maxAnswers: 10, ...extra });
  const open = (...questions: Section['questions']) => section('T', 'A', { questions });
  it.each<Case>([
    ['no required row: no format check', open(row(1, [], { subtype: 'E' })), [text(1, 'not an address')], undefined],
    ['a required row without entry', open(email, row(3, [], { required: true })), [text(1, 'a@b.org')], 'Please fill the required field(s)'],
    ['an e-mail that is no address', open(email), [text(1, 'me at home')], 'Invalid email address'],
    ['an e-mail with trailing characters', open(email), [text(1, 'ann.lee@clinic.org and more')], undefined],
    ['a number above the range', open(numeric()), [text(2, '11')], 'Value has to be between 1 and 10'],
    ['a number in range', open(numeric()), [text(2, '10')], undefined],
    ['a range switched off by maxAnswers 0', open(numeric({ maxAnswers: 0 })), [text(2, '5000')], undefined],
    ['a range without an upper bound stays open upwards', open(numeric({ maxAnswers: undefined })), [text(2, '5000')], undefined],
    [
      'a custom pattern in a required, exact section',
      section('T', 'A', {
        required: true,
        exactMinAnswers: true,
        questions: [row(4, [], { subtype: 'B', required: true, regex: '^[A-Z]{3}$', customValidationMessage: 'Three capitals' })],
      }),
      [text(4, 'abc')],
      'Three capitals',
    ],
    [
      'a custom pattern outside an exact section is not applied',
      section('T', 'A', {
        required: true,
        questions: [row(4, [], { subtype: 'B', required: true, regex: '^[A-Z]{3}$', customValidationMessage: 'Three capitals' })],
      }),
      [text(4, 'abc')],
      undefined,
    ],
    ...(['2.5', '4'] as const).map((count): Case => {
      const wholeCount = numeric({ minAnswers: 0, maxAnswers: 30, regex: '^\\s*[0-9]+\\s*$', customValidationMessage: 'A whole number, please' });
      return [`a whole-number pattern on a number row, given ${count}`, section('T', 'D', { required: true, exactMinAnswers: true, questions: [wholeCount] }), [text(2, count)], count === '4' ? undefined : 'A whole number, please'];
    }),
    ['a number row checks its range before its pattern', section('T', 'D', { required: true, exactMinAnswers: true, questions: [numeric({ regex: '^[0-9]+$', customValidationMessage: 'Digits' })] }), [text(2, '-3')], 'Value has to be between 1 and 10'],
  ])('%s', (_name, target, entries, expected) => expectOutcome(OpenEndedTextValidator.validate, target, entries, expected));
});

describe('ContactInfoValidator', () => {
  const contact = (question: Section['questions'][number]) => section('C', 'C', { questions: [question] });
  const phone = (format: number) => contact(row(1, [], { subtype: 'P', required: true, format }));
  const zip = contact(row(1, [], { subtype: 'Z', required: true }));
  it.each<Case>([
    ['US phone with hyphens and text around', phone(0), [text(1, 'call 555-123-4567 now')], undefined],
    ['US phone without hyphens', phone(0), [text(1, '5551234567')], 'Invalid phone number.'],
    ['international phone +49 and nine digits', phone(1), [text(1, '+49301234567')], undefined],
    ['international phone with "+" at the fourth character', phone(1), [text(1, '123+4567890')], 'Invalid phone number.'],
    ['international phone of six characters', phone(1), [text(1, '+12-3456')], 'Invalid phone number.'],
    ['Indian phone', phone(2), [text(1, '+91-9876543210')], undefined],
    ['Indian phone starting with 6', phone(2), [text(1, '6876543210')], 'Invalid phone number.'],
    ['UK phone', phone(3), [text(1, '+44 20 7946 0958')], undefined],
    ['UK phone too short', phone(3), [text(1, '020 794')], 'Invalid phone number.'],
    ['phone of an unknown format', phone(7), [text(1, 'anything')], undefined],
    ['empty phone', phone(0), [text(1, '')], 'Please fill the required field(s)'],
    ['four-digit postal code', zip, [text(1, '1234')], 'Invalid zip.'],
    ['six-digit postal code', zip, [text(1, '123456')], undefined],
    ['five digits and a letter', zip, [text(1, '12345A')], 'Invalid zip.'],
    ['required e-mail that is no address', contact(row(1, [], { subtype: 'E', required: true })), [text(1, 'x@y')], 'Invalid email address'],
    ['unchecked row', contact(row(1, [], { subtype: 'E' })), [text(1, 'nonsense')], undefined],
    [
      'narrow row failing its custom pattern',
      contact(row(1, [], { subtype: 'C', regex: '^\\d+$', customValidationMessage: 'Digits only' })),
      [text(1, '12a')],
      'Digits only',
    ],
    ['plain required row left empty', contact(row(1, [], { required: true })), [{ questionID: 1 }], 'Please fill the required field(s)'],
    ['a row without given entries', phone(0), [], undefined],
  ])('%s', (_name, target, entries, expected) => expectOutcome(ContactInfoValidator.validate, target, entries, expected));

  it.each([
    ['', true],
    ['+4930', true],
    ['4+930', true],
    ['49+30', false],
    ['+49+30', false],
  ])('checkForPlusSign(%p) is %p', (value, expected) => {
    expect(ContactInfoValidator.checkForPlusSign(value)).toBe(expected);
  });
});

describe('DynamicLookupValidator', () => {
  const levels = section('O', 'B', {
    questions: [
      { id: 1, answers: [option(100, { parentOptionText: '-1' }), option(101, { parentOptionText: '-1' })] },
      { id: 2, answers: [option(200, { parentOptionText: '100,' }), option(201, { parentOptionText: '100,' })] },
      { id: 3, answers: [option(300, { parentOptionText: '100,200,' })] },
    ],
  });
  it.each<Case>([
    ['first level chosen, children on level two', levels, [{ answerID: 100 }], 'Please select an option from level 2 drop down.'],
    ['first level chosen without children', levels, [{ answerID: 101 }], undefined],
    ['two levels chosen, no children on level three', levels, [{ answerID: 100 }, { answerID: 201 }], undefined],
    ['two levels chosen, children on level three', levels, [{ answerID: 100 }, { answerID: 200 }], 'Please select an option from level 3 drop down.'],
    ['every level chosen', levels, [{ answerID: 100 }, { answerID: 200 }, { answerID: 300 }], undefined],
  ])('%s', (_name, target, entries, expected) => expectOutcome(DynamicLookupValidator.validate, target, entries, expected));
});

describe('RankOrderValidator', () => {
  const rank = (rule: number, numTasks: number | string) =>
    section('R', 'A', { minAnswers: rule, numTasks, questions: [row(1, [11, 12, 13])] });
  const ranked = (...ranks: (number | string)[]) => ranks.map((value, i) => ({ answerID: 11 + i, rank: value }));
  it.each<Case>([
    ['exact: the limit falls to the option count', rank(0, 5), ranked(1, 2, 3), undefined],
    ['exact with a shared rank', rank(0, 5), ranked(1, 2, 2), 'Duplicate Rank Value. (Rank values must be unique)'],
    ['exact with too few', rank(0, 5), ranked(1, 2), 'Please rank from 1 to 3'],
    ['at most, one too many', rank(1, 2), ranked(1, 2, 3), 'You can rank as many as 2 options with unique values. You have ranked 3'],
    ['at least, too few', rank(2, 3), ranked(1), 'You must rank at least 3 options with unique values. You have ranked 1'],
    ['ranks compared as texts', rank(0, 3), ranked(1, '1 ', 3), undefined],
    // A numTasks without digits sets no limit, so only the duplicate check remains.
    ['exact rule, numTasks without digits', rank(0, 'all'), ranked(1, 2), undefined],
    ['at-most rule, numTasks without digits', rank(1, ''), ranked(1, 2, 3), undefined],
    ['no limit, still no shared ranks', rank(0, 'all'), ranked(2, 2), 'Duplicate Rank Value. (Rank values must be unique)'],
  ])('%s', (_name, target, entries, expected) => expectOutcome(RankOrderValidator.validate, target, entries, expected));

  it('fills both placeholder forms of a server text', () => {
    const log = recorder();
    const messages = [{ status: 'application.takesurvey.validation.rank.atleast.failure', value: 'Min ${0} / {0}, ranked ${1} / {2}' }];
    RankOrderValidator.validate(rank(2, 3), ranked(1), messages, log.report);
    expect(log.last()).toBe('Min 3 / 3, ranked 1 / 1');
  });
});
