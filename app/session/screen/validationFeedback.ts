/** What the form shows for a failed page validation: the error banner, the Yes/No dialog, or nothing. */
import { translate } from '../../i18n';

export interface ValidationDialogRecord {
  isVisible: boolean;
  title: string;
  message: string;
  owner: string;
}

export type ValidationFeedback =
  | { kind: 'none' }
  | { kind: 'banner'; title: string; text: string }
  | { kind: 'dialog'; dialog: ValidationDialogRecord };

interface AlertInfoLike {
  showFlashMessage?: boolean;
  isValidationDialogRequired?: boolean;
  showAlert?: Partial<ValidationDialogRecord>;
}

export function validationFeedback(requestValidation: readonly unknown[] | null | undefined): ValidationFeedback {
  if (!Array.isArray(requestValidation) || requestValidation.length === 0) return { kind: 'none' };
  const errors = Array.isArray(requestValidation[0]) ? requestValidation[0] : [];
  const info = (requestValidation[1] ?? {}) as AlertInfoLike;
  if (info.isValidationDialogRequired === true) {
    if (!info.showAlert) return { kind: 'none' };
    const { isVisible = true, title = '', message = '', owner = '' } = info.showAlert;
    return { kind: 'dialog', dialog: { isVisible, title, message, owner } };
  }
  if (info.showFlashMessage === true) {
    return { kind: 'banner', title: translate('error'), text: `${translate('takeSurvey.There_is')}${errors.length}${translate('takeSurvey.validation_error')}` };
  }
  return { kind: 'none' };
}
