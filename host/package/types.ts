// The survey package: what a successful `register` reply carries in its
// `response`, and what the host loads into its database. The format is ours;
// test/fixtures/packages/demo-package.json is a sample and the local server
// sends it as it stands.
import type { JsonRecord } from './checks';

export const PACKAGE_FORMAT_VERSION = 1;

/**
 * One downloaded survey. The host checks the fields it relies on and keeps the
 * record as received, so everything the engine reads passes through unchanged.
 */
export interface PackageSurvey {
  id: number;
  title: string;
  /** Shown under the title in the survey list; optional in the package. */
  subtitle: string;
  sectionCount: number;
  surveyLanguages: JsonRecord;
  languageScreenerText?: string;
  /** The whole survey record as the package holds it (`Survey` of the engine). */
  record: JsonRecord;
}

/** One server setting; switches carry "true" or "false" in both texts. */
export interface ServerSettingEntry {
  name: string;
  value: string;
  serverValue: string;
}

export interface ThemeColorEntry {
  name: string;
  hexColorCode: string;
}

/** `themes` "0" selects the default theme; the colours override it otherwise. */
export interface PackageTheme {
  themes: string;
  colors: ThemeColorEntry[];
}

export interface DeviceVariable {
  index: number;
  type: number;
  customValue: string;
}

export interface ServerValidationText {
  status: string;
  value: string;
}

export interface DeviceAuditRule {
  surveyID: number;
  /** 1 audio, 2 image, 3 location. */
  auditType: number;
  fromQuestionID: number;
  toQuestionID: number;
  maxTimePerQuestion: number;
}

/** Postal codes of one reference data set, keyed by the section subtype that asks for it. */
export interface ReferenceDataSet {
  type: string;
  maxLength: number;
  entries: { code: string; address: string }[];
}

export interface SurveyPackage {
  formatVersion: typeof PACKAGE_FORMAT_VERSION;
  /** The device key the package was served for, when the server names it. */
  deviceKey: string | null;
  totalSurveyCount: number;
  surveys: PackageSurvey[];
  serverSettings: ServerSettingEntry[];
  theme: PackageTheme;
  deviceVariables: DeviceVariable[];
  /** Survey-language id (as text) to that language's validation texts. */
  languageValidations: Record<string, ServerValidationText[]>;
  deviceAudit: DeviceAuditRule[];
  referenceData: ReferenceDataSet[];
}
