/** The failure payload of page validation and what it tells the take-survey screen to show. */

/** A section id, or a group of ids appended as one entry (a group counts once). */
export type ValidationErrorEntry = number | number[];
export type ValidationErrorList = ValidationErrorEntry[];

export const VALIDATION_DIALOG_OWNER = 'ValidationDialogRequired';

export interface ValidationDialog {
  isVisible: true;
  title: string;
  message: string;
  owner: typeof VALIDATION_DIALOG_OWNER;
}

/** The forced pass failed: an error banner. */
export interface FlashAlertInfo {
  showFlashMessage: true;
}

/** A requested section without answers: the "Response Requested" dialog. */
export interface DialogAlertInfo {
  isValidationDialogRequired: true;
  showAlert: ValidationDialog;
}

/** A requested contact question failed: the dialog, with the error list itself. */
export interface ContactDialogAlertInfo extends DialogAlertInfo {
  errors: ValidationErrorList;
}

/** Nothing to show beyond the messages under the sections. */
export interface EmptyAlertInfo {
  showFlashMessage?: never;
  isValidationDialogRequired?: never;
}

export type AlertInfo = FlashAlertInfo | DialogAlertInfo | ContactDialogAlertInfo | EmptyAlertInfo;
/** The name the take-survey screen and the stored `requestValidation` payload know it by. */
export type alertInfo = AlertInfo;

export type ValidationFailurePayload = [ValidationErrorList, AlertInfo];

export type ValidationOutcome = { ok: true } | { ok: false; payload: ValidationFailurePayload };

/** The number of entries of an error list, a group counting once. */
export const countValidationErrors = (errors: ValidationErrorList): number => errors.length;

/** The section to scroll to: the first entry's leading id. */
export function firstFailedSectionID(errors: ValidationErrorList): number | undefined {
  const first = errors[0];
  return Array.isArray(first) ? first[0] : first;
}
