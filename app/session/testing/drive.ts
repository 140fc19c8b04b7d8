/** A thin driver for session scenarios: start, answer through the section actions, walk, read. */
import type { AnswerEntry, Section } from '../../engine';
import { householdWater } from '../../../test/fixtures/surveys';
import { mapSectionActions } from '../actions/sectionActions';
import { processBackButtonClick, processNextButtonClick } from '../actions/pageFlow';
import { pageSavesSettled } from '../actions/pageSaves';
import { startSurvey } from '../actions/startSurvey';
import type { SessionHarness } from './sessionHarness';

export function driver(harness: SessionHarness) {
  const { store } = harness;
  const actions = mapSectionActions(store.dispatch);
  const section = (id: number): Section => {
    const found = store.getState().currentBlock.find((candidate: Section) => candidate.sectionID === id);
    if (!found) throw new Error(`section ${id} is not on the page; the page shows ${shownIds().join(', ')}`);
    return found;
  };
  const shownIds = (): number[] => store.getState().currentBlock.map((candidate: Section) => candidate.sectionID);
  return {
    actions,
    section,
    shownIds,
    record: () => store.getState().currentSurveyMetadata,
    answers: () => store.getState().currentResponse,
    start: (survey = householdWater, languageID = 0) => store.dispatch(startSurvey(survey, survey.surveyLanguages[String(languageID)] ?? 'en', languageID)),
    choose: (sectionID: number, questionID: number, answerID: number, extra: Partial<AnswerEntry> = {}) =>
      actions.addUpdateAnswer(section(sectionID), { questionID, answerID, qType: 1, ...extra }),
    tick: (sectionID: number, questionID: number, answerID: number, selected = true) =>
      actions.addOrAppendAnswer(section(sectionID), { questionID, answerID, qType: 2, isCheckBoxSelected: selected }),
    type: (sectionID: number, questionID: number, text: string) =>
      actions.addUpdateAnswer(section(sectionID), { questionID, answerID: questionID * 10 + 1, qType: 3, text, answer: text }),
    /** Next, and then the page saves it queued, so that what the host holds can be read. */
    next: async () => {
      const result = await store.dispatch(processNextButtonClick());
      await pageSavesSettled(store.getState().currentSurveyMetadata.id);
      return result;
    },
    /** Next alone: the page saves may still be on their way. */
    nextWithoutSaves: () => store.dispatch(processNextButtonClick()),
    back: () => store.dispatch(processBackButtonClick(true)),
  };
}
