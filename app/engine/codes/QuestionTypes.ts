/**
 * Predicates over a section's `type` letter. Renderer dispatch, validation,
 * translation and the PDF document ask these instead of comparing letters.
 * They answer false for an absent section or type. Four letters answer to two
 * names each (matrix and slider, rank order and drag-and-drop, upload and
 * signature, Van Westendorp under both spellings); callers may ask by either
 * name, so both stay, testing the same letter.
 */
import * as codes from './questionTypeCodes';
import { typeIs } from './sectionKind';

export const QuestionTypes = Object.freeze({
  isUnichoice: typeIs(codes.UNICHOICE),
  isMultiChoice: typeIs(codes.MULTICHOICE),
  isMatrix: typeIs(codes.BATTERY),
  isSlider: typeIs(codes.BATTERY),
  isOpenEndedText: typeIs(codes.TEXT),
  isContactInfo: typeIs(codes.TEXT_CONTACT_INFO),
  isPresentationText: typeIs(codes.TEXTONLY),
  isRankOrder: typeIs(codes.RANK_ORDER),
  isDragDropOrRankOrder: typeIs(codes.RANK_ORDER),
  isConstantSum: typeIs(codes.CONSTANT_SUM),
  isStarRating: typeIs(codes.STAR_RATING),
  isStoreLocator: typeIs(codes.STORE_LOCATOR),
  isConjointMaxDiff: typeIs(codes.CONJOINT_MAX_DIFF),
  isConjointDiscrete: typeIs(codes.CONJOINT),
  isPanelRecruitement: typeIs(codes.PANEL_RECRUITMENT),
  isDateTime: typeIs(codes.DATETIME),
  isFileUpload: typeIs(codes.FILEUPLOAD),
  isSignature: typeIs(codes.FILEUPLOAD),
  isZentivo: typeIs(codes.ZENTIVO),
  isDynamicLookup: typeIs(codes.LOOKUPTABLE),
  isLookup: typeIs(codes.LOOKUP),
  isNPS: typeIs(codes.NET_PROMOTER_SCORE),
  isReferenceValidator: typeIs(codes.REFERENCEDATA),
  isVanWestendorp: typeIs(codes.VAN_WESTENDORP),
  isVanWestenrDrop: typeIs(codes.VAN_WESTENDORP),
  isBudgetScale: typeIs(codes.BUDGET_SCALE),
  isHeatMap: typeIs(codes.HEATMAP),
  isMultiDimensionMatrix: typeIs(codes.MULTI_DIMENSION_MATRIX),
  isCSAT: typeIs(codes.CSAT),
  isCardSorting: typeIs(codes.CARD_SORTING),
});
