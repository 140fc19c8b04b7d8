import type { Question, Section } from '../../engine';
import { mapAnswer, matchingOptions, pagePathArguments, regionOfMessage, savedRegionText } from './mapSelection';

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

describe('the region a tap message names', () => {
  // The region is the longest leading part of the message, cut at a comma, that an
  // option names: a text with commas stays whole, and pieces after the id do not
  // hide the region.
  it.each([
    ['QUEENSLAND,91339', 'QUEENSLAND', [1, 2]],
    ['QUEENSLAND,91339,7', 'QUEENSLAND', [1, 2]],
    ['QUEENSLAND,abc', 'QUEENSLAND', [1, 2]],
    ['QUEENSLAND', 'QUEENSLAND', [1, 2]],
    ['RHONDDA, CYNON, TAFF,169850438', 'RHONDDA, CYNON, TAFF', [3]],
    ['RHONDDA, CYNON, TAFF,169850438,2', 'RHONDDA, CYNON, TAFF', [3]],
    ['RHONDDA, CYNON, TAFF', 'RHONDDA, CYNON, TAFF', [3]],
    ['TASMANIA,91341', undefined, []],
    [',91339', undefined, []],
    ['', undefined, []],
  ])('%j names %j', (message, text, ids) => {
    const region = regionOfMessage(question, message);
    expect(region.text).toBe(text);
    expect(region.options.map((option) => option.id)).toEqual(ids);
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
