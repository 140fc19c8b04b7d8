import { householdWater } from '@fixtures/surveys';
import { currentSurveyMetadata } from './metadataReducer';
import { currentBlock, runningBlocks } from './pageReducers';
import { currentResponse, requestKioskPinContainer, requestValidation, validationErrors } from './responseReducers';
import { sessionEnd } from './sessionEndReducer';
import * as types from './sessionActionTypes';
import { INITIAL_SESSION_METADATA, type Section, type SessionMetaData } from '../../engine';

const section = (sectionID: number, extra: Partial<Section> = {}): Section => ({ sectionID, questions: [], ...extra });
const page = (...ids: number[]) => ids.map((id) => section(id));
const init = { type: '@@init' };
const START = 1_700_000_000_000;

const started = (): SessionMetaData =>
  currentSurveyMetadata(undefined, {
    type: types.START_SURVEY,
    survey: { ...householdWater, sections: page(101, 102, 103, 104, 105, 106) },
    languageID: 0,
    sessionData: { id: START, blocks: {}, firstBlock: page(101, 102), customVariableResult: [{ index: 1, text: 'x' }] },
  });

const next = (record: SessionMetaData, nextPageIndex: number, ids: number[], endTime = START + 1000) =>
  currentSurveyMetadata(record, {
    type: types.NEXT_PAGE,
    payload: { currentPageIndex: record.pageIndex, nextBlock: page(...ids), nextPageIndex, sections: page(101, 102, 103, 104, 105, 106) },
    endTime,
  });

describe('the session record', () => {
  it('a start keeps nothing of an earlier record but the new default custom variables, and records the survey\'s name', () => {
    const leftover = { ...INITIAL_SESSION_METADATA, id: 5, score: 9, visited: [7], visitedBlock: [3], country: 'X', sessionPersisted: true };
    const record = currentSurveyMetadata(leftover, {
      type: types.START_SURVEY,
      survey: householdWater,
      languageID: 10,
      sessionData: { id: START, blocks: {}, firstBlock: page(101, 102), customVariableResult: [{ index: 1, text: 'x' }] },
    });
    expect(record).toEqual({
      ...INITIAL_SESSION_METADATA,
      id: START,
      sessionID: START,
      startTime: START,
      surveyID: 1001,
      surveyTitle: 'Household Water Access Survey',
      languageID: 10,
      pageIndex: 1,
      visitedBlock: [1],
      visited: [101, 102],
      visitedBlockWithSections: { '1': [101, 102] },
      sectionID: 102,
      sectionIDX: 1,
      customVariableResult: [{ index: 1, text: 'x' }],
    });
  });

  it('a skipped page stays out of the visit lists, and Back removes exactly the page left', () => {
    const onPage3 = next(started(), 3, [105, 106]);
    expect(onPage3).toMatchObject({ visitedBlock: [1, 3], visitedBlockWithSections: { '1': [101, 102], '3': [105, 106] }, sectionID: 106, sectionIDX: 5, sessionPersisted: true, endTime: START + 1000 });
    const back = currentSurveyMetadata(onPage3, {
      type: types.PREVIOUS_PAGE,
      payload: { currentPageIndex: 3, nextBlock: page(101, 102), previousPageIndex: 1, sections: page(101, 102, 103, 104, 105, 106) },
    });
    expect(back).toMatchObject({ pageIndex: 1, visitedBlock: [1], visited: [101, 102], visitedBlockWithSections: { '1': [101, 102] }, sectionID: 102, endTime: START + 1000 });
  });

  it('a show/hide update shortens only the current page run', () => {
    const onPage2 = next(started(), 2, [103, 104, 105]);
    const updated = currentSurveyMetadata(onPage2, { type: types.SHOW_HIDE_UPDATE, payload: page(103, 105) });
    expect(updated).toMatchObject({ visited: [101, 102, 103, 105], visitedBlockWithSections: { '1': [101, 102], '2': [103, 105] }, pageIndex: 2, sectionID: 105 });
  });

  it.each([
    ['the same millisecond', 0, 0],
    ['1 ms later', 1, 1],
    ['1001 ms later', 1001, 2],
    ['a clock that went back', -5000, 0],
  ])('an end %s takes %i→%i seconds', (_name, delta, seconds) => {
    const ended = currentSurveyMetadata(started(), { type: types.FINISH_SURVEY, endTime: START + delta });
    expect(ended).toMatchObject({ isComplete: true, timeTaken: seconds, endTime: START + delta });
  });

  it.each([types.FINISH_SURVEY, types.TERMINATE_SURVEY, types.ABORT_SURVEY])('%s leaves a preview unchanged', (type) => {
    const preview = { ...started(), preview: true };
    expect(currentSurveyMetadata(preview, { type, endTime: START + 9000 })).toBe(preview);
  });

  it('terminate and abort stamp their flags', () => {
    expect(currentSurveyMetadata(started(), { type: types.TERMINATE_SURVEY, endTime: START + 10 })).toMatchObject({ isComplete: true, terminated: true });
    expect(currentSurveyMetadata(started(), { type: types.ABORT_SURVEY, endTime: START + 10 })).toMatchObject({ isComplete: false, terminated: false, timeTaken: 1 });
  });

  it('a location fills coordinates (null as 0) and a coordinates-only one removes earlier place names', () => {
    const placed = currentSurveyMetadata(started(), { type: types.CAPTURE_LOCATION, location: { latitude: null, longitude: 12.5, country: 'NL', locality: null, SessionId: 3 } });
    expect(placed).toMatchObject({ latitude: 0, longitude: 12.5, country: 'NL', locality: '' });
    expect(placed).not.toHaveProperty('SessionId');
    const coordinates = currentSurveyMetadata(placed, { type: types.CAPTURE_LOCATION, location: { latitude: 1, longitude: 2 } });
    expect(coordinates).not.toHaveProperty('country');
  });

  it('the running score follows the scoring answer operations', () => {
    const scored = section(102, { questions: [{ id: 1021, answers: [{ id: 10201, score: 3 }, { id: 10202, score: 2 }] }] });
    const answer = (answerID: number, before: object[]) => ({ type: types.ADD_UPDATE_ANSWER, sectionID: 102, section: scored, payload: { questionID: 1021, answerID }, answersBefore: before });
    const first = currentSurveyMetadata(started(), answer(10201, []));
    expect(first.score).toBe(3);
    const changed = currentSurveyMetadata(first, answer(10202, [{ questionID: 1021, answerID: 10201 }]));
    expect(changed.score).toBe(2);
    expect(currentResponse({ '102': [{ questionID: 1021, answerID: 10201 }] }, answer(10202, []))).toEqual({ '102': [{ questionID: 1021, answerID: 10202 }] });
  });
});

describe('the other slices', () => {
  it('START_SURVEY and PREVIEW hold page 1 as reached, RESUME every page', () => {
    const blocks = { '1': page(1), '2': page(2) };
    expect(runningBlocks(undefined, { type: types.START_SURVEY, sessionData: { blocks, firstBlock: page(1) } })).toEqual({ '1': page(1) });
    expect(runningBlocks(undefined, { type: types.PREVIEW_SURVEY_RESPONSES, blocks, firstBlock: page(1) })).toEqual({ '1': page(1) });
    expect(runningBlocks(undefined, { type: types.RESUME_SURVEY, blocks, firstBlock: page(2) })).toBe(blocks);
  });

  it('marking a section unresolved replaces it on the page, and leaves a page without it alone', () => {
    const shown = page(1, 2);
    expect(currentBlock(shown, { type: types.MARK_SECTION_UNRESOLVED, payload: section(2) })).toEqual([section(1), { ...section(2), unresolved: true }]);
    expect(currentBlock(shown, { type: types.MARK_SECTION_UNRESOLVED, payload: section(9) })).toBe(shown);
  });

  it('a second error of a section replaces the first; clearing removes it', () => {
    const twice = [{ payload: 7, errorMessage: 'a' }, { payload: 7, errorMessage: 'b' }].reduce(
      (state, action) => validationErrors(state, { type: types.REPORT_SECTION_VALIDATION_ERROR, ...action }),
      validationErrors(undefined, init),
    );
    expect(twice).toEqual({ '7': 'b' });
    expect(validationErrors(twice, { type: types.CLEAR_SECTION_VALIDATION_ERROR, payload: 7 })).toEqual({});
  });

  it('CLEAR_SESSION keeps the validation request and the kiosk request', () => {
    const request = requestValidation(undefined, { type: types.REQUEST_VALIDATION, payload: [['e'], { showFlashMessage: true }] });
    const kiosk = requestKioskPinContainer(undefined, { type: types.OPEN_KIOSK_PIN_CONTAINER, payload: true });
    const clear = { type: types.CLEAR_SESSION };
    expect(requestValidation(request, clear)).toBe(request);
    expect(requestKioskPinContainer(kiosk, clear)).toBe(true);
    expect(currentSurveyMetadata(started(), clear)).toEqual(INITIAL_SESSION_METADATA);
    expect(currentResponse({ '1': [] }, clear)).toEqual({});
  });

  it('an end is announced once and survives the clear that follows it', () => {
    const ended = sessionEnd(undefined, { type: types.SESSION_ENDED, payload: { way: 'terminate', sessionID: START } });
    expect(sessionEnd(ended, { type: types.CLEAR_SESSION })).toBe(ended);
    const handled = sessionEnd(ended, { type: types.SESSION_END_HANDLED, payload: ended.id });
    expect(handled).toMatchObject({ id: 1, handled: true });
    expect(sessionEnd(handled, { type: types.SESSION_END_HANDLED, payload: ended.id })).toBe(handled);
  });

  it.each([types.START_SURVEY, types.RESUME_SURVEY, types.PREVIEW_SURVEY_RESPONSES])('an end still waiting when %s comes is no one\'s to act on', (type) => {
    const ended = sessionEnd(undefined, { type: types.SESSION_ENDED, payload: { way: 'exit', sessionID: START } });
    expect(sessionEnd(ended, { type })).toMatchObject({ id: ended.id, handled: true });
  });
});
