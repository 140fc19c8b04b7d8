/**
 * The records of one downloaded survey, in the form the native database
 * returns them (after parseSurvey has checked and normalised them).
 * Fields the server may leave out are optional; every reader tolerates their absence.
 */
import type { Flag, NumberOrText } from './values';

/** One translated text of a survey language; `type` is a content kind (languageContentTypes). */
export interface LanguageContentEntry {
  type: string;
  content: string;
  /** The question (or, for section kinds, any question of the section) the text belongs to. */
  questionID?: number;
  /** The option, for option texts. */
  answerID?: number;
}

/** One of the survey's languages; keyed in `surveyLanguages` by language id. */
export interface SurveyLanguage {
  id: number;
  /** The survey-language id, mapped to interface languages and right-to-left layout by the app core. */
  languageID: number;
  name: string;
  /** The survey's own language, which is never translated. */
  isDefault?: Flag;
  languageContent: LanguageContentEntry[];
}

/** A part that groups consecutive sections. */
export interface SurveyPart {
  id: number;
  /** Absent when the server's value was no number: the part then comes last. */
  orderNumber?: number;
  /** The BlockRandomizer this part belongs to; 0 = none. */
  randomizerId?: number;
  /** The part's own sections are randomised. */
  hasRandomization?: Flag;
  /** How many RANDOM_SUBSET sections of the part are shown. */
  randomSectionCount?: number;
}

/** A randomizer that shows a seeded choice of its parts. */
export interface BlockRandomizer {
  id: number;
  randomSurveyPartCount: number;
}

/** One answer group of a section's settings. */
export interface AnswerGroup {
  id: number;
  name: string;
  randomizationType?: number;
}

/** Video options of video-rating sections. */
export interface VideoSettings {
  autoPlay?: boolean;
  loop?: boolean;
  muted?: boolean;
}

/** The parsed `settings` text of a section; every field optional. */
export interface SectionSettings {
  answerGroups?: AnswerGroup[];
  displaySelection?: boolean;
  isNumericData?: boolean;
  /** 1 each row, 2 total, 3 each column must add up to customValidatorArgument. */
  customValidationType?: number;
  customValidatorArgument?: NumberOrText;
  bipolarPositiveScaleColor?: string;
  bipolarNegativeScaleColor?: string;
  bipolarNeutralScaleColor?: string;
  visualAnalogScale?: boolean;
  numberOfFiles?: number;
  videoSettings?: VideoSettings;
  groupName?: string;
  smileyColors?: unknown;
}

/** One option of a row. */
export interface AnswerOption {
  id: number;
  questionID?: number;
  text?: string;
  url?: string;
  /** Points added to the session score while the option is chosen. */
  score?: number;
  orderNumber?: number;
  isDefault?: Flag;
  /** The option keeps its place when options are shuffled. */
  excludeRandomize?: Flag;
  randomizationType?: number;
  /** 0 = no group. */
  answerGroupID?: number;
  otherOption?: Flag;
  dynamicExplode?: Flag;
  dynamicExplodeLabel?: string;
  dynamicExplodeText?: string;
  /** Choosing it clears the other choices. */
  exclusiveOption?: Flag;
  /** Default free text of an "other" option. */
  answer?: string;
  prefix?: string;
  suffix?: string;
  /** Cascading lookups: "-1" at the top level, else the ancestor ids, each followed by a comma. */
  parentOptionText?: string;
  parentOptionIDs?: string;
}

/** A category of closed card sorting. */
export interface QuestionCategory {
  id: number;
  text: string;
}

/** One row of a section. Randomisation fields are read on the first question. */
export interface Question {
  id: number;
  text?: string;
  url?: string;
  orderNumber?: number;
  /** 3 on the first question: the options of all rows are shuffled. */
  displayOrder?: number;
  randomQuestionCount?: number;
  randomOptionCount?: number;
  hasQuestionAdvancedRandomization?: Flag;
  hasAnswerAdvancedRandomization?: Flag;
  randomizationType?: number;
  surveyPartRandomizationType?: number;
  required?: Flag;
  /** 0 or 1, compared exactly: a text is kept as sent and matches neither. */
  validationType?: NumberOrText;
  regex?: string;
  customValidationMessage?: string;
  minAnswers?: NumberOrText;
  maxAnswers?: NumberOrText;
  numTasks?: NumberOrText;
  /** Phone format of contact rows: 0 US, 1 international, 2 India, 3 UK. */
  format?: NumberOrText;
  categories?: QuestionCategory[];
  answers: AnswerOption[];
}

/** One question block; one card on the screen. */
export interface Section {
  sectionID: number;
  /** 0 = not in a part. */
  surveyPartID?: number;
  /** One-character question kind (questionTypeCodes). */
  type?: string;
  /** One-character variant of the kind (questionSubtypeCodes). */
  subtype?: string;
  title?: string;
  code?: string;
  leftAnchor?: string;
  rightAnchor?: string;
  hasPageBreak?: Flag;
  /** Branching script. */
  logic?: string;
  showHideLogic?: string;
  preprocessor?: string;
  random?: Flag;
  randomSection?: Flag;
  /** 1 groups by name ascending, 2 descending, 3 questions shuffled. */
  displayOrder?: number;
  /** JSON text of SectionSettings. */
  settings?: string;
  required?: Flag;
  /** 0 FORCE_VALIDATION, 1 REQUEST_VALIDATION, compared exactly (a text matches neither). */
  validationType?: NumberOrText;
  /** Set in the session when no renderer handles the section. */
  unresolved?: boolean;
  exactMinAnswers?: Flag;
  /** Compared with numbers exactly: the text "1" is no rule. */
  exactMinAnswers_mode?: NumberOrText;
  minAnswers?: NumberOrText;
  maxAnswers?: NumberOrText;
  numTasks?: NumberOrText;
  delimiter?: NumberOrText;
  step?: NumberOrText;
  prefix?: string;
  suffix?: string;
  /** Days of the DATE_WITHIN rule; 0 = none. */
  addressType?: number;
  is24HourFormat?: Flag;
  /** JSON text of the column titles of multi-dimension matrices. */
  mdmTitle?: string;
  video?: string;
  enableRanking?: Flag;
  mobileFriendly?: Flag;
  /** Custom variable holding the section's score; 0 = none. */
  customVariableIndex?: number;
  questions: Question[];
}

/** One downloaded survey. The session works on a translated copy. */
export interface Survey {
  id: number;
  title?: string;
  sections: Section[];
  surveyParts: SurveyPart[];
  blockRandomizer: BlockRandomizer[];
  /** Survey-wide script, evaluated before every section script. */
  logic?: string;
  /** Keyed by language id (a text once the map has passed through JSON). */
  surveyLanguages: Record<string, SurveyLanguage>;
  startButtonText?: string;
  nextButtonText?: string;
  doneButtonText?: string;
  surveyHeaderText?: string;
  thankYouMessage?: string;
  terminationMessage?: string;
  /** The number 2 = auto-advance; the text "2" is not. */
  surveyInteractiveMode?: NumberOrText;
  surveyAutoSubmitMode?: Flag;
  banner?: string;
  logoAlignment?: string;
}

/** One device-audit rule of a survey (see DeviceAuditConstants). */
export interface DeviceAuditRule {
  auditType: number;
  /** Above 0: capture at the start of the survey. */
  fromQuestionID?: number;
  /** Above 0: capture at the end of the survey. */
  toQuestionID?: number;
  surveyID?: number;
  maxTimePerQuestion?: number;
}
