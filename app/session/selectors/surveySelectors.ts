/** Selectors over the survey list and its stored responses. */
import type { SessionRootState, SurveySummaryView } from '../adapters/rootState';

/** The surveys, in list order, that have stored responses; undefined while the list is empty. */
export function getSurveysHavingResponses(state: SessionRootState): SurveySummaryView[] | undefined {
  const surveys = state.surveys?.surveys;
  if (!surveys || surveys.length === 0) return undefined;
  return surveys.filter((survey) => (state.surveyResponses?.[String(survey.id)]?.length ?? 0) > 0);
}
