/** Subtype letters of a section's `subtype`; a letter means something only together with its type. */

// single choice
export const UNICHOICE_SUBTYPE_RADIO = 'A';
export const UNICHOICE_SUBTYPE_SELECT = 'B';
export const UNICHOICE_SUBTYPE_IMAGE = 'C';
export const UNICHOICE_SUBTYPE_MAP = 'D';
export const UNICHOICE_SUBTYPE_QRCODE = 'E';
export const UNICHOICE_SUBTYPE_SMILEY_BOOLEAN = 'F';
export const UNICHOICE_SUBTYPE_SMILEY_RATING = 'G';
// multiple choice
export const MULTICHOICE_SUBTYPE_CHECKBOX = 'A';
export const MULTICHOICE_SUBTYPE_SELECT = 'B';
export const MULTICHOICE_SUBTYPE_IMAGE = 'C';
export const MULTICHOICE_SUBTYPE_LOOKUP = 'D';
// matrix
export const BATTERY_SUBTYPE_RADIO = 'A';
export const BATTERY_SUBTYPE_CHECKBOX = 'B';
export const BATTERY_SUBTYPE_TEXT = 'C';
export const BATTERY_SUBTYPE_SELECT = 'D';
export const BATTERY_SUBTYPE_IMAGE = 'E';
export const BATTERY_SUBTYPE_SCALE = 'F';
export const BATTERY_SUBTYPE_TEXT_SLIDER = 'F';
export const BATTERY_SUBTYPE_NUMERIC_SLIDER_OLD = 'G';
export const BATTERY_SUBTYPE_SCALE_NUMERIC = 'G';
export const BATTERY_SUBTYPE_STAR_RATING = 'H';
export const BATTERY_SUBTYPE_VIDEO = 'J';
export const BATTERY_SUBTYPE_NUMERIC_SLIDER = 'M';
// text
export const TEXT_SUBTYPE_MULTIPLE_ROW_COLUMN = 'A';
export const TEXT_SUBTYPE_SINGLE_ROW_WIDE = 'B';
export const TEXT_SUBTYPE_SINGLE_ROW_NARROW = 'C';
export const TEXT_SUBTYPE_NUMERIC = 'D';
export const TEXT_SUBTYPE_EMAIL_ADDRESS = 'E';
export const TEXT_SUBTYPE_BARCODE = 'F';
export const TEXT_SUBTYPE_CAPTCHA = 'H';
export const TEXT_SUBTYPE_PHONE = 'P';
export const TEXT_SUBTYPE_STOPWATCH = 'S';
export const TEXT_SUBTYPE_ZIP = 'Z';
export const SINGLE_SUBTYPE_QRCODE = 'I';
// presentation text
export const TEXTONLY_SUBTYPE_DEFAULT = 'A';
export const TEXTONLY_SUBTYPE_HEADING = 'B';
export const TEXTONLY_SUBTYPE_SUBHEADING = 'C';
export const TEXTONLY_SUBTYPE_NUMBER = 'D';
export const TEXTONLY_SUBTYPE_EMAIL = 'E';
// contact
export const CONTACT_INFO = 'C';
// ranking
export const RANK_ORDER_SUBTYPE = 'A';
export const RANK_ORDER_SUBTYPE_IMAGE = 'C';
export const DRAG_DROP_SUBTYPE = 'D';
// constant sum
export const CONSTANT_SUM_SUBTYPE_RUNNING_TOTAL = 'Y';
export const CONSTANT_SUM_SUBTYPE_NO_RUNNING_TOTAL = 'N';
// date-time
export const DATETIME_SUBTYPE_DATE_TIME = 'A';
export const DATETIME_SUBTYPE_CALENDAR = 'B';
// lookups
export const LOOK_UP = 'B';
export const LOOK_UP_SUBTYPE_SEARCHKEYWORD = 'A';
export const LOOK_UP_SUBTYPE_MODAL = 'B';
// file upload
export const FILEUPLOAD_SUBTYPE_FILE = 'A';
export const FILEUPLOAD_SUBTYPE_IMAGE = 'B';
export const FILEUPLOAD_SUBTYPE_VIDEO = 'C';
export const FILEUPLOAD_SUBTYPE_AUDIO = 'D';
export const FILEUPLOAD_SUBTYPE_SIGNATURE = 'E';
// video rating
export const ZENTIVO_SUBTYPE_MOMENT_BY_MOMENT = 'A';
export const ZENTIVO_SUBTYPE_CUEPOINT = 'B';
export const ZENTIVO_SUBTYPE_LIVE = 'C';
// reference data
export const REFERENCEDATA_SUBTYPE_USZIP = '1';
export const REFERENCEDATA_SUBTYPE_CAZIP = '2';
export const REFERENCEDATA_SUBTYPE_AUZIP = '3';
// multi-dimension matrix
export const MDM_SUBTYPE_RADIO = 'A';
export const MDM_SUBTYPE_SELECT = 'B';
export const SIDE_BY_SIDE_MATRIX_DEFAULT = 'A';
export const SIDE_BY_SIDE_MATRIX_DIVIDE_BY_ATTRIBUTE = 'C';
// multi-column
export const MULTICOLUMN_SUBTYPE_SINGLE = 'A';
export const MULTICOLUMN_SUBTYPE_DOUBLE = 'B';
export const MULTICOLUMN_SUBTYPE_TRIPLE = 'C';
export const MULTICOLUMN_SUBTYPE_DROPDWON = 'D';
// conjoint
export const CONJOINT_SUBTYPE_DESIREABILITY = 'A';
export const CONJOINT_SUBTYPE_DESIREABILITY_CSUM = 'B';
export const CONJOINT_SUBTYPE_CSUM = 'C';
export const MAX_DIFF_SUBTYPE = 'A';
// flexible matrix
export const FLEX_MATRIX_SUBTYPE_RATING = 'A';
export const FLEX_MATRIX_SUBTYPE_VERTICAL_CHOICE = 'B';
export const FLEX_MATRIX_SUBTYPE_NUMERIC_INPUT = 'C';
export const FLEX_MATRIX_SUBTYPE_MENU = 'D';
export const FLEX_MATRIX_SUBTYPE_COMMENT = 'E';
export const FLEX_MATRIX_SUBTYPE_VERTICAL_MULTI_SELECT = 'F';
export const FLEX_MATRIX_SUBTYPE_VERTICAL_SLIDER = 'G';
export const FLEX_MATRIX_SUBTYPE_HORIZONTAL_SLIDER = 'H';
export const FLEX_MATRIX_SUBTYPE_SETTINGS_HOLDER = 'Z';
// customer index
export const SECURE_CUSTOMER_INDEX_SUBTYPE_BURKE = 'A';
export const SECURE_CUSTOMER_INDEX_SUBTYPE_ACSI = 'B';
// custom numeric
export const CUSTOM_NUMERIC_SUBTYPE_SALARY = 'A';
export const CUSTOM_NUMERIC_SUBTYPE_PERCENT = 'B';
// single-subtype kinds
export const HEATMAP_SUBTYPE = 'A';
export const BUDGET_SCALE_SUBTYPE = 'A';
export const STORE_LOCATOR_SUBTYPE = 'A';
// CSAT
export const CSAT_NPS_SUBTYPE = 'A';
export const CSAT_SMILEY_SUBTYPE = 'B';
export const CSAT_STAR_SUBTYPE = 'C';
// card sorting
export const CARD_SORTING_CLOSED = 'C';
export const CARD_SORTING_OPEN = 'O';
