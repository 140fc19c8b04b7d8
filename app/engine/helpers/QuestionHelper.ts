/**
 * What question renderers, validators and the take-survey screens read from a
 * section: its first row and options, its answer limits, the starting selection
 * (recording default options when nothing is stored yet), the survey's
 * interactive modes and speech support.
 */
import { QuestionTypes } from '../codes/QuestionTypes';
import { QuestionSubtypes } from '../codes/QuestionSubtypes';
import type { AnswerEntry } from '../model/answers';
import type { AnswerOption, Question, Section, Survey } from '../model/survey';
import { idEquals, isFlagSet } from '../model/values';
import { ArrayUtils } from '../utils/ArrayUtils';
import { StringUtils } from '../utils/StringUtils';

/** The renderer properties the selection operations use. */
export interface QuestionRendererProps {
  section: Section;
  /** The section's stored answers; absent (not merely empty) when nothing was ever stored. */
  results?: AnswerEntry[] | null;
  addUpdateAnswer?: (section: Section, entry: AnswerEntry) => void;
  addOrAppendAnswer?: (section: Section, entry: AnswerEntry) => void;
}

export interface SelectedUnichoiceAnswer {
  index?: number | string;
  id?: number;
  otherText?: string;
  dynamicExplodeText?: string | boolean;
  answer?: string;
  date?: string;
  questionID?: number;
  qType?: number;
  dynamicExplode?: AnswerEntry['dynamicExplode'];
  otherOption?: AnswerEntry['otherOption'];
}

export interface SelectedMultichoiceAnswer {
  answer?: string;
  index?: number | string;
  otherOption?: AnswerEntry['otherOption'];
  dynamicExplodeText?: string | boolean;
  exclusiveOption?: AnswerEntry['exclusiveOption'];
  isCheckBoxSelected: true;
  id?: number;
  answerID?: number;
  questionID?: number;
  qType?: number;
  dynamicExplode?: AnswerEntry['dynamicExplode'];
}

/** Copies only the fields that are present, so records carry no undefined members. */
function present<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

/** "Not set" for a stored position is absent or 0, which the position of the option then fills. */
const withPosition = <T extends { index?: number | string }>(record: T, position: number): T =>
  record.index === undefined || record.index === null || record.index === 0 ? { ...record, index: position } : record;

function getFirstQuestion(section: Section | null | undefined): Question | undefined {
  return section?.questions?.[0];
}

function getAllAnswers(section: Section): AnswerOption[] {
  return getFirstQuestion(section)?.answers ?? [];
}

function getAnswerByIdFromQuestion(question: Question, optionId: unknown): AnswerOption | null {
  if (!question.answers || question.answers.length === 0) return null;
  return ArrayUtils.getMatchingObject(question.answers, 'id', optionId) ?? null;
}

const isExactMinAnswersRequired = (section: Section) => section.exactMinAnswers;
const getMinAnswers = (section: Section) => section.minAnswers;
const getMaxAnswers = (section: Section) => section.maxAnswers;
const getValidationType = (section: Section) => section.exactMinAnswers_mode;

function setSelectedAnswerForUnichoice(props: QuestionRendererProps, entry: AnswerEntry): SelectedUnichoiceAnswer {
  return present({
    index: entry.index,
    id: entry.answerID,
    otherText: entry.otherText,
    dynamicExplodeText: entry.dynamicExplodeText,
    answer: entry.answer,
    date: entry.date,
    questionID: getFirstQuestion(props.section)?.id,
    qType: entry.qType,
    dynamicExplode: entry.dynamicExplode,
    otherOption: entry.otherOption,
  });
}

function addDefaultAnswerForUnichoice(props: QuestionRendererProps, option: AnswerOption, position: number, qType: number | undefined): AnswerEntry {
  const entry: AnswerEntry = present({
    index: position,
    answerID: option.id,
    otherText: option.answer,
    dynamicExplodeText: option.dynamicExplodeText,
    questionID: getFirstQuestion(props.section)?.id,
    qType,
    dynamicExplode: option.dynamicExplode,
    otherOption: option.otherOption,
  });
  props.addUpdateAnswer?.(props.section, entry);
  return entry;
}

function findSelectedAnswerForUnichoice(props: QuestionRendererProps, qType: number | undefined): SelectedUnichoiceAnswer {
  const options = getFirstQuestion(props.section)?.answers ?? [];
  if (Array.isArray(props.results)) {
    const entry = props.results[0];
    if (!entry) return {};
    const position = options.findIndex((option) => idEquals(option.id, entry.answerID));
    return position < 0 ? {} : withPosition(setSelectedAnswerForUnichoice(props, entry), position);
  }
  if (props.results !== undefined && props.results !== null) return {};
  const position = options.findIndex((option) => isFlagSet(option.isDefault));
  if (position < 0) return {};
  const entry = addDefaultAnswerForUnichoice(props, options[position] as AnswerOption, position, qType);
  return withPosition(setSelectedAnswerForUnichoice(props, entry), position);
}

function addSelectedAnswerForMultichoice(props: QuestionRendererProps, entry: AnswerEntry, qType: number | undefined): SelectedMultichoiceAnswer {
  return present({
    answer: entry.answer,
    index: entry.index,
    otherOption: entry.otherOption,
    dynamicExplodeText: entry.dynamicExplodeText,
    exclusiveOption: entry.exclusiveOption,
    isCheckBoxSelected: true as const,
    id: entry.answerID,
    answerID: entry.answerID,
    questionID: getFirstQuestion(props.section)?.id,
    qType,
    dynamicExplode: entry.dynamicExplode,
  });
}

function addDefaultAnswerForMultichoice(props: QuestionRendererProps, option: AnswerOption, position: number, qType: number | undefined): AnswerEntry {
  const entry: AnswerEntry = present({
    index: position,
    otherOption: option.otherOption,
    dynamicExplodeText: isFlagSet(option.dynamicExplode) ? option.dynamicExplodeText : '',
    exclusiveOption: option.exclusiveOption,
    isCheckBoxSelected: true,
    answerID: option.id,
    questionID: getFirstQuestion(props.section)?.id,
    qType,
    answer: option.answer,
    dynamicExplode: option.dynamicExplode,
  });
  props.addOrAppendAnswer?.(props.section, entry);
  return entry;
}

function findSelectedAnswerForMultichoice(props: QuestionRendererProps, qType: number | undefined): SelectedMultichoiceAnswer[] {
  const options = getFirstQuestion(props.section)?.answers ?? [];
  if (Array.isArray(props.results)) {
    return props.results.flatMap((entry) => {
      const position = options.findIndex((option) => idEquals(option.id, entry.answerID));
      return position < 0 ? [] : [withPosition(addSelectedAnswerForMultichoice(props, entry, qType), position)];
    });
  }
  if (props.results !== undefined && props.results !== null) return [];
  return options.flatMap((option, position) => {
    if (!isFlagSet(option.isDefault)) return [];
    const entry = addDefaultAnswerForMultichoice(props, option, position, qType);
    return [withPosition(addSelectedAnswerForMultichoice(props, entry, qType), position)];
  });
}

/** The mode's own value: any set value counts as on. */
const isAutoSubmitInteractiveModeIsON = (survey: Survey | null | undefined) => survey?.surveyAutoSubmitMode;

/** Only the number 2 means auto-advance. */
const isAutoAdvanceInteractiveModeIsON = (survey: Survey | null | undefined) => survey?.surveyInteractiveMode === 2;

const isTextToSpeechEnabled = (section: Section | null | undefined) => QuestionTypes.isUnichoice(section) || QuestionTypes.isOpenEndedText(section);

function getAnswerOptionsToSpeak(section: Section | null | undefined): AnswerOption[] | Question[] | undefined {
  if (!section || !Array.isArray(section.questions)) return undefined;
  return section.questions.length === 1 ? ((section.questions[0] as Question).answers ?? []) : section.questions;
}

/** The option the first matching phrase names: its text without tags, letter case ignored; -1 when none. */
function getAnswerIndexBasedOnAnswerText(phrases: readonly string[] | null | undefined, options: readonly AnswerOption[] | null | undefined): number {
  const texts = (options ?? []).map((option) => StringUtils.removedHtmlTags(option.text ?? '').toUpperCase());
  for (const phrase of phrases ?? []) {
    const position = texts.indexOf(String(phrase).toUpperCase());
    if (position >= 0) return position;
  }
  return -1;
}

const checkIfSectionContainsDragAndDropQtype = (section: Section | null | undefined) =>
  !!section && QuestionTypes.isRankOrder(section) && QuestionSubtypes.isDragDrop(section);

export const QuestionHelper = Object.freeze({
  getFirstQuestion,
  getAllAnswers,
  getAnswerByIdFromQuestion,
  isExactMinAnswersRequired,
  getMinAnswers,
  getMaxAnswers,
  getValidationType,
  findSelectedAnswerForUnichoice,
  setSelectedAnswerForUnichoice,
  addDefaultAnswerForUnichoice,
  findSelectedAnswerForMultichoice,
  addSelectedAnswerForMultichoice,
  addDefaultAnswerForMultichoice,
  isAutoSubmitInteractiveModeIsON,
  isAutoAdvanceInteractiveModeIsON,
  isTextToSpeechEnabled,
  getAnswerOptionsToSpeak,
  getAnswerIndexBasedOnAnswerText,
  checkIfSectionContainsDragAndDropQtype,
});
