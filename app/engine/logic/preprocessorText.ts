/**
 * Server-written preprocessors often shuffle the options or questions themselves.
 * When the engine does the seeded ordering, that call is taken out so the order
 * stays reproducible; a text with the call more than once is left alone, since
 * cutting one of several would change what the script means.
 */
const SHUFFLE_OPTIONS_CALL = 'randomize(section.questions[0].answers);';
const SHUFFLE_QUESTIONS_CALL = 'section.questions.sort(randomSort);';

function occurrences(text: string, part: string): number {
  return text.split(part).length - 1;
}

export function hackForDisableAutoRandomizationAndGetPreprocessor(text: string | null | undefined): string {
  if (!text) return '';
  const optionCalls = occurrences(text, SHUFFLE_OPTIONS_CALL);
  if (optionCalls === 1) return text.replace(SHUFFLE_OPTIONS_CALL, () => ' ');
  if (optionCalls === 0 && occurrences(text, SHUFFLE_QUESTIONS_CALL) === 1) return text.replace(SHUFFLE_QUESTIONS_CALL, () => ' ');
  return text;
}
