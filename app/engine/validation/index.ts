/** Answer validation: messages, page validation and the validators of every kind. */
export { ValidationMessages } from './ValidationMessages';
export type { ServerValidationText, ValidationMessageList } from './ValidationMessages';
export * as validationMessageKeys from './validationMessageKeys';
export * as defaultValidationTexts from './defaultValidationTexts';
export * as validationPatterns from './validationPatterns';
export * as phoneFormats from './phoneFormats';
export { checkForValidation } from './checkForValidation';
export type { InterfaceTextLookup, PageValidationEnvironment, ValidationSectionActions } from './checkForValidation';
export { countValidationErrors, firstFailedSectionID, VALIDATION_DIALOG_OWNER } from './alertInfo';
export type {
  AlertInfo,
  alertInfo,
  ContactDialogAlertInfo,
  DialogAlertInfo,
  EmptyAlertInfo,
  FlashAlertInfo,
  ValidationDialog,
  ValidationErrorEntry,
  ValidationErrorList,
  ValidationFailurePayload,
  ValidationOutcome,
} from './alertInfo';
export { SectionValidator } from './SectionValidator';
export { decimalValue, integerOr, integerValue } from './numbers';
export {
  ConstantSumValidator,
  HeatMapValidator,
  MaxDiffValidator,
  MultichoiceValidator,
  MultiDimensionMatrixValidator,
  StarRatingValidator,
  UnichoiceValidator,
  VanWestendorpValidator,
} from './choiceValidators';
export { MatrixValidator } from './MatrixValidator';
export { CardSortingValidator } from './CardSortingValidator';
export { OpenEndedTextValidator } from './OpenEndedTextValidator';
export { ContactInfoValidator } from './ContactInfoValidator';
export { DynamicLookupValidator } from './DynamicLookupValidator';
export { RankOrderValidator } from './RankOrderValidator';
export { dateRuleOf, withinDaysOf } from './DateValidator';
export { DateValidator } from './DateValidator';
export { createSandboxPatternMatcher } from './customPatterns';
export type { CustomPatternMatcher, PatternProblem, PatternProblemReporter, PatternSandbox, PatternSandboxResult } from './customPatterns';
export type { ReportSectionValidationError, SectionValidatorFn, ValidatorOptions } from './validatorTypes';
