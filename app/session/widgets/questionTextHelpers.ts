/**
 * The question and option texts as shown: the section's base text with the
 * required mark, and the session's piping applied. The texts are drawn as rich
 * text, so the piped values (script results and respondents' answers) are
 * escaped before they go in: they always show as text, never as markup.
 */
import { isFlagSet, parseText, questionTypeCodes as T, QuestionTypes, REQUEST_VALIDATION, type Section } from '../../engine';
import { spokenText } from '../../global/widgets/accessibility/accessibleProps';
import { escapeHtml } from '../../global/widgets/html/sanitizeHtml';

export interface PipingMetadata {
  score?: number;
  pipingText?: string;
  customVariableResult?: readonly { index: number | string; text?: unknown }[];
}

const escapeValue = (value: unknown) => (typeof value === 'string' ? escapeHtml(value) : value);

function pipeAsHtml(text: string, metadata: PipingMetadata): string {
  const custom = (metadata.customVariableResult ?? []).map((variable) =>
    variable && typeof variable === 'object' ? { ...variable, text: escapeValue(variable.text) } : variable,
  );
  return parseText(text, metadata.score, escapeValue(metadata.pipingText) as string | undefined, custom as never);
}

/** Types whose shown text is the section title rather than the first question's text. */
const TITLE_TYPES: ReadonlySet<string> = new Set([
  T.BATTERY,
  T.PANEL_RECRUITMENT,
  T.TEXT_CONTACT_INFO,
  T.LOOKUPTABLE,
  T.STAR_RATING,
  T.CONJOINT_MAX_DIFF,
  T.ZENTIVO,
  T.CONJOINT,
  T.VAN_WESTENDORP,
  T.BUDGET_SCALE,
  T.REFERENCEDATA,
  T.MULTI_DIMENSION_MATRIX,
]);

function baseText(section: Section): string {
  if (TITLE_TYPES.has(section.type ?? '')) return section.title ?? '';
  if (QuestionTypes.isPresentationText(section)) return '';
  if (QuestionTypes.isOpenEndedText(section) && (section.questions?.length ?? 0) > 1) return '';
  return section.questions?.[0]?.text ?? '';
}

export function getQuestionText(section: Section, metadata: PipingMetadata | null | undefined): string {
  const required = isFlagSet(section.required) && section.validationType !== REQUEST_VALIDATION && !QuestionTypes.isPresentationText(section);
  const text = (required ? '* ' : '') + baseText(section);
  return pipeAsHtml(text, metadata ?? {});
}

/** An option text with the session's piping; without metadata the text unchanged. */
export function getAnswerText(metadata: PipingMetadata | null | undefined, text: string | null | undefined): string {
  if (!metadata) return text ?? '';
  return pipeAsHtml(text ?? '', metadata);
}

/** The question's text as a reader names its controls: piped, without markup and without the required mark. */
export function spokenQuestionText(section: Section, metadata: PipingMetadata | null | undefined): string {
  return spokenText(pipeAsHtml(baseText(section), metadata ?? {}));
}

/** An option's (or a row's) text as a reader says it: piped, without markup. */
export function spokenAnswerText(metadata: PipingMetadata | null | undefined, text: string | null | undefined): string {
  return spokenText(getAnswerText(metadata, text));
}
