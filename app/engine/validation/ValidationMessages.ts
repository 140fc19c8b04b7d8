/**
 * Every message that answer validation shows. A getter takes the server's text
 * for its status key in the survey's language and falls back to the English
 * default; callers fill the placeholders the default uses.
 */
import { QuestionSubtypes } from '../codes/QuestionSubtypes';
import { QuestionTypes } from '../codes/QuestionTypes';
import type { Section } from '../model/survey';
import { parseSectionSettings } from '../model/parseSurvey';
import {
  SPREAD_SHEET_TEXT_INPUT_SUM_EACH_COLUMN,
  SPREAD_SHEET_TEXT_INPUT_SUM_EACH_ROW,
  SPREAD_SHEET_TEXT_INPUT_TOTAL_SUM,
} from '../constants/appConstants';
import * as texts from './defaultValidationTexts';
import * as keys from './validationMessageKeys';
import { fillPlaceholder, integerValue, numericDelimiter } from './numbers';

/** One server text: the message for a status key in the survey's language. */
export interface ServerValidationText {
  status: string;
  value: string;
}

/** The server's texts of the running survey's language; absent when none were downloaded. */
export type ValidationMessageList = readonly ServerValidationText[] | null | undefined;

/** The value of the first entry with the key, even when empty; the default when none matches. */
function getValidationMessage(status: string, messages: ValidationMessageList, defaultText: string): string {
  if (!Array.isArray(messages)) return defaultText;
  const entry = messages.find((item) => typeof item === 'object' && item !== null && item.status === status);
  return entry && typeof entry.value === 'string' ? entry.value : defaultText;
}

const getter = (status: string, defaultText: string) => (messages: ValidationMessageList) =>
  getValidationMessage(status, messages, defaultText);

/** Key and default of a section's required message; a null key means the default is always used. */
interface RequiredMessageRule {
  status: string | null;
  defaultText: string;
}

function requiredMessageRule(section: Section): RequiredMessageRule {
  const rule = (status: string | null, defaultText: string): RequiredMessageRule => ({ status, defaultText });
  const numTasks = integerValue(section.numTasks);
  if (QuestionTypes.isMultiChoice(section)) {
    return rule(keys.APPLICATION_TAKESURVEY_MULTICHOICE_REQUIRED, texts.PLEASE_CHOOSE_AT_LEAST_ONE_ANSWER);
  }
  if (QuestionTypes.isMatrix(section)) return matrixRequiredRule(section);
  if (QuestionTypes.isStarRating(section)) return rule(null, texts.RATING_REQUIRED_FOR_ALL_THE_FIELDS);
  if (QuestionTypes.isRankOrder(section)) {
    return rule(null, fillPlaceholder(texts.RANK_ORDER_SELECT_EXACT_MESSAGE, '${0}', numTasks));
  }
  if (QuestionTypes.isConstantSum(section)) {
    return rule(
      keys.APPLICATION_TAKESURVEY_VALIDATION_CSUM_TOTAL_FAILURE,
      fillPlaceholder(texts.THIS_QUESTION_REQUIRES_TO_ALLOCATE_EXACTLY_1D_POINTS, '${0}', numTasks),
    );
  }
  if (QuestionTypes.isPresentationText(section)) {
    return rule(keys.APPLICATION_TAKESURVEY_TEXTONLY_TERMS_REQUIRED, texts.YOU_MUST_ACCEPT_TERMS_TO_CONTINUE);
  }
  if (QuestionTypes.isOpenEndedText(section) || QuestionTypes.isContactInfo(section)) {
    return QuestionSubtypes.isStopWatch(section)
      ? rule(keys.APPLICATION_TAKESURVEY_VALIDATION_TEXT_NUMERIC_FAILURE, texts.VALUE_HAS_TO_BE_NUMERIC)
      : rule(keys.APPLICATION_TAKESURVEY_VALIDATION_TEXT_REQUIRED_FAILURE, texts.TEXT_RESPONSE_IS_REQUIRED);
  }
  if (QuestionTypes.isHeatMap(section)) {
    return rule(
      null,
      fillPlaceholder(texts.HEAT_MAP_REQUIRE_AT_LEAST_MINIMUM_MESSAGE, '${0}', integerValue(section.minAnswers)),
    );
  }
  if (QuestionTypes.isCardSorting(section)) return rule(null, texts.CARD_SORTING_CATEGORIZE_CARD);
  if (QuestionTypes.isConjointMaxDiff(section)) return rule(null, texts.MAX_DIFF_VALIDATION);
  if (QuestionTypes.isMultiDimensionMatrix(section)) {
    return rule(keys.APPLICATION_TAKESURVEY_MDM_REQUIRED, texts.PLEASE_CHOOSE_AT_LEAST_1_ANSWER_FROM_ALL_THE_QUESTIONS);
  }
  if (QuestionTypes.isFileUpload(section)) {
    return rule(null, QuestionSubtypes.isSignature(section) ? texts.SIGN_HERE_TO_CONTINUE : texts.SELECT_FILE_TO_UPLOAD);
  }
  if (QuestionTypes.isReferenceValidator(section) || QuestionTypes.isLookup(section) || QuestionTypes.isDynamicLookup(section)) {
    return rule(null, texts.THIS_QUESTION_REQUIRES_AN_ANSWER);
  }
  return rule(keys.APPLICATION_TAKESURVEY_UNICHOICE_REQUIRED, texts.THIS_QUESTION_REQUIRES_AN_ANSWER);
}

function matrixRequiredRule(section: Section): RequiredMessageRule {
  const unichoice = keys.APPLICATION_TAKESURVEY_UNICHOICE_REQUIRED;
  if (QuestionSubtypes.isMatrixRadio(section)) {
    return { status: unichoice, defaultText: texts.PLEASE_CHOOSE_AT_LEAST_1_ANSWER_FROM_ALL_THE_QUESTIONS };
  }
  if (QuestionSubtypes.isMatrixCheckbox(section)) {
    switch (numericDelimiter(section.delimiter)) {
      case 0:
        return { status: unichoice, defaultText: texts.PLEASE_CHOOSE_AT_LEAST_1_ANSWER_FROM_ALL_THE_QUESTIONS };
      case 1:
        return {
          status: keys.APPLICATION_TAKESURVEY_BATTERYUNICHOICE_COLUMN_REQUIRED,
          defaultText: texts.MATRIX_COLUMN_VALIDATION_MESSAGE,
        };
      case 2:
        return {
          status: keys.APPLICATION_TAKESURVEY_BATTERYUNICHOICE_ROW_COLUMN_REQUIRED,
          defaultText: texts.MATRIX_ROW_AND_COLUMN_VALIDATION_MESSAGE,
        };
      default:
        return { status: unichoice, defaultText: texts.THIS_QUESTION_REQUIRES_AN_ANSWER };
    }
  }
  if (QuestionSubtypes.isMatrixSpreadSheet(section)) {
    return {
      status: keys.APPLICATION_TAKESURVEY_BATTERYUNICHOICE_TEXT_REQUIRED,
      defaultText: texts.PLEASE_FILL_IN_EACH_OF_THE_TEXT_BOXES,
    };
  }
  return { status: unichoice, defaultText: texts.THIS_QUESTION_REQUIRES_AN_ANSWER };
}

/** The server key of a section's required message; null when only the English default is used. */
function getMessageStatusForTranslation(section: Section): string | null {
  return requiredMessageRule(section).status;
}

function getDefaultMessage(section: Section): string {
  return requiredMessageRule(section).defaultText;
}

/** The message for a section that must be answered and has no answers. */
function getRequiredValidationMessage(messages: ValidationMessageList, section: Section): string {
  const { status, defaultText } = requiredMessageRule(section);
  const text = status === null ? defaultText : getValidationMessage(status, messages, defaultText);
  return fillPlaceholder(text, '${0}', integerValue(section.numTasks));
}

/** The message of a numeric spreadsheet whose sums are wrong: the server's spreadsheet text, else the rule's default. */
function getMatrixSpreadsheetNumericTotalValueMessage(section: Section, messages: ValidationMessageList): string {
  const settings = parseSectionSettings(section.settings);
  let defaultText = texts.PLEASE_FILL_IN_EACH_OF_THE_TEXT_BOXES;
  if (settings?.isNumericData === true) {
    if (settings.customValidationType === SPREAD_SHEET_TEXT_INPUT_SUM_EACH_ROW) defaultText = texts.TOTAL_VALUE_OF_EACH_ROW;
    else if (settings.customValidationType === SPREAD_SHEET_TEXT_INPUT_TOTAL_SUM) defaultText = texts.TOTAL_VALUE_ACROSS_ALL_ITEM;
    else if (settings.customValidationType === SPREAD_SHEET_TEXT_INPUT_SUM_EACH_COLUMN) {
      defaultText = texts.TOTAL_VALUE_OF_EACH_COLUMN;
    }
  }
  const filled = fillPlaceholder(defaultText, '${0}', integerValue(settings?.customValidatorArgument));
  return getValidationMessage(keys.APPLICATION_TAKESURVEY_BATTERYUNICHOICE_TEXT_REQUIRED, messages, filled);
}

export const ValidationMessages = Object.freeze({
  getValidationMessage,
  getRequiredValidationMessage,
  getMessageStatusForTranslation,
  getDefaultMessage,
  getMatrixSpreadsheetNumericTotalValueMessage,
  getOtherTextRequiredMessage: getter(keys.APPLICATION_TAKESURVEY_OTHER_REQUIRED, texts.PLEASE_PROVIDE_DETAILS_FOR_OTHER_OPTION),
  getDynamicExplodeTextRequiredMessage: getter(
    keys.APPLICATION_TAKESURVEY_DE_REQUIRED,
    texts.PLEASE_ENTER_TEXT_IN_TEXT_BOX_LABELED,
  ),
  getMultipleRowTextInputRequiredMessage: getter(
    keys.APPLICATION_TAKESURVEY_VALIDATION_TEXT_REQUIRED_FAILURE,
    texts.FILL_REQUIRED_FIELDS,
  ),
  getEmailValidationMessage: getter(keys.APPLICATION_TAKESURVEY_VALIDATION_TEXT_EMAIL_FAILURE, texts.INVALID_EMAIL_ADDRESS),
  getNumericTextInputValidationMessage: getter(
    keys.APPLICATION_TAKESURVEY_VALIDATION_TEXT_NUMERIC_RANGE_FAILURE,
    texts.VALUE_HAS_TO_BE_BETWEEN,
  ),
  getMultiChoiceMaximumRequiredValidationMessage: getter(
    keys.APPLICATION_TAKESURVEY_MULTICHOICE_ASMANYAS_MINANSWERS_FAILURE,
    texts.THIS_QUESTION_REQUIRES_ASMANYAS_ANSWERS,
  ),
  // The server has one text for both count limits of multiple choice.
  getMultiChoiceMinimumRequiredValidationMessage: getter(
    keys.APPLICATION_TAKESURVEY_MULTICHOICE_ASMANYAS_MINANSWERS_FAILURE,
    texts.THIS_QUESTION_REQUIRES_AT_LEAST_ANSWERS,
  ),
  getMultiChoiceExactRequiredValidationMessage: getter(
    keys.APPLICATION_TAKESURVEY_MULTICHOICE_EXACT_MINANSWERS_FAILURE,
    texts.THIS_QUESTION_REQUIRES_AN_EXACT_NUMBER_ANSWERS,
  ),
  getHeatMapValidationMessage: getter(keys.APPLICATION_TAKESURVEY_HM_REQUIRED, texts.HEAT_MAP_REQUIRE_AT_LEAST_MINIMUM_MESSAGE),
  getStarRatingValidationMessage: getter(
    keys.APPLICATION_TAKESURVEY_VALIDATION_STAR_RATING_REQUIRED_FAILURE,
    texts.RATING_REQUIRED_FOR_ALL_THE_FIELDS,
  ),
  getZipcodeValidationMessage: getter(keys.APPLICATION_TAKESURVEY_VALIDATION_TEXT_ZIP_FAILURE, texts.INVALID_ZIP),
  getPhoneNumberValidationMessage: getter(
    keys.APPLICATION_TAKESURVEY_VALIDATION_TEXT_US_PHONE_FAILURE,
    texts.INVALID_PHONE_NUMBER,
  ),
  getConstantSumValidationMessage: getter(
    keys.APPLICATION_TAKESURVEY_VALIDATION_CSUM_TOTAL_FAILURE,
    texts.THIS_QUESTION_REQUIRES_TO_ALLOCATE_EXACTLY_1D_POINTS,
  ),
  getMaxDiffValidationMessage: getter(keys.APPLICATION_TAKESURVEY_MAXDIFF_REQUIRED, texts.CONJOINT_MAXDIFF_VALIDATION_MESSAGE),
  getMatrixUnichoiceRequiredMessage: getter(
    keys.APPLICATION_TAKESURVEY_BATTERYUNICHOICE_REQUIRED,
    texts.PLEASE_CHOOSE_AT_LEAST_1_ANSWER_FROM_ALL_THE_QUESTIONS,
  ),
  getMatrixMultichoiceRequiredMessage: getter(
    keys.APPLICATION_TAKESURVEY_MDM_REQUIRED,
    texts.PLEASE_CHOOSE_AT_LEAST_1_ANSWER_FROM_ALL_THE_QUESTIONS,
  ),
  getMatrixMultichoiceColumnRequiredMessage: getter(
    keys.APPLICATION_TAKESURVEY_BATTERYUNICHOICE_COLUMN_REQUIRED,
    texts.MATRIX_COLUMN_VALIDATION_MESSAGE,
  ),
  getMatrixRowAndColumnRequiredMessage: getter(
    keys.APPLICATION_TAKESURVEY_BATTERYUNICHOICE_ROW_COLUMN_REQUIRED,
    texts.MATRIX_ROW_AND_COLUMN_VALIDATION_MESSAGE,
  ),
  getMatrixSpreadsheetRequiredMessage: getter(
    keys.APPLICATION_TAKESURVEY_BATTERYUNICHOICE_TEXT_REQUIRED,
    texts.PLEASE_FILL_IN_EACH_OF_THE_TEXT_BOXES,
  ),
  getSelectTextElementForDropdown: getter(keys.APPLICATION_TAKESURVEY_SELECT_TEXT, texts.SELECT_TEXT_FOR_DROPDOWN),
  getRankOrderDuplicateRankMessage: getter(
    keys.APPLICATION_TAKESURVEY_RANK_ORDER_DUPLICATE_RANK_FAILURE,
    texts.RANK_ORDER_DUPLICATE_RANK_MESSAGE,
  ),
  getRankOrderExactRequiredValidationMessage: getter(
    keys.APPLICATION_TAKESURVEY_RANK_ORDER_SELECT_EXACT_FAILURE,
    texts.RANK_ORDER_SELECT_EXACT_MESSAGE,
  ),
  getRankOrderAtMostRequiredValidationMessage: getter(
    keys.APPLICATION_TAKESURVEY_RANK_ORDER_SELECT_AT_MOST_FAILURE,
    texts.RANK_ORDER_SELECT_AT_MOST_MESSAGE,
  ),
  getRankOrderAtLeastRequiredValidationMessage: getter(
    keys.APPLICATION_TAKESURVEY_RANK_ORDER_SELECT_AT_LEAST_FAILURE,
    texts.RANK_ORDER_SELECT_AT_LEAST_MESSAGE,
  ),
  getDateGreaterThanValidationMessage: getter(
    keys.APPLICATION_TAKESURVEY_DATE_GREATER_THAN,
    texts.DATE_GREATER_THAN_VALIDATION_MESSAGE,
  ),
  getDateGreaterThanOrEqualValidationMessage: getter(
    keys.APPLICATION_TAKESURVEY_DATE_GREATER_THAN_EQUALS,
    texts.DATE_GREATER_THAN_OR_EQUALS_VALIDATION_MESSAGE,
  ),
  getDateLessThanValidationMessage: getter(keys.APPLICATION_TAKESURVEY_DATE_LESS_THAN, texts.DATE_LESS_THAN_VALIDATION_MESSAGE),
  getDateLessThanOrEqualValidationMessage: getter(
    keys.APPLICATION_TAKESURVEY_DATE_LESS_THAN_EQUALS,
    texts.DATE_LESS_THAN_OR_EQUALS_VALIDATION_MESSAGE,
  ),
  getDateInRangeValidationMessage: getter(keys.APPLICATION_TAKESURVEY_DATE_IN_RANGE, texts.DATE_BETWEEN_VALIDATION_MESSAGE),
  getCardSortingExactRequiredValidationMessage: getter(
    keys.APPLICATION_TAKESURVEY_CARD_SORTING_SELECT_EXACT_FAILURE,
    texts.CARD_SORTING_SELECT_EXACT_MESSAGE,
  ),
  getCardSortingAtMostRequiredValidationMessage: getter(
    keys.APPLICATION_TAKESURVEY_CARD_SORTING_SELECT_AT_MOST_FAILURE,
    texts.CARD_SORTING_SELECT_AT_MOST_MESSAGE,
  ),
  getCardSortingAtLeastRequiredValidationMessage: getter(
    keys.APPLICATION_TAKESURVEY_CARD_SORTING_SELECT_AT_LEAST_FAILURE,
    texts.CARD_SORTING_SELECT_AT_LEAST_MESSAGE,
  ),
  // The per-category messages have no server keys of their own: they share the "exact" text.
  getCardSortingCategoryExactRequiredValidationMessage: getter(
    keys.APPLICATION_TAKESURVEY_CARD_SORTING_SELECT_EXACT_FAILURE,
    texts.CARD_SORTING_EACH_CAT_EXACTLY_VALIDATION,
  ),
  getCardSortingCategoryAtLeastRequiredValidationMessage: getter(
    keys.APPLICATION_TAKESURVEY_CARD_SORTING_SELECT_EXACT_FAILURE,
    texts.CARD_SORTING_EACH_CAT_AT_LEAST_VALIDATION,
  ),
  getCardSortingCategoryAtMostRequiredValidationMessage: getter(
    keys.APPLICATION_TAKESURVEY_CARD_SORTING_SELECT_EXACT_FAILURE,
    texts.CARD_SORTING_EACH_CAT_AT_MOST_VALIDATION,
  ),
  getCardSortingEmptyCategoryTextValidationMessage: getter(
    keys.APPLICATION_TAKESURVEY_CARDSORTING_CATEGORY_NON_EMPTY,
    texts.CARD_SORTING_EMPTY_CATEGORY_TEXT,
  ),
  /** Van Westendorp has no server text: always the English default. */
  getVanWestendropRequiredResponseValidation: (_messages?: ValidationMessageList): string =>
    texts.VAN_WESTENDROP_REQUIRED_VALIDATION,
});
