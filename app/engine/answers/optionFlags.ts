/** Three tests on an option that every choice kind asks. Any set value counts, as the server sends flags in several forms. */
import type { AnswerOption } from '../model/survey';

export const AnswerOptionHelper = Object.freeze({
  hasDynamicExplode: (option: AnswerOption | null | undefined) => !!option?.dynamicExplode,
  isOtherOption: (option: AnswerOption | null | undefined) => !!option?.otherOption,
  hasDynamicExplodeLabel: (option: AnswerOption | null | undefined) => typeof option?.dynamicExplodeLabel === 'string' && option.dynamicExplodeLabel.length > 0,
});

/** An option that takes a typed text under it once chosen. */
export const takesText = (option: AnswerOption | null | undefined) => AnswerOptionHelper.hasDynamicExplode(option) || AnswerOptionHelper.isOtherOption(option);
