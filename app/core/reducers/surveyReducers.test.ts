import { DELETE_RESPONSE, GET_ALL_LANGUAGE_VALIDATIONS, GET_REQUIRED_SURVEY_RESPONSE_DETAILS, UPDATE_SURVEY_RESPONSE } from '../store/actionTypes';
import { sanitizeVisitedAndID } from './sanitizeVisitedAndID';
import { languageValidations, surveyResponses } from './surveyReducers';

const stored = { '12': [{ id: 1, n: 'a' }, { id: 2, n: 'b' }], '7': [{ id: 5 }] };

describe('stored sessions', () => {
  it.each([
    ['a survey without a list gets a list of one', { id: 9 }, '3', { ...stored, '3': [{ id: 9 }] }],
    ['a listed session is replaced in place', { id: 1, n: 'new' }, '12', { ...stored, '12': [{ id: 1, n: 'new' }, { id: 2, n: 'b' }] }],
    ['a new session is appended', { id: 3 }, '12', { ...stored, '12': [...stored['12'], { id: 3 }] }],
  ])('UPDATE_SURVEY_RESPONSE: %s', (_label, payload, surveyID, expected) => {
    const next = surveyResponses(stored, { type: UPDATE_SURVEY_RESPONSE, payload, surveyID });
    expect(next).toEqual(expected);
    expect(stored['12']).toEqual([{ id: 1, n: 'a' }, { id: 2, n: 'b' }]);
  });

  it('DELETE_RESPONSE removes the session from its survey only', () => {
    const next = surveyResponses(stored, { type: DELETE_RESPONSE, sessionID: 2, surveyID: 12 });
    expect(next).toEqual({ '12': [{ id: 1, n: 'a' }], '7': [{ id: 5 }] });
    expect(next['7']).toBe(stored['7']);
  });

  it('DELETE_RESPONSE for a survey without a list leaves the state unchanged', () => {
    expect(surveyResponses(stored, { type: DELETE_RESPONSE, sessionID: 2, surveyID: 99 })).toBe(stored);
  });

  it('GET_REQUIRED_SURVEY_RESPONSE_DETAILS normalises what the host returns', () => {
    const next = surveyResponses({}, {
      type: GET_REQUIRED_SURVEY_RESPONSE_DETAILS,
      payload: { '4': [{ sessionID: '', startTime: '1700000000123abc', visited: '[11,12]', visitedBlock: [1] }] },
    });
    expect(next['4'][0]).toMatchObject({ sessionID: 1700000000123, id: 1700000000123, visited: [11, 12], visitedBlock: [1] });
  });
});

describe('sanitizeVisitedAndID', () => {
  it.each([
    ['a text session id is kept', { sessionID: '1700000000999', id: 5, startTime: 1700000000000, visited: [], visitedBlock: [] }, { sessionID: '1700000000999', id: 5 }],
    ['a zero session id takes the start time', { sessionID: 0, startTime: 42, visited: [], visitedBlock: [] }, { sessionID: 42, id: 42 }],
    ['a present id is kept', { sessionID: 8, id: 9, startTime: 42, visited: [], visitedBlock: [] }, { sessionID: 8, id: 9 }],
  ])('%s', (_label, session, expected) => {
    expect(sanitizeVisitedAndID({ '1': [session] })['1'][0]).toMatchObject(expected);
  });
});

describe('language validations', () => {
  it('merges the new map over the old, keeping languages it lacks', () => {
    const next = languageValidations({ '1': ['old en'], '2': ['de'] }, { type: GET_ALL_LANGUAGE_VALIDATIONS, payload: { '1': ['new en'] } });
    expect(next).toEqual({ '1': ['new en'], '2': ['de'] });
  });
});
