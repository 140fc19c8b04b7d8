/**
 * The checked entry of survey records into the engine. The native database and
 * scripts hand us JSON; everything inside the engine relies on the shapes of
 * survey.ts, so a record that does not fit is refused here with the path of the
 * offending field instead of failing later, deep inside page building.
 *
 * The shape is strict: records, lists and ids must be what they say, or the record
 * is refused. Single values are tolerated field by field, since one odd value on
 * one option must not make a whole survey unreadable: a score that is no number
 * counts as 0, an order number that is none sorts last, an odd flag counts as not
 * set, and other odd values are left out (the field's absence has a meaning of its
 * own). Integer texts become integers where the engine computes with them; fields
 * that are compared with numbers exactly keep a text as a text, so "1" or "2" there
 * does not switch a rule on. Unknown fields are kept untouched, because the survey's
 * own scripts receive the whole record.
 */
import type {
  AnswerGroup,
  AnswerOption,
  LanguageContentEntry,
  Question,
  Section,
  SectionSettings,
  Survey,
  SurveyLanguage,
} from './survey';
import { toId } from './values';

export type SurveyParseResult = { ok: true; survey: Survey } | { ok: false; error: string };
export type SectionParseResult = { ok: true; section: Section } | { ok: false; error: string };

/** Raised inside this module only; the exported functions turn it into a result. */
class RecordError extends Error {}

type Raw = Record<string, unknown>;
type Reader = (value: unknown, path: string) => unknown;

function describe(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (value === null) return 'null';
  if (typeof value === 'string') return `"${value.length > 40 ? `${value.slice(0, 40)}…` : value}"`;
  if (typeof value === 'object') return 'an object';
  return String(value);
}

function fail(path: string, expected: string, value: unknown): never {
  throw new RecordError(`${path} must be ${expected} (got ${describe(value)})`);
}

function record(value: unknown, path: string): Raw {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) fail(path, 'an object', value);
  return value as Raw;
}

const isAbsent = (value: unknown) => value === undefined || value === null;

function integer(value: unknown, path: string): number {
  const id = toId(value);
  if (id === undefined) fail(path, 'an integer', value);
  return id;
}

/** An integer or an integer text; anything else is left out. */
const optInteger: Reader = (value) => (isAbsent(value) || value === '' ? undefined : toId(value));

/** A finite number, also from numeric text; undefined for anything else. */
function finiteNumber(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value.trim()) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
}

/** Points of an option: a value that is no number adds nothing. */
const optScore: Reader = (value) => (isAbsent(value) || value === '' ? undefined : (finiteNumber(value) ?? 0));

/** A position: any finite number keeps its place (1.5 sorts between 1 and 2); anything else is left out and sorts last. */
const optOrder: Reader = (value) => (isAbsent(value) ? undefined : finiteNumber(value));

const optText: Reader = (value) => {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
};

/** Script source: only a text is one. A number or anything else is no script, never code made from its text. */
const optScript: Reader = (value) => (typeof value === 'string' ? value : undefined);

const FLAG_TEXTS: Record<string, boolean> = { true: true, '1': true, false: false, '0': false, '': false };

/** Booleans and 0/1 as sent, their texts read; any other value counts as not set. */
const optFlag: Reader = (value) => {
  if (isAbsent(value)) return undefined;
  if (typeof value === 'boolean' || typeof value === 'number') return value;
  if (typeof value === 'string' && value in FLAG_TEXTS) return FLAG_TEXTS[value];
  return false;
};

/**
 * Kept as sent, a number or a text: per-kind limits (validation reads their leading
 * digits itself) and the codes that are compared with numbers exactly.
 */
const optNumberOrText: Reader = (value) => (typeof value === 'number' || typeof value === 'string' ? value : undefined);

function list<T>(value: unknown, path: string, item: (value: unknown, path: string) => T): T[] {
  if (isAbsent(value)) return [];
  if (!Array.isArray(value)) fail(path, 'a list', value);
  return value.map((entry, i) => item(entry, `${path}[${i}]`));
}

/** A copy of the raw record with each field of the table checked and normalised. */
function withFields(raw: Raw, path: string, fields: Record<string, Reader>): Raw {
  const out: Raw = { ...raw };
  for (const [name, read] of Object.entries(fields)) {
    const value = read(raw[name], `${path}.${name}`);
    if (value === undefined) delete out[name];
    else out[name] = value;
  }
  return out;
}

const required = (read: (value: unknown, path: string) => unknown): Reader => (value, path) => {
  if (isAbsent(value)) throw new RecordError(`${path} is missing`);
  return read(value, path);
};

const requiredList = (item: (value: unknown, path: string) => unknown): Reader => (value, path) => {
  if (isAbsent(value)) throw new RecordError(`${path} is missing`);
  return list(value, path, item);
};

/** Absent lists become empty lists, so readers need not test for them. */
const optionalList = (item: (value: unknown, path: string) => unknown): Reader => (value, path) =>
  list(value, path, item);

/** A list that only some kinds carry stays absent when it is absent. */
const kindList = (item: (value: unknown, path: string) => unknown): Reader => (value, path) =>
  isAbsent(value) ? undefined : list(value, path, item);

function parseOption(value: unknown, path: string): AnswerOption {
  return withFields(record(value, path), path, {
    id: required(integer),
    questionID: optInteger,
    text: optText,
    url: optText,
    score: optScore,
    orderNumber: optOrder,
    isDefault: optFlag,
    excludeRandomize: optFlag,
    randomizationType: optInteger,
    answerGroupID: optInteger,
    otherOption: optFlag,
    dynamicExplode: optFlag,
    dynamicExplodeLabel: optText,
    exclusiveOption: optFlag,
    prefix: optText,
    suffix: optText,
    parentOptionText: optText,
    parentOptionIDs: optText,
  }) as unknown as AnswerOption;
}

function parseCategory(value: unknown, path: string) {
  return withFields(record(value, path), path, { id: required(integer), text: optText });
}

function parseQuestion(value: unknown, path: string): Question {
  return withFields(record(value, path), path, {
    id: required(integer),
    text: optText,
    url: optText,
    orderNumber: optOrder,
    displayOrder: optInteger,
    randomQuestionCount: optInteger,
    randomOptionCount: optInteger,
    hasQuestionAdvancedRandomization: optFlag,
    hasAnswerAdvancedRandomization: optFlag,
    randomizationType: optInteger,
    surveyPartRandomizationType: optInteger,
    required: optFlag,
    validationType: optNumberOrText,
    regex: optText,
    customValidationMessage: optText,
    minAnswers: optNumberOrText,
    maxAnswers: optNumberOrText,
    numTasks: optNumberOrText,
    format: optNumberOrText,
    categories: kindList(parseCategory),
    answers: optionalList(parseOption),
  }) as unknown as Question;
}

function parseSectionRecord(value: unknown, path: string): Section {
  return withFields(record(value, path), path, {
    sectionID: required(integer),
    surveyPartID: optInteger,
    type: optText,
    subtype: optText,
    title: optText,
    code: optText,
    leftAnchor: optText,
    rightAnchor: optText,
    hasPageBreak: optFlag,
    logic: optScript,
    showHideLogic: optScript,
    preprocessor: optScript,
    random: optFlag,
    randomSection: optFlag,
    displayOrder: optInteger,
    settings: optText,
    required: optFlag,
    validationType: optNumberOrText,
    exactMinAnswers: optFlag,
    exactMinAnswers_mode: optNumberOrText,
    minAnswers: optNumberOrText,
    maxAnswers: optNumberOrText,
    numTasks: optNumberOrText,
    delimiter: optNumberOrText,
    step: optNumberOrText,
    prefix: optText,
    suffix: optText,
    addressType: optInteger,
    is24HourFormat: optFlag,
    mdmTitle: optText,
    video: optText,
    enableRanking: optFlag,
    mobileFriendly: optFlag,
    customVariableIndex: optInteger,
    questions: optionalList(parseQuestion),
  }) as unknown as Section;
}

function parseContentEntry(value: unknown, path: string): LanguageContentEntry {
  const entry = withFields(record(value, path), path, {
    type: required((value, path) => optText(value, path) ?? fail(path, 'a text', value)),
    content: optText,
    questionID: optInteger,
    answerID: optInteger,
  });
  if (entry.content === undefined) entry.content = '';
  return entry as unknown as LanguageContentEntry;
}

function parseLanguage(value: unknown, path: string): SurveyLanguage {
  return withFields(record(value, path), path, {
    id: required(integer),
    languageID: required(integer),
    name: optText,
    isDefault: optFlag,
    languageContent: optionalList(parseContentEntry),
  }) as unknown as SurveyLanguage;
}

function parseLanguageMap(value: unknown, path: string): Record<string, SurveyLanguage> {
  if (isAbsent(value)) return {};
  const map = record(value, path);
  const out: Record<string, SurveyLanguage> = {};
  for (const [key, language] of Object.entries(map)) out[key] = parseLanguage(language, `${path}.${key}`);
  return out;
}

function parseSurveyRecord(value: unknown): Survey {
  return withFields(record(value, 'survey'), 'survey', {
    id: required(integer),
    title: optText,
    sections: requiredList(parseSectionRecord),
    surveyParts: optionalList((part, path) =>
      withFields(record(part, path), path, {
        id: required(integer),
        orderNumber: optOrder,
        randomizerId: optInteger,
        hasRandomization: optFlag,
        randomSectionCount: optInteger,
      }),
    ),
    blockRandomizer: optionalList((randomizer, path) =>
      withFields(record(randomizer, path), path, {
        id: required(integer),
        randomSurveyPartCount: optInteger,
      }),
    ),
    logic: optScript,
    surveyLanguages: parseLanguageMap,
    startButtonText: optText,
    nextButtonText: optText,
    doneButtonText: optText,
    surveyHeaderText: optText,
    thankYouMessage: optText,
    terminationMessage: optText,
    surveyInteractiveMode: optNumberOrText,
    surveyAutoSubmitMode: optFlag,
    banner: optText,
    logoAlignment: optText,
  }) as unknown as Survey;
}

/** JSON text is parsed first; a parsed value is checked as it is. */
function fromJson(json: unknown, what: string): unknown {
  if (typeof json !== 'string') return json;
  try {
    return JSON.parse(json);
  } catch {
    throw new RecordError(`${what} is not valid JSON text`);
  }
}

/** Checks a survey record (a parsed value or its JSON text) and returns it normalised, or the first fault found. */
export function parseSurvey(json: unknown): SurveyParseResult {
  try {
    return { ok: true, survey: parseSurveyRecord(fromJson(json, 'survey')) };
  } catch (error) {
    if (error instanceof RecordError) return { ok: false, error: `Invalid survey record: ${error.message}` };
    throw error;
  }
}

/** Checks one section record, such as the JSON text a preprocessor script returns. */
export function parseSection(json: unknown): SectionParseResult {
  try {
    return { ok: true, section: parseSectionRecord(fromJson(json, 'section'), 'section') };
  } catch (error) {
    if (error instanceof RecordError) return { ok: false, error: `Invalid section record: ${error.message}` };
    throw error;
  }
}

function parseAnswerGroup(value: unknown): AnswerGroup | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const group = value as Raw;
  const id = toId(group.id);
  if (id === undefined) return undefined;
  const randomizationType = toId(group.randomizationType);
  return {
    ...group,
    id,
    name: typeof group.name === 'string' ? group.name : String(group.name ?? ''),
    ...(randomizationType === undefined ? {} : { randomizationType }),
  };
}

/**
 * The parsed `settings` text of a section, or undefined when it is absent or not a
 * JSON object (such as the bracketed smiley form, which its renderers read themselves).
 * Answer groups without an integer id are dropped, since nothing could match them.
 */
export function parseSectionSettings(settings: string | undefined): SectionSettings | undefined {
  if (!settings) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(settings);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
  const out = { ...(parsed as Raw) } as SectionSettings & Raw;
  if (Array.isArray(out.answerGroups)) {
    out.answerGroups = (out.answerGroups as unknown[])
      .map(parseAnswerGroup)
      .filter((group): group is AnswerGroup => group !== undefined);
  } else {
    delete out.answerGroups;
  }
  return out;
}
