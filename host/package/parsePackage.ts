// Checks a `register` reply and turns its package into typed records. Nothing
// is loaded unless the whole package is well formed.
import {
  checked,
  integer,
  isRecord,
  list,
  number,
  optionalText,
  parseJsonText,
  record,
  ShapeError,
  text,
  type Json,
  type JsonRecord,
  type Result,
} from './checks';
import {
  PACKAGE_FORMAT_VERSION,
  type DeviceAuditRule,
  type DeviceVariable,
  type PackageSurvey,
  type PackageTheme,
  type ReferenceDataSet,
  type ServerSettingEntry,
  type ServerValidationText,
  type SurveyPackage,
} from './types';

/** Parses the whole log-in reply as the app hands it over (JSON text). */
export function parseRegisterReply(replyText: unknown): Result<SurveyPackage> {
  return checked(() => {
    const reply = record(parseJsonText(replyText, 'the log-in reply'), 'the log-in reply');
    return readPackage(reply.response, 'response');
  });
}

/** Parses a package alone (the `response` of the reply), as the fixtures hold it. */
export function parseSurveyPackage(value: unknown): Result<SurveyPackage> {
  return checked(() => readPackage(value, 'package'));
}

function readPackage(value: unknown, path: string): SurveyPackage {
  const pkg = record(value, path);
  if (pkg.formatVersion !== PACKAGE_FORMAT_VERSION) {
    throw new ShapeError(`${path}.formatVersion must be ${PACKAGE_FORMAT_VERSION}, found ${JSON.stringify(pkg.formatVersion ?? null)}`);
  }
  const surveys = list(pkg.surveys, `${path}.surveys`).map((survey, i) => readSurvey(survey, `${path}.surveys[${i}]`));
  const seen = new Set<number>();
  for (const survey of surveys) {
    if (seen.has(survey.id)) throw new ShapeError(`${path}.surveys holds survey ${survey.id} twice`);
    seen.add(survey.id);
  }
  return {
    formatVersion: PACKAGE_FORMAT_VERSION,
    deviceKey: pkg.deviceKey === undefined || pkg.deviceKey === null ? null : text(pkg.deviceKey, `${path}.deviceKey`),
    totalSurveyCount: pkg.totalSurveyCount === undefined ? surveys.length : integer(pkg.totalSurveyCount, `${path}.totalSurveyCount`),
    surveys,
    serverSettings: optionalList(pkg.serverSettings, `${path}.serverSettings`, readSetting),
    theme: readTheme(pkg.theme, `${path}.theme`),
    deviceVariables: optionalList(pkg.deviceVariables, `${path}.deviceVariables`, readDeviceVariable),
    languageValidations: readValidations(pkg.languageValidations, `${path}.languageValidations`),
    deviceAudit: optionalList(pkg.deviceAudit, `${path}.deviceAudit`, readAuditRule),
    referenceData: optionalList(pkg.referenceData, `${path}.referenceData`, readReferenceData),
  };
}

function optionalList<T>(value: unknown, path: string, read: (item: Json, path: string) => T): T[] {
  if (value === undefined || value === null) return [];
  return list(value, path).map((item, i) => read(item, `${path}[${i}]`));
}

function readSurvey(value: unknown, path: string): PackageSurvey {
  const survey = record(value, path);
  const id = integer(survey.id, `${path}.id`);
  if (id <= 0) throw new ShapeError(`${path}.id must be a positive integer, found ${id}`);
  const sections = list(survey.sections, `${path}.sections`);
  sections.forEach((item, i) => {
    const section = record(item, `${path}.sections[${i}]`);
    integer(section.sectionID, `${path}.sections[${i}].sectionID`);
    text(section.type, `${path}.sections[${i}].type`);
    if (section.questions !== undefined) list(section.questions, `${path}.sections[${i}].questions`);
  });
  const languages = survey.surveyLanguages ?? {};
  if (!isRecord(languages)) record(languages, `${path}.surveyLanguages`);
  const summary: PackageSurvey = {
    id,
    title: text(survey.title, `${path}.title`),
    subtitle: optionalText(survey.subtitle, `${path}.subtitle`),
    sectionCount: sections.length,
    surveyLanguages: languages as JsonRecord,
    record: survey,
  };
  if (survey.languageScreenerText !== undefined && survey.languageScreenerText !== null) {
    summary.languageScreenerText = text(survey.languageScreenerText, `${path}.languageScreenerText`);
  }
  return summary;
}

function readSetting(value: Json, path: string): ServerSettingEntry {
  const entry = record(value, path);
  // Servers send switches and values as texts; a number or flag is kept as its text form.
  const asText = (field: Json | undefined, where: string): string =>
    typeof field === 'number' || typeof field === 'boolean' ? String(field) : optionalText(field, where);
  return { name: text(entry.name, `${path}.name`), value: asText(entry.value, `${path}.value`), serverValue: asText(entry.serverValue, `${path}.serverValue`) };
}

function readTheme(value: unknown, path: string): PackageTheme {
  if (value === undefined || value === null) return { themes: '0', colors: [] };
  const theme = record(value, path);
  return {
    themes: optionalText(theme.themes, `${path}.themes`, '0'),
    colors: optionalList(theme.colors, `${path}.colors`, (item, where) => {
      const color = record(item, where);
      const hex = text(color.hexColorCode, `${where}.hexColorCode`);
      if (!/^#?[0-9a-fA-F]{3}([0-9a-fA-F]{3})?$/.test(hex)) throw new ShapeError(`${where}.hexColorCode must be a hexadecimal colour, found ${JSON.stringify(hex)}`);
      return { name: text(color.name, `${where}.name`), hexColorCode: hex };
    }),
  };
}

function readDeviceVariable(value: Json, path: string): DeviceVariable {
  const variable = record(value, path);
  return {
    index: integer(variable.index, `${path}.index`),
    type: integer(variable.type, `${path}.type`),
    customValue: optionalText(variable.customValue, `${path}.customValue`),
  };
}

function readValidations(value: unknown, path: string): Record<string, ServerValidationText[]> {
  if (value === undefined || value === null) return {};
  const byLanguage = record(value, path);
  const result: Record<string, ServerValidationText[]> = {};
  for (const [languageId, texts] of Object.entries(byLanguage)) {
    if (!/^-?\d+$/.test(languageId)) throw new ShapeError(`${path} must be keyed by language ids, found ${JSON.stringify(languageId)}`);
    result[languageId] = list(texts, `${path}.${languageId}`).map((item, i) => {
      const entry = record(item, `${path}.${languageId}[${i}]`);
      return { status: text(entry.status, `${path}.${languageId}[${i}].status`), value: optionalText(entry.value, `${path}.${languageId}[${i}].value`) };
    });
  }
  return result;
}

function readAuditRule(value: Json, path: string): DeviceAuditRule {
  const rule = record(value, path);
  const auditType = integer(rule.auditType, `${path}.auditType`);
  if (auditType < 1 || auditType > 3) throw new ShapeError(`${path}.auditType must be 1, 2 or 3, found ${auditType}`);
  return {
    surveyID: integer(rule.surveyID, `${path}.surveyID`),
    auditType,
    fromQuestionID: integer(rule.fromQuestionID ?? 0, `${path}.fromQuestionID`),
    toQuestionID: integer(rule.toQuestionID ?? 0, `${path}.toQuestionID`),
    maxTimePerQuestion: number(rule.maxTimePerQuestion ?? 0, `${path}.maxTimePerQuestion`),
  };
}

function readReferenceData(value: Json, path: string): ReferenceDataSet {
  const set = record(value, path);
  return {
    type: text(set.type, `${path}.type`),
    maxLength: integer(set.maxLength, `${path}.maxLength`),
    entries: list(set.entries, `${path}.entries`).map((item, i) => {
      const entry = record(item, `${path}.entries[${i}]`);
      return { code: text(entry.code, `${path}.entries[${i}].code`), address: text(entry.address, `${path}.entries[${i}].address`) };
    }),
  };
}
