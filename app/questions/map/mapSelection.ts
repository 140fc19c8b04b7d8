// The rules of the map question that do not draw: what the host is asked for
// the page address, how a page's tap message is read, which options it names
// and the answer entry it records.
import { answerCodeOf, QuestionHelper, StringUtils, type AnswerEntry, type AnswerOption, type Question, type Section } from '../../engine';

/** The saved region text: the text of the section's first entry, or "". */
export function savedRegionText(results: readonly AnswerEntry[] | undefined | null): string {
  const first = Array.isArray(results) ? results[0] : undefined;
  return typeof first?.text === 'string' ? first.text : '';
}

/**
 * The arguments of getPathLocationForCountryHTML before its callback: the map
 * number, the saved text and the selected id (always 0); as texts on Android
 * and the web, as numbers on iOS.
 */
export function pagePathArguments(mapNumber: unknown, savedText: string, os: string): [string | number, string, string | number] {
  if (os === 'ios') return [typeof mapNumber === 'number' ? mapNumber : Number(mapNumber), savedText, 0];
  return [mapNumber === undefined || mapNumber === null ? '' : String(mapNumber), savedText, '0'];
}

/**
 * The region a tap message names, and the options that carry its text. A page
 * sends "TEXT,ID", and a region text may itself hold commas ("RHONDDA, CYNON,
 * TAFF"), so neither the first nor the last comma alone tells where the text
 * ends: the region is the longest leading part of the message, whole or cut
 * just before a comma, that an option of the question names. A message that
 * names no option names no region.
 */
export function regionOfMessage(question: Question | undefined, message: string): { text?: string; options: AnswerOption[] } {
  for (let end = message.length; end > 0; end = message.lastIndexOf(',', end - 1)) {
    const text = message.slice(0, end);
    const options = matchingOptions(question, text);
    if (options.length) return { text, options };
  }
  return { options: [] };
}

/** The options of the question whose text equals the region text, letter case aside, in option order. */
export function matchingOptions(question: Question | undefined, regionText: string): AnswerOption[] {
  const wanted = StringUtils.convertToLowerCaseText(regionText);
  return (question?.answers ?? []).filter((option) => StringUtils.convertToLowerCaseText(option.text ?? '') === wanted);
}

/** The one entry a map question records: the region text as the page sent it, under the matching option. */
export function mapAnswer(section: Section, question: Question | undefined, option: AnswerOption, regionText: string): AnswerEntry {
  return {
    questionID: question?.id,
    answerID: option.id,
    text: regionText,
    qType: answerCodeOf(section),
    questionCode: section.code,
  };
}

export const firstQuestionOf = (section: Section) => QuestionHelper.getFirstQuestion(section);
