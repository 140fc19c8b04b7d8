import { QuestionSubtypes } from './QuestionSubtypes';
import { QuestionTypes } from './QuestionTypes';

// The letter tables as the product defines them, kept apart from the code under test.
const TYPE_LETTERS: Record<keyof typeof QuestionTypes, string> = {
  isUnichoice: 'U',
  isMultiChoice: 'M',
  isMatrix: 'B',
  isSlider: 'B',
  isOpenEndedText: 'T',
  isContactInfo: 'C',
  isPresentationText: 'Q',
  isRankOrder: 'R',
  isDragDropOrRankOrder: 'R',
  isConstantSum: 'S',
  isStarRating: '4',
  isStoreLocator: '6',
  isConjointMaxDiff: 'Y',
  isConjointDiscrete: 'W',
  isPanelRecruitement: 'K',
  isDateTime: 'E',
  isFileUpload: 'L',
  isSignature: 'L',
  isZentivo: 'P',
  isDynamicLookup: 'O',
  isLookup: '2',
  isNPS: 'N',
  isReferenceValidator: 'J',
  isVanWestendorp: 'v',
  isVanWestenrDrop: 'v',
  isBudgetScale: '7',
  isHeatMap: '1',
  isMultiDimensionMatrix: 'D',
  isCSAT: 'c',
  isCardSorting: '#',
};

const SUBTYPE_LETTERS: Record<keyof typeof QuestionSubtypes, string[]> = {
  isUnichoiceRadio: ['A'],
  isUnichoiceDropdown: ['B'],
  isUnichoiceImage: ['C'],
  isUnichoiceMap: ['D'],
  isUnichoiceThumbsUpDown: ['F'],
  isUnichoiceSmileyRating: ['G'],
  isMultiChoiceCheckBox: ['A'],
  isMultiChoiceListSelection: ['B'],
  isMultiChoiceImageSelection: ['C'],
  isMultiChoiceLookupDropdown: ['D'],
  isMatrixRadio: ['A'],
  isMatrixCheckbox: ['B'],
  isMatrixSpreadSheet: ['C'],
  isMatrixDropDown: ['D'],
  isImageRating: ['E'],
  isTextSlider: ['F'],
  isNumericSlider: ['M'],
  isOpenEndedComment: ['A'],
  isOpenEndedTextBox: ['B'],
  isOpenEndedNumbers: ['D'],
  isOpenEndedEmail: ['E'],
  isContactInformation: ['C', 'P', 'E', 'B'],
  isBarCodeReader: ['F'],
  isQRCodeReader: ['I'],
  isStopWatch: ['S'],
  isPresentationText: ['A'],
  isDescriptiveCheckBox: ['D'],
  isRankOrder: ['A'],
  isDragDrop: ['D'],
  isConstantSum: ['Y', 'N'],
  isDateTime: ['A'],
  isCalendar: ['B'],
  isLookUp: ['B'],
  isLookUpKeyboard: ['A'],
  isLookUpModal: ['B'],
  isWebOnlineUpload: ['A'],
  isImageUpload: ['B'],
  isVideoUpload: ['C'],
  isAudioUpload: ['D'],
  isSignature: ['E'],
  isZentivoSlider: ['A'],
  isZentivoCuePoint: ['B'],
  isSideBySideMatrixDefault: ['A'],
  isSideBySideMatrixDivideByAttribute: ['C'],
  isMaxDiff: ['A'],
  isCSATNpsSubtype: ['A'],
  isCSATSmileySubtype: ['B'],
  isCSATStarSubtype: ['C'],
  isCardSortingClosedType: ['C'],
  isCardSortingOpenType: ['O'],
};

// Every type letter of the table (including those no predicate tests) and lookalikes of other case.
const ALL_TYPES = [...new Set([...'UMBTCQRS46YWKELPO2NJv71Dc#AHIFGVZX', 'u', 'b', 'V'])];
// Every subtype letter used by any family, plus a few that none uses.
const ALL_SUBTYPES = [...'ABCDEFGHIJMNOPSYZ123', 'a', 'b', 'K'];

describe('QuestionTypes', () => {
  it('has a predicate for every row of the type table and no other', () => {
    expect(Object.keys(QuestionTypes).sort()).toEqual(Object.keys(TYPE_LETTERS).sort());
  });

  // Each predicate is tried on every type letter, paired with every subtype letter.
  it.each(Object.entries(TYPE_LETTERS))('%s holds exactly for type %j', (name, letter) => {
    const predicate = QuestionTypes[name as keyof typeof QuestionTypes];
    for (const subtype of ALL_SUBTYPES) {
      expect(ALL_TYPES.filter((type) => predicate({ type, subtype }))).toEqual([letter]);
    }
  });

  it.each(Object.keys(TYPE_LETTERS))('%s is false for an absent section or type', (name) => {
    const predicate = QuestionTypes[name as keyof typeof QuestionTypes];
    expect(predicate(undefined)).toBe(false);
    expect(predicate(null)).toBe(false);
    expect(predicate({ subtype: 'A' })).toBe(false);
  });
});

describe('QuestionSubtypes', () => {
  it('has a predicate for every row of the subtype table and no other', () => {
    expect(Object.keys(QuestionSubtypes).sort()).toEqual(Object.keys(SUBTYPE_LETTERS).sort());
  });

  // Each predicate is tried on every subtype letter, paired with every type letter: only the subtype counts.
  it.each(Object.entries(SUBTYPE_LETTERS))('%s holds exactly for subtypes %j', (name, letters) => {
    const predicate = QuestionSubtypes[name as keyof typeof QuestionSubtypes];
    for (const type of [...ALL_TYPES, undefined]) {
      expect(ALL_SUBTYPES.filter((subtype) => predicate({ type, subtype })).sort()).toEqual([...letters].sort());
    }
  });

  it.each(Object.keys(SUBTYPE_LETTERS))('%s is false for an absent section or subtype', (name) => {
    const predicate = QuestionSubtypes[name as keyof typeof QuestionSubtypes];
    expect(predicate(undefined)).toBe(false);
    expect(predicate({ type: 'B' })).toBe(false);
  });

  it('identifies a check-box matrix only together with isMatrix', () => {
    const unichoiceB = { type: 'U', subtype: 'B' };
    expect(QuestionSubtypes.isMatrixCheckbox(unichoiceB)).toBe(true);
    expect(QuestionTypes.isMatrix(unichoiceB) && QuestionSubtypes.isMatrixCheckbox(unichoiceB)).toBe(false);
  });
});
