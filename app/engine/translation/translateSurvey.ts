/**
 * Translation of a survey into one of its languages. Only texts change: ids,
 * scripts, settings and structure stay, and the given survey is never modified,
 * so translating it again gives the same result.
 */
import * as kinds from '../codes/languageContentTypes';
import { QuestionSubtypes } from '../codes/QuestionSubtypes';
import { QuestionTypes } from '../codes/QuestionTypes';
import type { AnswerOption, LanguageContentEntry, Question, Section, Survey, SurveyLanguage } from '../model/survey';
import { idEquals, isFlagSet } from '../model/values';
import { StringUtils } from '../utils/StringUtils';
import { firstImageTag, removeEmptyAttributeFromTag, updatedMediaURL } from './imageTags';

type ContentList = readonly LanguageContentEntry[];

const LOCAL_FILE = 'file:/';
const IMAGE_TAG_START = '<img';

const contentOf = (entry: LanguageContentEntry | undefined): string | undefined =>
  entry ? (typeof entry.content === 'string' ? entry.content : '') : undefined;

function entryOfKind(contentList: ContentList, kind: string): LanguageContentEntry | undefined {
  return contentList.find((entry) => entry.type === kind);
}

function entryForQuestion(contentList: ContentList, kind: string, questionID: number): LanguageContentEntry | undefined {
  return contentList.find((entry) => entry.type === kind && idEquals(entry.questionID, questionID));
}

function entryForAnswer(contentList: ContentList, kind: string, answerID: number): LanguageContentEntry | undefined {
  return contentList.find((entry) => entry.type === kind && idEquals(entry.answerID, answerID));
}

/**
 * The first entry whose first field equals the value and whose second field is the
 * id of any question of the section (section texts are keyed by one of their rows).
 */
export function getMatchingObjectForTwoPropertiesForSection(
  contentList: ContentList,
  valueField: keyof LanguageContentEntry,
  questionField: keyof LanguageContentEntry,
  value: unknown,
  section: Section,
): LanguageContentEntry | undefined {
  const questions = section.questions ?? [];
  return contentList.find(
    (entry) => entry[valueField] === value && questions.some((question) => idEquals(entry[questionField], question.id)),
  );
}

const sectionEntry = (contentList: ContentList, kind: string, section: Section) =>
  getMatchingObjectForTwoPropertiesForSection(contentList, 'type', 'questionID', kind, section);

/** A translated text that replaces one holding a local image first takes over that text's image tags. */
function withOwnImages(translated: string, own: string | undefined, marker: string): string {
  return own?.includes(marker) ? updatedMediaURL(translated, own) : translated;
}

/** A survey-level text: the entry's content when it is not empty, else the survey's own. */
function surveyText(contentList: ContentList, kind: string, own: string | undefined): string | undefined {
  const content = contentOf(entryOfKind(contentList, kind));
  return content ? content : own;
}

/**
 * The translated header. The untranslated header's first image is kept by appending
 * it to the translation; the survey's own header already holds it and stays as it is.
 */
export function translateTextWithImage(survey: Survey, contentList: ContentList): string | undefined {
  const content = contentOf(entryOfKind(contentList, kinds.TYPE_HEADER));
  if (!content) return survey.surveyHeaderText;
  return content + (firstImageTag(survey.surveyHeaderText) ?? '');
}

function dynamicLabels(contentList: ContentList, questionID: number): { answerID: unknown; label: unknown }[] {
  const content = contentOf(entryForQuestion(contentList, kinds.TYPE_DYNAMIC_TEXT, questionID));
  if (!content || !StringUtils.isValidJSON(content)) return [];
  const parsed: unknown = JSON.parse(content);
  const labels = typeof parsed === 'object' && parsed !== null ? (parsed as { labels?: unknown }).labels : undefined;
  return Array.isArray(labels) ? labels.filter((label) => typeof label === 'object' && label !== null) : [];
}

export function translateAnswers(section: Section, question: Question, contentList: ContentList): AnswerOption[] {
  const labels = dynamicLabels(contentList, question.id);
  const tipText = isDescriptiveCheckBox(section)
    ? contentOf(entryForQuestion(contentList, kinds.TYPE_TIP_LINK_TEXT, section.questions[0].id))
    : undefined;
  return (question.answers ?? []).map((option) => {
    const translated = { ...option };
    const content = contentOf(entryForAnswer(contentList, kinds.TYPE_ANSWER, option.id));
    if (content !== undefined) translated.text = withOwnImages(content, option.text, IMAGE_TAG_START);
    const label = labels.find((candidate) => idEquals(candidate.answerID, option.id))?.label;
    if (typeof label === 'string') translated.dynamicExplodeLabel = label;
    if (tipText !== undefined) translated.text = tipText;
    return translated;
  });
}

function isDescriptiveCheckBox(section: Section): boolean {
  return (
    QuestionTypes.isPresentationText(section) &&
    QuestionSubtypes.isDescriptiveCheckBox(section) &&
    (section.questions?.length ?? 0) > 0
  );
}

export function translateQuestions(section: Section, contentList: ContentList): Question[] {
  // A video-rating row's text is the local address of its video, not a text to translate.
  const keepTexts = QuestionTypes.isZentivo(section);
  return (section.questions ?? []).map((question) => {
    const translated = { ...question };
    if (!keepTexts) {
      const content = contentOf(entryForQuestion(contentList, kinds.TYPE_QUESTION, question.id));
      if (content !== undefined) translated.text = withOwnImages(content, question.text, LOCAL_FILE);
    }
    translated.answers = translateAnswers(section, question, contentList);
    return translated;
  });
}

export function translateSections(sections: readonly Section[], contentList: ContentList): Section[] {
  return sections.map((section) => {
    const translated = { ...section };
    const title = contentOf(sectionEntry(contentList, kinds.TYPE_DESCRIPTION, section));
    if (title !== undefined) translated.title = withOwnImages(title, section.title, LOCAL_FILE);
    const left = contentOf(sectionEntry(contentList, kinds.TYPE_MATRIX_LEFT_ANCHOR, section));
    if (left !== undefined) translated.leftAnchor = left;
    const right = contentOf(sectionEntry(contentList, kinds.TYPE_MATRIX_RIGHT_ANCHOR, section));
    if (right !== undefined) translated.rightAnchor = right;
    translated.questions = translateQuestions(section, contentList);
    return translated;
  });
}

export function translateTheSurvey(survey: Survey, language: SurveyLanguage): Survey {
  const contentList = language.languageContent ?? [];
  return {
    ...survey,
    title: surveyText(contentList, kinds.TYPE_NAME, survey.title),
    startButtonText: surveyText(contentList, kinds.TYPE_START_BUTTON, survey.startButtonText),
    nextButtonText: surveyText(contentList, kinds.TYPE_CONTINUE_BUTTON, survey.nextButtonText),
    doneButtonText: surveyText(contentList, kinds.TYPE_FINISH_BUTTON, survey.doneButtonText),
    thankYouMessage: surveyText(contentList, kinds.TYPE_FINISH, survey.thankYouMessage),
    terminationMessage: surveyText(contentList, kinds.TYPE_TERMINATE_TEXT, survey.terminationMessage),
    surveyHeaderText: translateTextWithImage(survey, contentList),
    sections: translateSections(survey.sections ?? [], contentList),
  };
}

/** The survey in the given language; the survey itself for its own language, no language or no translations. */
export function translateAndGetUpdatedSurvey(survey: Survey, language?: SurveyLanguage | null): Survey {
  if (!language || isFlagSet(language.isDefault) || !language.languageContent?.length) return survey;
  return translateTheSurvey(survey, language);
}

export const SurveyTranslation = Object.freeze({
  translateAndGetUpdatedSurvey,
  translateTheSurvey,
  translateTextWithImage,
  translateSections,
  translateQuestions,
  translateAnswers,
  updatedMediaURL,
  removeEmptyAttributeFromTag,
  getMatchingObjectForTwoPropertiesForSection,
});
