import type { AnswerEntry } from '../model/answers';
import type { Section } from '../model/survey';
import { MatrixValidator } from './MatrixValidator';
import { option, recorder, row, section } from './testing';

const threeByThree = (subtype: string, extra: Partial<Section> = {}) =>
  section('B', subtype, { questions: [row(1, [11, 12, 13]), row(2, [21, 22, 23]), row(3, [31, 32, 33])], ...extra });

const pick = (questionID: number, answerID: number, extra: Partial<AnswerEntry> = {}): AnswerEntry => ({
  questionID,
  answerID,
  ...extra,
});

const spreadsheet = (settings: object) =>
  section('B', 'C', { settings: JSON.stringify(settings), questions: [row(1, [11, 12]), row(2, [21, 22])] });
const cells = (values: Record<number, string>) =>
  Object.entries(values).map(([answerID, text]) => ({ questionID: Math.floor(Number(answerID) / 10), answerID: Number(answerID), text }));
const numeric = (type: number) => ({ isNumericData: true, customValidationType: type, customValidatorArgument: 10 });

describe('MatrixValidator', () => {
  it.each<[string, Section, AnswerEntry[], string | undefined]>([
    ['radio, delimiter number 0, one row answered', threeByThree('A', { delimiter: 0 }), [pick(1, 11)], undefined],
    [
      'radio, delimiter text "0", one row answered',
      threeByThree('A', { delimiter: '0' }),
      [pick(1, 11)],
      'Please choose at least one option for all questions',
    ],
    ['radio, no delimiter', threeByThree('A'), [pick(1, 11)], undefined],
    ['check box, rows rule met', threeByThree('B', { delimiter: '0' }), [pick(1, 11), pick(2, 21), pick(3, 33)], undefined],
    [
      'check box shown as rows, labelled option without text',
      section('B', 'B', {
        delimiter: '0',
        mobileFriendly: true,
        questions: [{ id: 1, answers: [option(11, { dynamicExplode: true })] }],
      }),
      [pick(1, 11)],
      'Please fill in each of the text boxes',
    ],
    ['check box, columns rule, a column missing', threeByThree('B', { delimiter: 1 }), [pick(1, 11), pick(2, 22)], 'Please select an option for each column.'],
    ['check box, columns rule met across rows', threeByThree('B', { delimiter: 1 }), [pick(1, 11), pick(1, 12), pick(3, 33)], undefined],
    [
      'check box, rows and columns, middle row empty',
      threeByThree('B', { delimiter: 2 }),
      [pick(1, 11), pick(1, 12), pick(3, 33)],
      'Please select an option for each row & column.',
    ],
    [
      'check box, an option of another row counts as a column of its own',
      threeByThree('B', { delimiter: 1 }),
      [pick(1, 11), pick(1, 99), pick(2, 22)],
      undefined,
    ],
    ['image rating, a row unanswered', threeByThree('E'), [pick(1, 11), pick(2, 21)], 'Please choose at least one option for all questions'],
    ['drop-down, every row', threeByThree('D'), [pick(1, 11), pick(2, 21), pick(3, 31)], undefined],
    ['drop-down, a row missing', threeByThree('D'), [pick(1, 11), pick(3, 31)], 'Please choose at least one option for all questions'],
    [
      'scale, labelled option without text',
      section('B', 'F', { questions: [{ id: 1, answers: [option(11, { dynamicExplode: true })] }] }),
      [pick(1, 11, { dynamicExplodeText: '' })],
      'Please choose at least one option for all questions',
    ],
    ['spreadsheet with a missing cell', spreadsheet({}), cells({ 11: 'a', 12: 'b', 21: 'c' }), 'Please fill in each of the text boxes'],
    ['numeric spreadsheet, columns add up', spreadsheet(numeric(3)), cells({ 11: '4', 12: '5', 21: '6', 22: '5' }), undefined],
    [
      'numeric spreadsheet, a column short',
      spreadsheet(numeric(3)),
      cells({ 11: '4', 12: '5', 21: '5', 22: '5' }),
      'The total value should sum to 10 for each column.',
    ],
    ['numeric spreadsheet, rows add up', spreadsheet(numeric(1)), cells({ 11: '4', 12: '6', 21: '5', 22: '5' }), undefined],
    [
      'numeric spreadsheet, a row over',
      spreadsheet(numeric(1)),
      cells({ 11: '4', 12: '7', 21: '5', 22: '5' }),
      'The total value should sum to 10 for each row.',
    ],
    [
      'numeric spreadsheet, total wrong',
      spreadsheet(numeric(2)),
      cells({ 11: '1', 12: '2', 21: '3', 22: '5' }),
      'The total value should add up to 10 across all the items.',
    ],
    ['numeric spreadsheet, total right', spreadsheet(numeric(2)), cells({ 11: '1', 12: '2', 21: '3', 22: '4' }), undefined],
  ])('%s', (_name, target, entries, expected) => {
    const log = recorder();
    expect(MatrixValidator.validate(target, entries, undefined, log.report)).toBe(expected !== undefined);
    expect(log.last()).toBe(expected);
  });
});
