/** The order of a drag-and-drop rank order and the ranking answers it is written as. */
import { idEquals, TYPE_R_RANKING, type AnswerOption, type Section } from '../../engine';

export type RankSection = Pick<Section, 'sectionID' | 'code' | 'questions' | 'required'>;
export type RankOption = AnswerOption;

/**
 * The order the screen opens in: the stored order when there is one answer per
 * option (answers that name no option are skipped), else the options' own.
 */
export function startingOrder(section: RankSection, results: readonly { answerID?: unknown }[] | undefined): RankOption[] {
  const options = section.questions?.[0]?.answers ?? [];
  const stored = results ?? [];
  if (stored.length === 0 || stored.length !== options.length) return [...options];
  return stored.map((answer) => options.find((option) => idEquals(option.id, answer.answerID))).filter((option): option is RankOption => option !== undefined);
}

/** One ranking answer per row, rank "1" for the top row. */
export function rankingEntries(section: RankSection, order: readonly RankOption[]) {
  return order.map((option, position) => ({
    questionID: option.questionID,
    answerID: option.id,
    rank: String(position + 1),
    text: option.text,
    qType: TYPE_R_RANKING,
    dynamicExplodeText: option.text,
    id: option.id,
    questionCode: section.code,
  }));
}
