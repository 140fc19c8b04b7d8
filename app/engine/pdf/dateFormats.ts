/** The date and time patterns of the PDF document. */
export const FORMAT_YYYY_MM_DD = 'YYYY-MM-DD';
export const FORMAT_MM_DD_YYYY = 'MM/DD/YYYY';
export const FORMAT_DD_MM_YYYY = 'DD/MM/YYYY';
export const FORMAT_MMMM_DD_YYYY_WITH_SPACE = 'MMMM DD, YYYY';
/** Three-letter month, despite the name. */
export const FORMAT_MMMM_YYYY = 'MMM/YYYY';
export const FORMAT_YYYY = 'YYYY';
/** Three-letter month, despite the name. */
export const FORMAT_MMMM_DD_YYYY_WITH_SLASH = 'MMM/DD/YYYY';
export const FORMAT_HH_MM = 'HH:mm';
export const FORMAT_HH_MM_A = 'hh:mm A';
