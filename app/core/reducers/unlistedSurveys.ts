/**
 * Surveys that the device still holds stored sessions of, but that the survey
 * list no longer names: the server stopped publishing them after the sessions
 * were taken. Their sessions are still the device's to send, so the response
 * lists and the synchronisation show them too, under the name the session
 * recorded when it started.
 */
import { fillCountPlaceholder, translate } from '../../i18n/strings';
import type { SessionsBySurvey } from './sanitizeVisitedAndID';
import type { SurveySummary } from './surveyReducers';

/** A survey known only from its stored sessions; it cannot be opened, only sent. */
export interface UnlistedSurvey extends SurveySummary {
  unlisted: true;
}

export const isUnlistedSurvey = (survey: unknown): survey is UnlistedSurvey =>
  typeof survey === 'object' && survey !== null && (survey as { unlisted?: unknown }).unlisted === true;

/** The name a session recorded for its survey, from the newest session that has one. */
function recordedTitle(sessions: readonly unknown[]): string | undefined {
  for (let i = sessions.length - 1; i >= 0; i -= 1) {
    const title = (sessions[i] as { surveyTitle?: unknown } | null)?.surveyTitle;
    if (typeof title === 'string' && title.trim() !== '') return title;
  }
  return undefined;
}

/** The surveys of `sessionsBySurvey` that `surveys` lacks, by ascending id. */
export function unlistedSurveysWithSessions(surveys: readonly { id: unknown }[] | undefined, sessionsBySurvey: SessionsBySurvey | undefined): UnlistedSurvey[] {
  const listed = new Set((surveys ?? []).map((survey) => String(survey?.id)));
  return Object.entries(sessionsBySurvey ?? {})
    .filter(([id, sessions]) => !listed.has(id) && /^\d+$/.test(id) && Array.isArray(sessions) && sessions.length > 0)
    .map(([id, sessions]) => ({
      id: Number(id),
      title: recordedTitle(sessions) ?? fillCountPlaceholder(translate('unlistedSurvey.title'), id),
      subtitle: translate('unlistedSurvey.subtitle'),
      sectionCount: 0,
      surveyLanguages: {},
      unlisted: true as const,
    }))
    .sort((a, b) => a.id - b.id);
}
