/** The phone format of a contact question (its `format`). */
export const PHONE_FORMAT_US = 0;
export const PHONE_FORMAT_INT = 1;
export const PHONE_FORMAT_IND = 2;
export const PHONE_FORMAT_UK = 3;
