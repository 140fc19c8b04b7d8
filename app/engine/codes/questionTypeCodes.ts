/**
 * Type letters of a section's `type`, compared case-sensitively.
 * Some letters carry two names; a section's type letter always means the kind
 * its QuestionTypes predicate tests (D side-by-side matrix, E date-time, C contact, A custom).
 */
export const UNICHOICE = 'U';
export const MULTICHOICE = 'M';
export const BATTERY = 'B';
export const TEXT = 'T';
export const TEXT_CONTACT_INFO = 'C';
export const TEXTONLY = 'Q';
export const RANK_ORDER = 'R';
export const CONSTANT_SUM = 'S';
export const STAR_RATING = '4';
export const STORE_LOCATOR = '6';
export const CONJOINT_MAX_DIFF = 'Y';
export const CONJOINT = 'W';
export const PANEL_RECRUITMENT = 'K';
export const DATETIME = 'E';
export const FILEUPLOAD = 'L';
export const ZENTIVO = 'P';
export const LOOKUPTABLE = 'O';
export const LOOKUP = '2';
export const NET_PROMOTER_SCORE = 'N';
export const REFERENCEDATA = 'J';
export const VAN_WESTENDORP = 'v';
export const BUDGET_SCALE = '7';
export const HEATMAP = '1';
export const MULTI_DIMENSION_MATRIX = 'D';
export const CSAT = 'c';
export const CARD_SORTING = '#';
export const TEXT_NUMERIC = 'D';
export const TEXT_EMAIL_ADDRESS = 'E';
export const MULTI_DIMENSION_MATRIX_RADIO = 'A';
export const MULTI_DIMENSION_MATRIX_DROPDOWN = 'B';
export const MULTI_DIMENSION_MATRIX_ATTRIBUTE = 'C';
export const CUSTOM_NUMERIC = 'H';
export const SECURE_CUSTOMER_INDEX = 'I';
export const REMOTE_LOOKUP = 'F';
export const TEXT_MARKER = 'G';
export const FLEX_MATRIX = 'V';
export const RANDOMIZER = 'Z';
export const HTML_FORMATTER = 'X';
export const CUSTOM = 'A';
