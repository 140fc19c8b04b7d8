/**
 * The session a respondent is answering right now, if any. Its stored copy is
 * written page by page while it runs; an upload that took it would send only
 * the first pages and delete it under the running session, so every upload
 * leaves it alone until its end has been announced.
 */
type Loose = Record<string, unknown> | undefined;

const idOf = (value: unknown): string | undefined => (value === undefined || value === null || value === '' || value === 0 || value === '0' ? undefined : String(value));

/** The running session's id as text, or undefined when none runs (previews and ended sessions do not count). */
export function sessionInProgressId(state: unknown): string | undefined {
  const root = (state ?? {}) as Record<string, Loose>;
  const record = root.currentSurveyMetadata;
  if (!record || record.preview === true) return undefined;
  const id = idOf(record.id);
  if (id === undefined) return undefined;
  const ended = root.sessionEnd;
  return ended && idOf(ended.sessionID) === id ? undefined : id;
}
