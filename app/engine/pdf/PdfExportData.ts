/**
 * Builds the document of one stored response for the native PDF exporter: every
 * visited section with its answers as display texts, images and values.
 */
import { answerFormOf } from '../codes/questionKinds';
import { QuestionSubtypes } from '../codes/QuestionSubtypes';
import { QuestionTypes } from '../codes/QuestionTypes';
import type { AnswerEntry, QuestionResponses } from '../model/answers';
import type { AnswerOption, Question, Section, Survey } from '../model/survey';
import { isFlagSet, toId } from '../model/values';
import { StringUtils } from '../utils/StringUtils';
import { getDateForCalendar, getFormattedDate, getFormattedTime } from './pdfDates';
import type {
  PdfAnswerLine,
  PdfQuestionEntry,
  PdfResponseDocument,
  PdfSectionEntry,
  PdfVideoRatingLine,
} from './PdfResponseDocument';
import { getSmileyImage, getSmileyKeys } from './smileys';

/** Looks up an interface text for a language code. */
export type PdfTextLookup = (key: string, language: string) => string;

/** The session that the response viewer has loaded, as the export action reads it from the store. */
export interface PdfSessionSource {
  survey: Pick<Survey, 'title' | 'sections'>;
  /** Section ids in the order they were visited. */
  visited: readonly unknown[];
  responses: QuestionResponses | null | undefined;
  languageID: number;
  /** The right-to-left flag of the running survey's locale. */
  isRTL: boolean;
}

const PDF_TEXT_KEYS = ['pdf_export', 'pdf_subject', 'pdf_error_title', 'pdf_error_msg'] as const;

/** Survey languages the Android exporter cannot draw. */
const ANDROID_UNSUPPORTED_PDF_LANGUAGES: ReadonlySet<number> = new Set([
  30, 513, 514, 261, 262, 518, 265, 267, 110, 528, 243, 276, 277, 278, 247, 504, 253,
]);

const textOf = (value: unknown): string => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value));

function getPDFTransalations(language: string, translate: PdfTextLookup): string[] {
  return PDF_TEXT_KEYS.map((key) => translate(key, language));
}

function isLanguageSupportForPdfInAndroid(languageId: unknown, platform: string): boolean {
  if (platform === 'ios') return true;
  return !ANDROID_UNSUPPORTED_PDF_LANGUAGES.has(Number(languageId));
}

/** Video and audio uploads have nothing to show on paper. */
function isQuestionSupportedForPDF(section: Section): boolean {
  return !(QuestionTypes.isFileUpload(section) && (QuestionSubtypes.isVideoUpload(section) || QuestionSubtypes.isAudioUpload(section)));
}

function dynamicCommentsAndOtherOption(option: AnswerOption, record: AnswerEntry, line: PdfAnswerLine): void {
  if (StringUtils.isEmpty(option.text)) return;
  if (StringUtils.isNotEmpty(record.dynamicExplodeText)) {
    line.dynamicExplodeText = `${option.dynamicExplodeLabel ?? ''}: ${record.dynamicExplodeText as string}`;
  }
  if (isFlagSet(record.otherOption) && StringUtils.isNotEmpty(record.text)) line.otherOptionText = record.text;
}

/** The section's title moves to the question entry: lookups show it beside their answer. */
function moveTitle(sectionEntry: PdfSectionEntry, questionEntry: PdfQuestionEntry): void {
  questionEntry.questionText = sectionEntry.title;
  sectionEntry.title = '';
}

const isSmileyRating = (section: Section) =>
  (QuestionTypes.isUnichoice(section) && QuestionSubtypes.isUnichoiceSmileyRating(section)) ||
  (QuestionTypes.isCSAT(section) && QuestionSubtypes.isCSATSmileySubtype(section));

const isStarScale = (section: Section) =>
  QuestionTypes.isStarRating(section) || (QuestionTypes.isCSAT(section) && QuestionSubtypes.isCSATStarSubtype(section));

/** A rank or amount counts as given when it has a text form (a number always has). */
const hasRank = (rank: unknown) => typeof rank === 'number' || StringUtils.isNotEmpty(rank);

/**
 * Fills `line` by the form the record's code is read in; false when the form
 * has nothing of its own to show for this record.
 */
function readStoredForm(
  line: PdfAnswerLine,
  record: AnswerEntry,
  sectionEntry: PdfSectionEntry,
  section: Section,
  question: Question,
  questionEntry: PdfQuestionEntry,
): boolean {
  switch (answerFormOf(record.qType)) {
    case 'sliderValue':
      if (textOf(record.text) === '') return false;
      line.answerText = textOf(record.text);
      return true;
    case 'rank':
      if (!hasRank(record.rank)) return false;
      line.dynamicExplodeText = '';
      line.value = record.rank;
      return true;
    case 'typedText':
    case 'typedCells':
      if (!StringUtils.isNotEmpty(record.text)) return false;
      line.answerText = record.text as string;
      return true;
    case 'calendarDate':
      if (!StringUtils.isNotEmpty(record.date)) return false;
      line.answerText = getDateForCalendar(record.date as string, section);
      return true;
    case 'dateAndTime': {
      if (!StringUtils.isNotEmpty(record.date)) return false;
      const date = record.date as string;
      line.answerText = getFormattedDate(date, section);
      const mode = section.exactMinAnswers_mode;
      if (mode === 2 || mode === 3) line.answerText += `  ${getFormattedTime(date, section)}`;
      return true;
    }
    case 'scannedCode':
      if (!StringUtils.isNotEmpty(record.answer)) return false;
      line.answerText = record.answer as string;
      return true;
    case 'picture':
      if (!StringUtils.isNotEmpty(record.uri)) return false;
      line.imageUrl = record.uri;
      return true;
    case 'referenceAddress':
      if (StringUtils.isNotEmpty(record.answer) && StringUtils.isNotEmpty(record.text)) {
        line.answerText = `${record.answer as string}(${record.text as string})`;
      }
      moveTitle(sectionEntry, questionEntry);
      line.value = '';
      return true;
    case 'lookupTier':
      moveTitle(sectionEntry, questionEntry);
      line.value = '';
      return true;
    case 'sideBySideCell':
      line.numTasks = question.numTasks;
      sectionEntry.title = '';
      return true;
    case 'smileyFace': {
      if (!isSmileyRating(section)) return false;
      const keys = getSmileyKeys(question.answers.length, isFlagSet(section.random));
      if (keys.length > 0) line.imageUrl = getSmileyImage(keys[toId(record.index) ?? -1]);
      return true;
    }
    default:
      return false;
  }
}

function buildAnswersForPdf(
  option: AnswerOption,
  record: AnswerEntry,
  sectionEntry: PdfSectionEntry,
  section: Section,
  question: Question,
  questionEntry: PdfQuestionEntry,
): PdfAnswerLine {
  const line: PdfAnswerLine = { answerText: textOf(option.text).trim() };
  dynamicCommentsAndOtherOption(option, record, line);
  if (StringUtils.isNotEmpty(option.url)) line.imageUrl = option.url;
  if (!readStoredForm(line, record, sectionEntry, section, question, questionEntry) && isStarScale(section) && question.answers.length > 0) {
    line.starCount = question.answers.length;
  }
  return line;
}

/** The moments of a video rating whose rating names one of the question's options. */
function getZentivoAnswers(lines: (PdfAnswerLine | PdfVideoRatingLine)[], bvZentivo: unknown, options: readonly AnswerOption[]): void {
  if (!StringUtils.isNotEmpty(bvZentivo) || !StringUtils.isValidJSON(bvZentivo as string)) return;
  const parsed: unknown = JSON.parse(bvZentivo as string);
  const ratingMap = typeof parsed === 'object' && parsed !== null ? (parsed as { ratingMap?: unknown }).ratingMap : undefined;
  if (!Array.isArray(ratingMap)) return;
  for (const moment of ratingMap) {
    if (typeof moment !== 'object' || moment === null) continue;
    const position = toId((moment as { rating?: unknown }).rating);
    const option = position === undefined ? undefined : options[position];
    if (option && StringUtils.isNotEmpty(option.text)) {
      lines.push({ ...(moment as Record<string, unknown>), ratingText: option.text as string });
    }
  }
}

function parsedMdmTitles(section: Section): unknown {
  return StringUtils.isNotEmpty(section.mdmTitle) && StringUtils.isValidJSON(section.mdmTitle)
    ? JSON.parse(section.mdmTitle as string)
    : undefined;
}

function sectionEntryOf(section: Section, records: readonly AnswerEntry[]): PdfSectionEntry {
  const entry: PdfSectionEntry = {
    sectionID: section.sectionID,
    questionType: section.type,
    questionSubType: section.subtype,
    title: QuestionTypes.isNPS(section) || QuestionTypes.isCSAT(section) ? '' : textOf(section.title),
    questionAnswers: [],
  };
  const mdmTitles = parsedMdmTitles(section);
  if (mdmTitles !== undefined) entry.mdmTitles = mdmTitles;
  if (records.length === 0) return entry;

  // A MaxDiff step stores every item it showed on a side, the chosen one marked: only the choices are answers.
  const maxDiff = QuestionTypes.isConjointMaxDiff(section) && QuestionSubtypes.isMaxDiff(section);
  const isAnswer = (record: AnswerEntry) =>
    !maxDiff || answerFormOf(Number(record.qType)) !== 'maxDiffItem' || ['1', 'true'].includes(String(record.isSelected));
  for (const question of section.questions ?? []) {
    const selected = records.filter((record) => record.questionID === question.id && isAnswer(record));
    if (selected.length === 0) continue;
    const questionEntry: PdfQuestionEntry = { answers: [] };
    if (StringUtils.isNotEmpty(question.text)) questionEntry.questionText = question.text;
    if (StringUtils.isNotEmpty(question.url)) questionEntry.imageUrl = question.url;
    for (const record of selected) {
      const option = question.answers.find((candidate) => candidate.id === record.answerID);
      if (option) {
        questionEntry.answers.push(buildAnswersForPdf(option, record, entry, section, question, questionEntry));
      } else if (answerFormOf(record.qType) === 'videoRatings') {
        questionEntry.questionText = '';
        getZentivoAnswers(questionEntry.answers, record.bvZentivo, question.answers);
      }
    }
    if (questionEntry.answers.length > 0) entry.questionAnswers.push(questionEntry);
  }
  return entry;
}

/** The document of the session; sections without anything to show are left out. */
function getSurveyResponseForPDF(source: PdfSessionSource, language: string, translate: PdfTextLookup): PdfResponseDocument {
  const document: PdfResponseDocument = {
    languageId: source.languageID,
    isRTL: source.isRTL,
    pdfTranslations: getPDFTransalations(language, translate),
    surveyResponse: [],
  };
  if (StringUtils.isNotEmpty(source.survey.title)) document.surveyName = source.survey.title;
  const sections = source.survey.sections ?? [];
  for (const visitedID of source.visited) {
    const id = toId(visitedID);
    const section = sections.find((candidate) => candidate.sectionID === id);
    if (!section || !isQuestionSupportedForPDF(section)) continue;
    const records = source.responses?.[String(section.sectionID)];
    const entry = sectionEntryOf(section, Array.isArray(records) ? records : []);
    if (entry.questionAnswers.length > 0) document.surveyResponse.push(entry);
  }
  return document;
}

export const PdfExportData = Object.freeze({
  getSurveyResponseForPDF,
  buildAnswersForPdf,
  dynamicCommentsAndOtherOption,
  isQuestionSupportedForPDF,
  getZentivoAnswers,
  getDateForCalendar,
  getFormattedDate,
  getFormattedTime,
  getPDFTransalations,
  isLanguageSupportForPdfInAndroid,
  getSmileyKeys,
  getSmileyImage,
});
