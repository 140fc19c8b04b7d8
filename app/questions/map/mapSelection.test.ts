import type { Question, Section } from '../../engine';
import { mapAnswer, matchingOptions, pagePathArguments, readSelectionMessage, savedRegionText } from './mapSelection';

const question: Question = {
  id: 501,
  text: 'Which state?',
  answers: [
    { id: 1, questionID: 501, text: 'Queensland' },
    { id: 2, questionID: 501, text: 'QUEENSLAND' },
    { id: 3, questionID: 501, text: 'RHONDDA, CYNON, TAFF' },
    { id: 4, questionID: 501, text: 'Victoria' },
  ],
} as Question;

describe('reading a tap message of a map page', () => {
  it.each([
    ['QUEENSLAND,91339', { text: 'QUEENSLAND', id: '91339' }],
    ['RHONDDA, CYNON, TAFF,169850438', { text: 'RHONDDA, CYNON, TAFF', id: '169850438' }],
    [' ,169850510', { text: ' ', id: '169850510' }],
    ['NO ID AT ALL', { text: 'NO ID AT ALL' }],
    ['TEXT,', { text: 'TEXT', id: '' }],
    ['A, B', { text: 'A, B' }],
  ])('%j reads as %j', (message, read) => {
    expect(readSelectionMessage(message)).toEqual(read);
  });
});

describe('the options a region text names', () => {
  it.each([
    ['QUEENSLAND', [1, 2]],
    ['queensland', [1, 2]],
    ['RHONDDA, CYNON, TAFF', [3]],
    ['RHONDDA', []],
    ['TASMANIA', []],
  ])('%j matches the options %j', (text, ids) => {
    expect(matchingOptions(question, text).map((option) => option.id)).toEqual(ids);
  });

  it('records the text as the page sent it, under the option, with nothing else', () => {
    const section = { sectionID: 50, type: 'U', subtype: 'D', code: 'Q_STATE', questions: [question] } as Section;
    expect(mapAnswer(section, question, question.answers![0], 'QUEENSLAND')).toEqual({ questionID: 501, answerID: 1, text: 'QUEENSLAND', qType: 1, questionCode: 'Q_STATE' });
  });
});

describe('asking the host for the page', () => {
  it.each([
    ['android', 2, 'QUEENSLAND', ['2', 'QUEENSLAND', '0']],
    ['web', '19', '', ['19', '', '0']],
    ['ios', 2, 'QUEENSLAND', [2, 'QUEENSLAND', 0]],
    ['ios', '19', '', [19, '', 0]],
  ])('on %s map %j with %j passes %j', (os, mapNumber, saved, args) => {
    expect(pagePathArguments(mapNumber, saved, os)).toEqual(args);
  });

  it.each([
    [undefined, ''],
    [[], ''],
    [[{ text: 'VICTORIA', answerID: 4 }, { text: 'QUEENSLAND' }], 'VICTORIA'],
  ])('the saved text of %j is %j', (results, text) => {
    expect(savedRegionText(results as never)).toBe(text);
  });
});
