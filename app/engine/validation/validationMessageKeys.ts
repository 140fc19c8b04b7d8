/**
 * Status keys of the server's validation-message catalogue: a server text is
 * found by the key of its message. Only the keys the app reads are listed.
 */
export const APPLICATION_TAKESURVEY_DE_REQUIRED = 'application.takesurvey.de.required';
export const APPLICATION_TAKESURVEY_HM_REQUIRED = 'application.takesurvey.hm.required';
export const APPLICATION_TAKESURVEY_TEXTONLY_TERMS_REQUIRED = 'application.takesurvey.textonly.terms.required';
export const APPLICATION_TAKESURVEY_SELECT_TEXT = 'application.takesurvey.select.text';
export const APPLICATION_TAKESURVEY_VALIDATION_TEXT_EMAIL_FAILURE = 'application.takesurvey.validation.text.email.failure';
export const APPLICATION_TAKESURVEY_BATTERYUNICHOICE_REQUIRED = 'application.takesurvey.batteryunichoice.required';
export const APPLICATION_TAKESURVEY_OTHER_REQUIRED = 'application.takesurvey.other.required';
export const APPLICATION_TAKESURVEY_MULTICHOICE_REQUIRED = 'application.takesurvey.multichoice.required';
export const APPLICATION_TAKESURVEY_UNICHOICE_REQUIRED = 'application.takesurvey.unichoice.required';
export const APPLICATION_TAKESURVEY_VALIDATION_TEXT_NUMERIC_FAILURE =
  'application.takesurvey.validation.text.numeric.failure';
export const APPLICATION_TAKESURVEY_VALIDATION_TEXT_NUMERIC_RANGE_FAILURE =
  'application.takesurvey.validation.text.numeric.range.failure';
export const APPLICATION_TAKESURVEY_MULTICHOICE_ASMANYAS_MINANSWERS_FAILURE =
  'application.takesurvey.multichoice.asmanyas.minanswers.failure';
export const APPLICATION_TAKESURVEY_VALIDATION_TEXT_REQUIRED_FAILURE =
  'application.takesurvey.validation.text.required.failure';
export const APPLICATION_TAKESURVEY_MULTICHOICE_EXACT_MINANSWERS_FAILURE =
  'application.takesurvey.multichoice.exact.minanswers.failure';
export const APPLICATION_TAKESURVEY_VALIDATION_CSUM_TOTAL_FAILURE = 'application.takesurvey.validation.csum.total.failure';
export const APPLICATION_TAKESURVEY_BATTERYUNICHOICE_TEXT_REQUIRED = 'application.takesurvey.batteryunichoice.text.required';
export const APPLICATION_TAKESURVEY_BATTERYUNICHOICE_COLUMN_REQUIRED =
  'application.takesurvey.batteryunichoice.column.required';
export const APPLICATION_TAKESURVEY_BATTERYUNICHOICE_ROW_COLUMN_REQUIRED =
  'application.takesurvey.batteryunichoice.row.column.required';
export const APPLICATION_TAKESURVEY_MDM_REQUIRED = 'application.takesurvey.mdm.required';
export const APPLICATION_TAKESURVEY_MAXDIFF_REQUIRED = 'application.takesurvey.maxdiff.required';
export const APPLICATION_TAKESURVEY_VALIDATION_STAR_RATING_REQUIRED_FAILURE =
  'application.takesurvey.validation.star.rating.required.failure';
export const APPLICATION_TAKESURVEY_VALIDATION_TEXT_ZIP_FAILURE = 'application.takesurvey.validation.text.zip.failure';
export const APPLICATION_TAKESURVEY_VALIDATION_TEXT_US_PHONE_FAILURE =
  'application.takesurvey.validation.text.us.phone.failure';
export const APPLICATION_TAKESURVEY_DATE_GREATER_THAN = 'application.takesurvey.date.greater.than';
export const APPLICATION_TAKESURVEY_DATE_GREATER_THAN_EQUALS = 'application.takesurvey.date.greater.than.equals';
export const APPLICATION_TAKESURVEY_DATE_LESS_THAN = 'application.takesurvey.date.less.than';
export const APPLICATION_TAKESURVEY_DATE_LESS_THAN_EQUALS = 'application.takesurvey.date.less.than.equals';
export const APPLICATION_TAKESURVEY_DATE_IN_RANGE = 'application.takesurvey.date.in.range';
export const APPLICATION_TAKESURVEY_RANK_ORDER_DUPLICATE_RANK_FAILURE =
  'application.takesurvey.validation.js.rank.duplicate.failure';
export const APPLICATION_TAKESURVEY_RANK_ORDER_SELECT_EXACT_FAILURE = 'application.takesurvey.validation.rank.ranktopn.failure';
export const APPLICATION_TAKESURVEY_RANK_ORDER_SELECT_AT_MOST_FAILURE =
  'application.takesurvey.validation.rank.asmanyas.failure';
export const APPLICATION_TAKESURVEY_RANK_ORDER_SELECT_AT_LEAST_FAILURE =
  'application.takesurvey.validation.rank.atleast.failure';
export const APPLICATION_TAKESURVEY_CARD_SORTING_SELECT_EXACT_FAILURE =
  'application.takesurvey.cardsorting.exact.custom.validation.failure';
export const APPLICATION_TAKESURVEY_CARD_SORTING_SELECT_AT_MOST_FAILURE =
  'application.takesurvey.cardsorting.atmost.custom.validation.failure';
export const APPLICATION_TAKESURVEY_CARD_SORTING_SELECT_AT_LEAST_FAILURE =
  'application.takesurvey.cardsorting.atleast.custom.validation.failure';
export const APPLICATION_TAKESURVEY_CARDSORTING_CATEGORY_NON_EMPTY = 'application.takesurvey.cardsorting.category.non.empty';
