/**
 * Page validation before the respondent moves forward. Forced sections
 * (validationType 0) block the page with a banner; requested ones (1) ask
 * through the "Response Requested" dialog. Every failing section gets its
 * message reported at once; the outcome arrives after the call has returned.
 */
import { QuestionSubtypes } from '../codes/QuestionSubtypes';
import { QuestionTypes } from '../codes/QuestionTypes';
import { FORCE_VALIDATION, REQUEST_VALIDATION } from '../constants/appConstants';
import type { AnswerEntry, QuestionResponses } from '../model/answers';
import type { Section } from '../model/survey';
import { StringUtils } from '../utils/StringUtils';
import {
  VALIDATION_DIALOG_OWNER,
  type AlertInfo,
  type ValidationDialog,
  type ValidationErrorList,
  type ValidationOutcome,
} from './alertInfo';
import { SectionValidator } from './SectionValidator';
import { optionsOf, rowsOf } from './sectionReads';
import { ValidationMessages, type ValidationMessageList } from './ValidationMessages';
import type { ReportSectionValidationError, ValidatorOptions } from './validatorTypes';

/** The one section action page validation uses. */
export interface ValidationSectionActions {
  reportSectionValidationError: ReportSectionValidationError;
}

/** Looks up an interface text (response_requested, there_is, ...) for a language code. */
export type InterfaceTextLookup = (key: string, language: string) => string;

/** What page validation needs of the app around it. */
export interface PageValidationEnvironment extends ValidatorOptions {
  translate: InterfaceTextLookup;
  /** The device platform; the empty-category check of open card sorting runs on iOS only. */
  platform: string;
}

const entriesOf = (responses: QuestionResponses | null | undefined, section: Section): AnswerEntry[] => {
  const list = responses?.[String(section.sectionID)];
  return Array.isArray(list) ? list : [];
};

const hasOptions = (section: Section) => rowsOf(section).some((question) => optionsOf(question).length > 0);

const hasQuestionOfKind = (section: Section, validationType: number) =>
  rowsOf(section).some((question) => question.validationType === validationType);

/** The required sections of one strength, then the sections whose rows carry that strength themselves. */
function validationSet(block: readonly Section[], validationType: number, byRow: (section: Section) => boolean): Section[] {
  const set = block.filter(
    (section) => section.required === true && section.validationType === validationType && !section.unresolved,
  );
  for (const section of block) {
    if (byRow(section) && hasQuestionOfKind(section, validationType) && !set.includes(section)) set.push(section);
  }
  return set;
}

const mentions = (errors: ValidationErrorList, sectionID: number) =>
  errors.some((entry) => (Array.isArray(entry) ? entry.includes(sectionID) : entry === sectionID));

/** Checks the page; reports every failure now and resolves with the outcome afterwards. Never rejects. */
export function checkForValidation(
  block: readonly Section[] | null | undefined,
  sectionActions: ValidationSectionActions,
  responses: QuestionResponses | null | undefined,
  messages: ValidationMessageList,
  language: string,
  environment: PageValidationEnvironment,
): Promise<ValidationOutcome> {
  let outcome: ValidationOutcome;
  try {
    outcome = validatePage(block ?? [], sectionActions, responses, messages, language, environment);
  } catch (error) {
    // A validator fault must not trap the respondent on the page: the answers pass.
    console.warn('page validation failed', error);
    outcome = { ok: true };
  }
  return Promise.resolve(outcome);
}

function validatePage(
  block: readonly Section[],
  sectionActions: ValidationSectionActions,
  responses: QuestionResponses | null | undefined,
  messages: ValidationMessageList,
  language: string,
  environment: PageValidationEnvironment,
): ValidationOutcome {
  const report: ReportSectionValidationError = (section, message) =>
    sectionActions.reportSectionValidationError(section, message);
  const errors: ValidationErrorList = [];
  const validate = (section: Section, entries: readonly AnswerEntry[]) =>
    SectionValidator.validate(section, entries, messages, report, environment);
  const reportRequired = (section: Section) => {
    report(section, ValidationMessages.getRequiredValidationMessage(messages, section));
    errors.push(section.sectionID);
  };
  const dialog = (): ValidationDialog => {
    const { translate } = environment;
    const lead = translate(errors.length > 1 ? 'there_are' : 'there_is', language);
    return {
      isVisible: true,
      title: translate('response_requested', language),
      message: `${lead}${errors.length}${translate('unanswered_message_text', language)}`,
      owner: VALIDATION_DIALOG_OWNER,
    };
  };

  /** Checks each row of the strength on its own answers; true when any failed. */
  const checkContactRows = (section: Section, validationType: number): boolean => {
    let failed = false;
    const entries = entriesOf(responses, section);
    for (const question of rowsOf(section)) {
      if (question.validationType !== validationType) continue;
      const own = entries.filter((entry) => entry.questionID === question.id);
      if (own.length === 0) {
        reportRequired(section);
        failed = true;
      } else if (validate(section, own)) {
        errors.push(section.sectionID);
        failed = true;
      }
    }
    return failed;
  };

  let alert: AlertInfo = {};
  const forced = validationSet(
    block,
    FORCE_VALIDATION,
    (section) => QuestionTypes.isContactInfo(section) || QuestionTypes.isOpenEndedText(section),
  );
  let forcedFailed = false;
  for (const section of forced) {
    if (QuestionTypes.isContactInfo(section)) {
      if (checkContactRows(section, FORCE_VALIDATION)) forcedFailed = true;
      continue;
    }
    if (!hasOptions(section)) continue;
    const entries = entriesOf(responses, section);
    if (entries.length === 0) {
      reportRequired(section);
      forcedFailed = true;
    } else if (validate(section, entries)) {
      errors.push(section.sectionID);
      forcedFailed = true;
    }
  }

  if (forcedFailed) {
    alert = { showFlashMessage: true };
  } else {
    const requested = validationSet(block, REQUEST_VALIDATION, QuestionTypes.isContactInfo);
    for (const section of requested) {
      if (QuestionTypes.isContactInfo(section)) {
        if (checkContactRows(section, REQUEST_VALIDATION)) {
          alert = { isValidationDialogRequired: true, errors, showAlert: dialog() };
        }
        continue;
      }
      const entries = entriesOf(responses, section);
      if (entries.length > 0) {
        if (hasOptions(section) && validate(section, entries)) errors.push(section.sectionID);
      } else {
        reportRequired(section);
        alert = { isValidationDialogRequired: true, showAlert: dialog() };
      }
    }
  }

  // The first contact section is checked once more with all its answers. A
  // section already counted above is not counted again: one fault, one entry.
  const contact = block.find((section) => QuestionTypes.isContactInfo(section));
  if (contact && validate(contact, entriesOf(responses, contact)) && !mentions(errors, contact.sectionID)) {
    errors.push([contact.sectionID]);
  }

  if (environment.platform === 'ios') {
    const cardSorting = block.find(
      (section) => QuestionTypes.isCardSorting(section) && QuestionSubtypes.isCardSortingOpenType(section),
    );
    if (cardSorting) {
      const group: number[] = [];
      for (const entry of entriesOf(responses, cardSorting)) {
        if (!StringUtils.isEmpty(entry.dynamicExplodeText)) continue;
        report(cardSorting, ValidationMessages.getCardSortingEmptyCategoryTextValidationMessage(messages));
        group.push(cardSorting.sectionID);
      }
      if (group.length > 0) errors.push(group);
    }
  }

  return errors.length > 0 ? { ok: false, payload: [errors, alert] } : { ok: true };
}
