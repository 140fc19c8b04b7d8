/**
 * Hands one section with its answers to the validator of its question kind,
 * the one the table of question kinds names for the section's type and subtype.
 */
import { validatorNameOf, type ValidatorName } from '../codes/questionKinds';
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

const VALIDATORS: Readonly<Record<ValidatorName, SectionValidatorFn>> = Object.freeze({
  UnichoiceValidator: UnichoiceValidator.validate,
  MultichoiceValidator: MultichoiceValidator.validate,
  OpenEndedTextValidator: OpenEndedTextValidator.validate,
  StarRatingValidator: StarRatingValidator.validate,
  DynamicLookupValidator: DynamicLookupValidator.validate,
  ConstantSumValidator: ConstantSumValidator.validate,
  MatrixValidator: MatrixValidator.validate,
  VanWestendorpValidator: VanWestendorpValidator.validate,
  ContactInfoValidator: ContactInfoValidator.validate,
  MaxDiffValidator: MaxDiffValidator.validate,
  MultiDimensionMatrixValidator: MultiDimensionMatrixValidator.validate,
  HeatMapValidator: HeatMapValidator.validate,
  RankOrderValidator: RankOrderValidator.validate,
  DateValidator: DateValidator.validate,
  CardSortingValidator: CardSortingValidator.validate,
});

/** True when the section is invalid (after reporting); false for a kind without a validator. */
const validate: SectionValidatorFn = (section, entries, messages, report, options) => {
  const name = validatorNameOf(section);
  return name ? VALIDATORS[name](section, entries, messages, report, options) === true : false;
};

export const SectionValidator = Object.freeze({ validate });
