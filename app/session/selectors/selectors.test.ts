import { INITIAL_SESSION_METADATA } from '../../engine';
import type { SessionSlices } from '../state/sessionRecords';
import { INITIAL_SESSION_END } from '../state/sessionRecords';
import type { SessionRootState } from '../adapters/rootState';
import { getSurveysHavingResponses } from './surveySelectors';
import { DEFAULT_TERMINATION_MESSAGE, getCurrentLanguage, getTerminationMessage, isKioskAndLoopSurveyEnable, shouldShowSpinner } from './takeSurveySelectors';

const base: SessionSlices = {
  currentSurvey: {},
  currentBlocks: {},
  currentBlock: [],
  runningBlock: [],
  runningBlocks: {},
  currentResponse: {},
  currentSurveyMetadata: INITIAL_SESSION_METADATA,
  validationErrors: {},
  requestValidation: [],
  requestKioskPinContainer: false,
  sessionEnd: INITIAL_SESSION_END,
};
const state = (changes: Partial<SessionRootState> = {}): SessionRootState => ({ ...base, ...changes });
const survey = (fields: object) => ({ id: 1, sections: [], surveyParts: [], blockRandomizer: [], surveyLanguages: {}, ...fields });

describe('take-survey selectors', () => {
  it.each([
    ['empty', '', DEFAULT_TERMINATION_MESSAGE],
    ['absent', undefined, DEFAULT_TERMINATION_MESSAGE],
    ['set', 'Bye', 'Bye'],
  ])('getTerminationMessage with a message %s', (_name, terminationMessage, expected) => {
    expect(getTerminationMessage(state({ currentSurvey: survey({ terminationMessage }) }))).toBe(expected);
  });

  it.each([
    ['no survey yet', {}, {}, [], true],
    ['fewer values than device variables', survey({}), { '1': {}, '2': {} }, [{ index: 1 }], true],
    ['all values', survey({}), { '1': {} }, [{ index: 1 }], false],
    ['no device variables', survey({}), {}, [], false],
  ])('shouldShowSpinner: %s', (_name, currentSurvey, deviceVariables, customVariableResult, expected) => {
    const record = { ...INITIAL_SESSION_METADATA, customVariableResult };
    expect(shouldShowSpinner(state({ currentSurvey: currentSurvey as SessionSlices['currentSurvey'], deviceVariables, currentSurveyMetadata: record }))).toBe(expected);
  });

  it('isKioskAndLoopSurveyEnable needs both; getCurrentLanguage is empty without a survey', () => {
    expect([isKioskAndLoopSurveyEnable(true, true), isKioskAndLoopSurveyEnable(true, false), isKioskAndLoopSurveyEnable(false, true)]).toEqual([true, false, false]);
    expect(getCurrentLanguage(state())).toEqual({});
  });

  it('getSurveysHavingResponses keeps list order and needs a list', () => {
    const surveys = { surveys: [{ id: 1 }, { id: 2 }, { id: 3 }] };
    const surveyResponses = { '3': [{}], '1': [{}], '2': [] } as unknown as SessionRootState['surveyResponses'];
    expect(getSurveysHavingResponses(state({ surveys, surveyResponses }))?.map((entry) => entry.id)).toEqual([1, 3]);
    expect(getSurveysHavingResponses(state({ surveys: { surveys: [] }, surveyResponses }))).toBeUndefined();
  });
});
