import { ValidationMessages } from './ValidationMessages';
import * as keys from './validationMessageKeys';
import { section, serverText } from './testing';

// Server texts of a German survey, as downloaded with it.
const german = [
  serverText(keys.APPLICATION_TAKESURVEY_OTHER_REQUIRED, 'Bitte geben Sie Details für die gewählte Option ein.'),
  serverText(keys.APPLICATION_TAKESURVEY_VALIDATION_CSUM_TOTAL_FAILURE, 'Summe muss ${0} ergeben (nicht ${0})'),
  serverText(keys.APPLICATION_TAKESURVEY_MULTICHOICE_ASMANYAS_MINANSWERS_FAILURE, 'Höchstens ${0}, gewählt ${1}'),
  // A key no server sends: a getter that looked here would ignore the translation.
  serverText('application.takesurvey.multichoice.atleast.minanswers.failure', 'Mindestens ${0}, gewählt ${1}'),
  serverText(keys.APPLICATION_TAKESURVEY_CARD_SORTING_SELECT_EXACT_FAILURE, 'Genau {0} Karten, gewählt {1}.'),
  serverText(keys.APPLICATION_TAKESURVEY_UNICHOICE_REQUIRED, 'Diese Frage erfordert eine Antwort'),
  serverText(keys.APPLICATION_TAKESURVEY_SELECT_TEXT, '-- Auswählen --'),
  serverText(keys.APPLICATION_TAKESURVEY_DE_REQUIRED, ''),
];

describe('ValidationMessages getters', () => {
  it.each([
    ['the server text for the key', german, 'Bitte geben Sie Details für die gewählte Option ein.'],
    ['the English default without texts', undefined, 'Please enter in text details for the chosen option.'],
    ['the English default with an empty list', [], 'Please enter in text details for the chosen option.'],
  ])('getOtherTextRequiredMessage gives %s', (_name, messages, expected) => {
    expect(ValidationMessages.getOtherTextRequiredMessage(messages)).toBe(expected);
  });

  it('keeps an empty server text empty', () => {
    expect(ValidationMessages.getDynamicExplodeTextRequiredMessage(german)).toBe('');
  });

  it('gives the drop-down placeholder', () => {
    expect(ValidationMessages.getSelectTextElementForDropdown(undefined)).toBe('-- Select --');
    expect(ValidationMessages.getSelectTextElementForDropdown(german)).toBe('-- Auswählen --');
  });

  it('gives both count limits of multiple choice the one server text of their shared key', () => {
    expect(ValidationMessages.getMultiChoiceMaximumRequiredValidationMessage(german)).toBe('Höchstens ${0}, gewählt ${1}');
    expect(ValidationMessages.getMultiChoiceMinimumRequiredValidationMessage(german)).toBe('Höchstens ${0}, gewählt ${1}');
    expect(ValidationMessages.getMultiChoiceMinimumRequiredValidationMessage([])).toBe(
      'This question requires at least ${0} Answers. You have chosen ${1}',
    );
  });

  it.each([
    ['exact', ValidationMessages.getCardSortingCategoryExactRequiredValidationMessage, 'Categorize exactly {0} cards in each category.'],
    ['at least', ValidationMessages.getCardSortingCategoryAtLeastRequiredValidationMessage, 'Categorize at least {0} cards in each category.'],
    ['at most', ValidationMessages.getCardSortingCategoryAtMostRequiredValidationMessage, 'You can add at most {0} cards in each category.'],
  ])('the per-category card-sorting message (%s) is the server text of the card-sorting exact key', (_name, getter, english) => {
    expect(getter(german)).toBe('Genau {0} Karten, gewählt {1}.');
    expect(getter(undefined)).toBe(english);
  });

  it('has no server text for Van Westendorp', () => {
    expect(ValidationMessages.getVanWestendropRequiredResponseValidation(german)).toBe(
      'Numeric input value is required for all questions.',
    );
  });
});

describe('getRequiredValidationMessage', () => {
  it('fills the constant-sum total; a server text gets only its first placeholder filled', () => {
    const constantSum = section('S', 'Y', { numTasks: 100 });
    expect(ValidationMessages.getRequiredValidationMessage(undefined, constantSum)).toBe('Total should add up to 100');
    expect(ValidationMessages.getRequiredValidationMessage(german, constantSum)).toBe('Summe muss 100 ergeben (nicht ${0})');
  });

  it.each([
    ['rank order', section('R', 'A', { numTasks: 3 }), 'Please rank from 1 to 3'],
    ['star rating', section('4', 'A'), 'Rating required for all the fields'],
    ['heat map', section('1', 'A', { minAnswers: 3 }), 'Please select at least a minimum of 3 areas on the image.'],
    ['card sorting', section('#', 'C'), 'Please categorize the cards.'],
    ['MaxDiff', section('Y', 'A'), 'Please rate at least one of the selection'],
    ['lookup', section('2', 'B'), 'This question requires an answer'],
    ['upload', section('L', 'B'), 'Please select a file to upload'],
    ['signature', section('L', 'E'), 'Please sign here to continue.'],
  ])('uses the English default for %s even with server texts', (_kind, target, expected) => {
    expect(ValidationMessages.getRequiredValidationMessage(german, target)).toBe(expected);
  });

  it.each([
    ['multiple choice', section('M', 'A'), 'Please choose at least one answer'],
    ['radio matrix', section('B', 'A'), 'Please choose at least one option for all questions'],
    ['check-box matrix, delimiter 1', section('B', 'B', { delimiter: 1 }), 'Please select an option for each column.'],
    ['check-box matrix, delimiter "1"', section('B', 'B', { delimiter: '1' }), 'Please select an option for each column.'],
    ['check-box matrix, delimiter 2', section('B', 'B', { delimiter: 2 }), 'Please select an option for each row & column.'],
    ['check-box matrix, blank delimiter', section('B', 'B', { delimiter: ' ' }), 'Please choose at least one option for all questions'],
    ['check-box matrix, no delimiter', section('B', 'B'), 'This question requires an answer'],
    ['spreadsheet', section('B', 'C'), 'Please fill in each of the text boxes'],
    ['presentation text', section('Q', 'D'), 'You must accept the terms to continue with the survey'],
    ['open text', section('T', 'B'), 'Text Response is Required'],
    ['stopwatch', section('T', 'S'), 'Value has to be a numeric value'],
    ['contact', section('C', 'C'), 'Text Response is Required'],
    ['side-by-side', section('D', 'A'), 'Please choose at least one option for all questions'],
    ['single choice', section('U', 'A'), 'This question requires an answer'],
  ])('chooses the default for %s', (_kind, target, expected) => {
    expect(ValidationMessages.getRequiredValidationMessage(undefined, target)).toBe(expected);
  });

  it('takes the server text of the kind when there is one', () => {
    expect(ValidationMessages.getRequiredValidationMessage(german, section('U', 'A'))).toBe('Diese Frage erfordert eine Antwort');
  });
});

describe('getMatrixSpreadsheetNumericTotalValueMessage', () => {
  const spreadsheet = (type: number) =>
    section('B', 'C', { settings: JSON.stringify({ isNumericData: true, customValidationType: type, customValidatorArgument: '50' }) });

  it.each([
    [1, 'The total value should sum to 50 for each row.'],
    [2, 'The total value should add up to 50 across all the items.'],
    [3, 'The total value should sum to 50 for each column.'],
    [4, 'Please fill in each of the text boxes'],
  ])('rule %s gives its filled default', (type, expected) => {
    expect(ValidationMessages.getMatrixSpreadsheetNumericTotalValueMessage(spreadsheet(type), undefined)).toBe(expected);
  });

  it('prefers the server spreadsheet text, unchanged', () => {
    const messages = [serverText(keys.APPLICATION_TAKESURVEY_BATTERYUNICHOICE_TEXT_REQUIRED, 'Alle Felder ausfüllen ${0}')];
    expect(ValidationMessages.getMatrixSpreadsheetNumericTotalValueMessage(spreadsheet(2), messages)).toBe(
      'Alle Felder ausfüllen ${0}',
    );
  });
});
