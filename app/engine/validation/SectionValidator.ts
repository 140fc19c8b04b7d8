/** Hands one section with its answers to the validator of its question kind. */
import { QuestionSubtypes } from '../codes/QuestionSubtypes';
import { QuestionTypes } from '../codes/QuestionTypes';
import type { Section } from '../model/survey';
import { CardSortingValidator } from './CardSortingValidator';
import {
  ConstantSumValidator,
  HeatMapValidator,
  MaxDiffValidator,
  MultichoiceValidator,
  MultiDimensionMatrixValidator,
  StarRatingValidator,
  UnichoiceValidator,
  VanWestendorpValidator,
} from './choiceValidators';
import { ContactInfoValidator } from './ContactInfoValidator';
import { DateValidator } from './DateValidator';
import { DynamicLookupValidator } from './DynamicLookupValidator';
import { MatrixValidator } from './MatrixValidator';
import { OpenEndedTextValidator } from './OpenEndedTextValidator';
import { RankOrderValidator } from './RankOrderValidator';
import type { SectionValidatorFn } from './validatorTypes';

/** First match wins; kinds not listed (presentation text, NPS, uploads, ...) have nothing to check. */
const dispatch: readonly [(section: Section) => boolean, SectionValidatorFn][] = [
  [(s) => QuestionTypes.isUnichoice(s) || (QuestionTypes.isLookup(s) && QuestionSubtypes.isLookUp(s)), UnichoiceValidator.validate],
  [QuestionTypes.isMultiChoice, MultichoiceValidator.validate],
  [QuestionTypes.isOpenEndedText, OpenEndedTextValidator.validate],
  [QuestionTypes.isStarRating, StarRatingValidator.validate],
  [QuestionTypes.isDynamicLookup, DynamicLookupValidator.validate],
  [QuestionTypes.isConstantSum, ConstantSumValidator.validate],
  [QuestionTypes.isMatrix, MatrixValidator.validate],
  [QuestionTypes.isVanWestenrDrop, VanWestendorpValidator.validate],
  [QuestionTypes.isContactInfo, ContactInfoValidator.validate],
  [QuestionTypes.isConjointMaxDiff, MaxDiffValidator.validate],
  [QuestionTypes.isMultiDimensionMatrix, MultiDimensionMatrixValidator.validate],
  [QuestionTypes.isHeatMap, HeatMapValidator.validate],
  [(s) => QuestionTypes.isDragDropOrRankOrder(s) && QuestionSubtypes.isRankOrder(s), RankOrderValidator.validate],
  [QuestionTypes.isDateTime, DateValidator.validate],
  [QuestionTypes.isCardSorting, CardSortingValidator.validate],
];

/** True when the section is invalid (after reporting); false for a kind without a validator. */
const validate: SectionValidatorFn = (section, entries, messages, report, options) => {
  const match = dispatch.find(([test]) => test(section));
  return match ? match[1](section, entries, messages, report, options) === true : false;
};

export const SectionValidator = Object.freeze({ validate });
