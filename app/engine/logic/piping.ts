/** Piping: the score, the piping text and the custom-variable values put into display texts. */
import type { CustomVariableValue } from './customVariables';

/**
 * Replaces every occurrence present in the text. split/join rather than
 * replaceAll, whose replacement text would read "$&" and "$1" in a respondent's
 * answer as patterns.
 */
function replaceEvery(text: string, placeholder: string, value: string): string {
  return text.split(placeholder).join(value);
}

export function parseText(
  text: string | null | undefined,
  score: number | null | undefined,
  pipingText: string | null | undefined,
  customVariables: readonly CustomVariableValue[] | null | undefined,
): string {
  if (!text) return '';
  let result = replaceEvery(text, '${score}', typeof score === 'number' && Number.isFinite(score) ? String(score) : '0');
  if (typeof pipingText === 'string' && pipingText !== '') result = replaceEvery(result, '${piping_text}', pipingText);
  // Local images are kept in the app's files folder, not in the cache the survey was downloaded into.
  if (result.includes('file:///')) result = replaceEvery(result, '/cache/ImageList/', '/files/ImageList/');
  for (const variable of customVariables ?? []) {
    // A malformed entry is skipped; the replacements made so far stay.
    if (!variable || typeof variable !== 'object') continue;
    const value = variable.text === undefined || variable.text === null || variable.text === '' ? '${custom}' : String(variable.text);
    result = replaceEvery(result, `\${custom${String(variable.index)}}`, value);
  }
  return result;
}
