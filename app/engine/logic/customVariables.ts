/** Custom variables: the values that logic scripts leave in `customVariableList`, merged into the session's list. */
import { toId } from '../model/values';

/** One custom-variable value of a session. */
export interface CustomVariableValue {
  index: number | string;
  text?: string | number;
}

/** An entry the scripts left: empty texts, 0 and holes neither add nor clear anything. */
function isSet(entry: unknown): entry is string | number {
  return (typeof entry === 'string' && entry !== '') || (typeof entry === 'number' && entry !== 0);
}

/**
 * The session's list with each set entry of the context's list written in: the
 * entry with the same index takes the new text, or a new entry is appended.
 */
export function mergeCustomVariables(
  current: readonly CustomVariableValue[] | null | undefined,
  contextList: unknown,
): CustomVariableValue[] {
  const merged = (current ?? []).map((entry) => ({ ...entry }));
  if (!Array.isArray(contextList)) return merged;
  contextList.forEach((entry: unknown, index) => {
    if (!isSet(entry)) return;
    const existing = merged.find((candidate) => toId(candidate.index) === index);
    if (existing) existing.text = entry;
    else merged.push({ index, text: entry });
  });
  return merged;
}
