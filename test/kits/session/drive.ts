/**
 * The scenario client over the app's store: a session started, answered
 * through the section actions and walked through the page-flow actions, which
 * run the engine's session object.
 */
import type { AnswerEntry, EngineSessionState, Survey } from '@engine';
import { householdWater } from '../../fixtures/surveys';
import { scenario, type AnswerWay } from '../engine/scenario';
import { mapSectionActions } from '@session/actions/sectionActions';
import { processBackButtonClick, processNextButtonClick } from '@session/actions/pageFlow';
import { pageSavesSettled } from '@session/actions/pageSaves';
import { startSurvey } from '@session/actions/startSurvey';
import type { SessionHarness } from './sessionHarness';

const OPERATIONS = { choose: 'addUpdateAnswer', tick: 'addOrAppendAnswer', type: 'addUpdateAnswer' } as const satisfies Record<AnswerWay, string>;

export function driver(harness: SessionHarness) {
  const { store } = harness;
  const actions = mapSectionActions(store.dispatch);
  const nextWithoutSaves = () => store.dispatch(processNextButtonClick());
  const client = scenario({
    read: () => store.getState() as unknown as EngineSessionState,
    answer: (section, way, entry: AnswerEntry) => actions[OPERATIONS[way]](section, entry),
    /** Next, and then the page saves it queued, so that what the host holds can be read. */
    next: async () => {
      const result = await nextWithoutSaves();
      await pageSavesSettled(store.getState().currentSurveyMetadata.id);
      return result;
    },
    back: () => store.dispatch(processBackButtonClick(true)),
  });
  return {
    ...client,
    actions,
    record: () => store.getState().currentSurveyMetadata,
    answers: () => store.getState().currentResponse,
    start: (survey: Pick<Survey, 'id' | 'surveyLanguages'> = householdWater, languageID = 0) =>
      store.dispatch(startSurvey(survey, survey.surveyLanguages?.[String(languageID)] ?? 'en', languageID)),
    /** Next alone: the page saves may still be on their way. */
    nextWithoutSaves,
  };
}
