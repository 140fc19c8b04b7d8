/** The chosen pictures of the multiple choice after a tap: exclusive options stand alone. */
import { idEquals, isFlagSet, type AnswerOption } from '@engine';

export interface ChosenPicture {
  id?: number;
  answerID?: number;
  dynamicExplodeText?: unknown;
  exclusiveOption?: unknown;
  [field: string]: unknown;
}

const keyOf = (record: ChosenPicture) => record.id ?? record.answerID;
export const isChosenPicture = (chosen: readonly ChosenPicture[], option: AnswerOption) => chosen.some((record) => idEquals(keyOf(record), option.id));

/** A tap on `option`: a chosen one leaves (all of them, when it is exclusive); another joins, alone when exclusive. */
export function tapPicture(chosen: readonly ChosenPicture[], option: AnswerOption): ChosenPicture[] {
  const exclusive = isFlagSet(option.exclusiveOption);
  if (isChosenPicture(chosen, option)) return exclusive ? [] : chosen.filter((record) => !idEquals(keyOf(record), option.id));
  const picked: ChosenPicture = { ...option, answerID: option.id, dynamicExplodeText: '' };
  if (exclusive) return [picked];
  return [...chosen.filter((record) => !isFlagSet(record.exclusiveOption)), picked];
}
