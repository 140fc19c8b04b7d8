/**
 * The whole check of a downloaded survey record, as the native host runs it
 * before it stores a package: the survey check that opening a survey runs
 * (`parseSurvey`), so that a survey which would fail when a respondent opens
 * it is refused at download instead, and ids that the answers are keyed by
 * being unique: section ids and question ids in the survey, option ids in
 * their question. Two sections with one id would share one answer list. A
 * survey without sections has no page to open and is refused too.
 */
import { parseSurvey } from './parseSurvey';
import type { Survey } from './survey';

export type SurveyCheckResult = { ok: true; survey: Survey } | { ok: false; error: string };

function firstRepeated(ids: readonly number[]): number | undefined {
  const seen = new Set<number>();
  for (const id of ids) {
    if (seen.has(id)) return id;
    seen.add(id);
  }
  return undefined;
}

function repeatedId(survey: Survey): string | undefined {
  const sections = survey.sections ?? [];
  const section = firstRepeated(sections.map((entry) => entry.sectionID));
  if (section !== undefined) return `section id ${section} is used twice`;
  const question = firstRepeated(sections.flatMap((entry) => (entry.questions ?? []).map((row) => row.id)));
  if (question !== undefined) return `question id ${question} is used twice`;
  for (const entry of sections) {
    for (const row of entry.questions ?? []) {
      const option = firstRepeated((row.answers ?? []).map((answer) => answer.id));
      if (option !== undefined) return `option id ${option} is used twice in question ${row.id} of section ${entry.sectionID}`;
    }
  }
  return undefined;
}

/** Checks a survey record (a parsed value or its JSON text); the first fault found is the error. */
export function checkSurveyRecord(json: unknown): SurveyCheckResult {
  const parsed = parseSurvey(json);
  if (!parsed.ok) return parsed;
  if (parsed.survey.sections.length === 0) return { ok: false, error: 'Invalid survey record: survey.sections is empty, so the survey has no page to show' };
  const repeated = repeatedId(parsed.survey);
  return repeated === undefined ? parsed : { ok: false, error: `Invalid survey record: ${repeated}` };
}
