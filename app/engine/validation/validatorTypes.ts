/** The calling form that every section validator shares. */
import type { AnswerEntry } from '../model/answers';
import type { Section } from '../model/survey';
import type { CustomPatternMatcher } from './customPatterns';
import type { ValidationMessageList } from './ValidationMessages';

/** Puts a message under a section on screen (the section action reportSectionValidationError). */
export type ReportSectionValidationError = (section: Section, message: string) => void;

/** What validators need beyond the answers: injected so the engine stays free of the platform. */
export interface ValidatorOptions {
  /** Runs the server's custom patterns in the script sandbox; without one they pass unchecked. */
  patterns?: CustomPatternMatcher;
  /** The clock of date rules; the device's clock when absent. */
  now?: () => Date;
}

/** True when the section is invalid, after at least one report. */
export type SectionValidatorFn = (
  section: Section,
  entries: readonly AnswerEntry[],
  messages: ValidationMessageList,
  report: ReportSectionValidationError,
  options?: ValidatorOptions,
) => boolean;
