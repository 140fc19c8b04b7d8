// The check the platform entry gives the host: the survey engine's own.
import { checkSurveyRecord } from '../../app/engine';

export function engineSurveyCheck(record: unknown): string | undefined {
  const checked = checkSurveyRecord(record);
  return checked.ok ? undefined : checked.error;
}
