/** The score an answer entry carries through its chosen option. */
import * as answerTypeCodes from '../codes/answerTypeCodes';
import type { AnswerEntry, QuestionResponses } from '../model/answers';
import type { AnswerOption, Section } from '../model/survey';
import { idEquals, toId } from '../model/values';

/** The option whose id is the answer id, searched in the section's rows in order. */
export function findOptionOfAnswer(section: Section | undefined, answerID: unknown): AnswerOption | undefined {
  for (const question of section?.questions ?? []) {
    const option = question.answers?.find((candidate) => idEquals(candidate.id, answerID));
    if (option) return option;
  }
  return undefined;
}

/**
 * The score of an entry's option; 0 when there is no such option or its score is
 * not a number, so one bad option cannot turn the running score into NaN.
 */
export function scoreOfEntry(section: Section | undefined, entry: AnswerEntry): number {
  const score = findOptionOfAnswer(section, entry.answerID)?.score;
  return typeof score === 'number' && Number.isFinite(score) ? score : 0;
}

/**
 * The record kinds whose options count towards the running score: those that
 * the scoring list operations record (single and multiple choice in all their
 * forms, radio, check-box, drop-down and image-rating matrices, stars, text,
 * contact, date, lookup and side-by-side cells). Sliders, spreadsheets, ranks,
 * sums, MaxDiff, media and the other kinds record their answers whole and
 * leave the score alone.
 */
const SCORED_RECORD_KINDS: ReadonlySet<number> = new Set([
  answerTypeCodes.TYPE_U_SUBTYPE_A_UNICHOICE_RADIO,
  answerTypeCodes.TYPE_M_SUBTYPE_A_MULTICHOICE_CHECK_BOX,
  answerTypeCodes.TYPE_T_OPEN_ENDED,
  answerTypeCodes.TYPE_U_SUBTYPE_B_UNICHOICE_DROPDOWN,
  answerTypeCodes.TYPE_B_SUBTYPE_A_MATRIX_RADIO,
  answerTypeCodes.TYPE_B_SUBTYPE_B_MATRIX_CHECKBOX,
  answerTypeCodes.TYPE_B_SUBTYPE_D_MATRIX_DROPDOWN,
  answerTypeCodes.TYPE_E_SUBTYPE_A_DATE_TIME,
  answerTypeCodes.TYPE_C_CONTACT_INFO,
  answerTypeCodes.TYPE_B_SUBTYPE_E_MATRIX_IMAGE_RATING,
  answerTypeCodes.TYPE_U_SUBTYPE_C_UNICHOICE_RADIO_IMAGE,
  answerTypeCodes.TYPE_M_SUBTYPE_C_MULTICHOICE_CHECK_BOX_IMAGE,
  answerTypeCodes.TYPE_4_STAR_RATING,
  answerTypeCodes.TYPE_O_SUBTYPE_B_DYNAMIC_LOOKUP,
  answerTypeCodes.TYPE_D_SIDE_BY_SIDE,
  answerTypeCodes.TYPE_2_SUBTYPE_B_LOOKUP,
  answerTypeCodes.TYPE_E_SUBTYPE_B_DATETIME_CALENDAR,
]);

/**
 * The running score that the answers make when they are given in a walk: the
 * sum of the chosen options' scores over the scored record kinds, counting only
 * the sections `counts` accepts (all by default).
 */
export function scoreOfAnswers(sections: readonly Section[] | undefined, answers: QuestionResponses, counts: (sectionID: number) => boolean = () => true): number {
  let total = 0;
  for (const [key, entries] of Object.entries(answers)) {
    const id = toId(key);
    if (id === undefined || !counts(id)) continue;
    const section = sections?.find((candidate) => candidate.sectionID === id);
    for (const entry of entries ?? []) {
      const kind = toId(entry.qType);
      if (kind !== undefined && SCORED_RECORD_KINDS.has(kind)) total += scoreOfEntry(section, entry);
    }
  }
  return total;
}
