/** Pure predicates over the synchronisation state. */
import { unlistedSurveysWithSessions } from '../../core/reducers/unlistedSurveys';
import { isFlagSet } from '../../engine/model/values';
import type { SessionsBySurvey } from '../thunkTypes';

export const isSyncCompleted = (status: unknown) => status === 2;
export const hasSyncFailed = (status: unknown) => status === -1;
export const isBackgroundUploadComplete = (value: unknown) => value === 2;
export const isBackgroundUploadInProgress = (value: unknown) => value === 1;

export function shouldRunDownloadAPI(props: {
  isSettingsFlow?: boolean;
  minimizeSyncScreen?: boolean;
  uploadAPIViaSyncScreen?: boolean;
  synchronizationMetaData?: { backgroundUpload?: number };
}): boolean {
  return !props.isSettingsFlow && props.minimizeSyncScreen === false && props.uploadAPIViaSyncScreen === true && props.synchronizationMetaData?.backgroundUpload !== 1;
}

export function shouldStartAutoOnlineConnect(props: {
  network?: { connected?: boolean };
  isLoading?: boolean;
  onlineConnect?: boolean;
  backgroundUpload?: number;
  syncIncompleteResponses?: boolean;
  /** The surveys that have stored sessions. */
  surveyResponses?: { id?: unknown }[];
  surveyResponsesResult?: SessionsBySurvey;
}): boolean {
  if (!props.network?.connected || props.isLoading || !props.onlineConnect || props.backgroundUpload !== 0) return false;
  const surveys = Array.isArray(props.surveyResponses) ? props.surveyResponses : [];
  if (props.syncIncompleteResponses) return surveys.length > 0;
  return surveys.some((survey) => (props.surveyResponsesResult?.[String(survey?.id)] ?? []).some((session) => isFlagSet(session?.isComplete)));
}

/** A stored session's key as the delete after its upload names it: its id, or its sessionID when it has none. */
export function sessionKeyOfStored(session: unknown): string {
  const s = (typeof session === 'object' && session !== null ? session : {}) as Record<string, unknown>;
  return String(s.id === undefined || s.id === null || s.id === '' ? (s.sessionID ?? '') : s.id);
}

export interface UploadDataEntry {
  survey: Record<string, unknown>;
  surveyResponses: Record<string, unknown>[];
}

/**
 * Every survey that has stored sessions, keyed by its id: the listed ones (the list walked
 * from its end), and those the server no longer publishes, whose sessions go up all the same.
 */
export function getSurveysWithResponses(surveys: unknown, sessionsBySurvey: SessionsBySurvey | undefined): Record<string, UploadDataEntry> {
  const out: Record<string, UploadDataEntry> = {};
  const listed = Array.isArray(surveys) ? (surveys as Record<string, unknown>[]) : [];
  for (let i = listed.length - 1; i >= 0; i -= 1) {
    const survey = listed[i];
    const list = sessionsBySurvey?.[String(survey?.id)];
    if (Array.isArray(list) && list.length > 0) out[String(survey.id)] = { survey, surveyResponses: [...list] };
  }
  for (const survey of unlistedSurveysWithSessions(listed as { id: unknown }[], sessionsBySurvey)) {
    out[String(survey.id)] = { survey: { ...survey }, surveyResponses: [...(sessionsBySurvey?.[String(survey.id)] ?? [])] };
  }
  return out;
}
