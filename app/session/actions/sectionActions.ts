/**
 * `mapSectionActions`: what a question renderer calls to record its answers.
 * Each answer operation sends its answer action, then (depending on the
 * operation) reruns the page's show/hide logic and removes the section's
 * validation error, all before it returns, so the next touch sees the result.
 */
import { isFlagSet, type Section } from '../../engine';
import { QuestionHelper } from '../../engine/helpers';
import { SPEECH_TYPE_ERROR_MESSAGES } from '../../engine/constants/appConstants';
import { speak } from '../widgets/speechTurns';
import { recordAudioForDeviceAudit } from '../../account/deviceAudit/deviceAuditActions';
import type { Send, Thunk } from '../thunkTypes';
import type { SessionRootState } from '../adapters/rootState';
import { REPORT_SECTION_VALIDATION_ERROR } from '../state/sessionActionTypes';
import { ANSWER_KINDS, buildAnswerAction, type AnswerOperationName, type AnswerPayload } from './answerActions';
import { checkAndUpdateForOnPageShowHide } from './pageFlow';
import { clearSectionValidation, markSectionUnresolved } from './sessionCreators';

export const DEFAULT_REQUIRED_MESSAGE = 'This question requires an answer.';

/** Sends the error under the section; a single-choice or open-text section also speaks it. */
export const reportSectionValidationError =
  (section: Section, message?: string): Thunk =>
  (send) => {
    const errorMessage = message ? message : DEFAULT_REQUIRED_MESSAGE;
    // Spoken under the section as owner, so the end of it reaches the section's speech button,
    // which then listens again.
    if (QuestionHelper.isTextToSpeechEnabled(section)) speak(String(section.sectionID), errorMessage, '', SPEECH_TYPE_ERROR_MESSAGES);
    send({ type: REPORT_SECTION_VALIDATION_ERROR, payload: section.sectionID, errorMessage });
  };

const answerOperation =
  (name: AnswerOperationName) =>
  (section: Section, payload: AnswerPayload): Thunk =>
  (send, getState) => {
    const { rerunShowHide, errorRemoval } = ANSWER_KINDS[name];
    send(buildAnswerAction(name, section, payload, getState() as SessionRootState));
    if (rerunShowHide) send(checkAndUpdateForOnPageShowHide(section));
    if (errorRemoval === 'always' || (errorRemoval === 'whenRequired' && isFlagSet(section.required))) send(clearSectionValidation(section.sectionID));
  };

type AnswerOperations = { [name in AnswerOperationName]: (section: Section, payload: any) => void };

export interface SectionActions extends AnswerOperations {
  markSectionUnresolved(section: Section): void;
  reportSectionValidationError(section: Section, message?: string): void;
  clearSectionValidation(sectionID: number): void;
  recordAudioOnDeviceAudit(
    sessionId: number,
    sectionId: number,
    surveyId: number,
    fromQuestionId: number,
    toQuestionId: number,
    maxTimePerQuestion: number,
    command: 'Start' | 'Stop',
  ): void;
}

/** The names of every section action, so a renderer's view can carry exactly these. */
export const SECTION_ACTION_NAMES: readonly (keyof SectionActions)[] = Object.freeze([
  ...(Object.keys(ANSWER_KINDS) as AnswerOperationName[]),
  'markSectionUnresolved',
  'reportSectionValidationError',
  'clearSectionValidation',
  'recordAudioOnDeviceAudit',
]);

export function mapSectionActions(send: Send): SectionActions {
  const operations = Object.fromEntries(
    (Object.keys(ANSWER_KINDS) as AnswerOperationName[]).map((name) => [name, (section: Section, payload: AnswerPayload) => void send(answerOperation(name)(section, payload))]),
  ) as AnswerOperations;
  return {
    ...operations,
    markSectionUnresolved: (section) => void send(markSectionUnresolved(section)),
    reportSectionValidationError: (section, message) => void send(reportSectionValidationError(section, message)),
    clearSectionValidation: (sectionID) => void send(clearSectionValidation(sectionID)),
    recordAudioOnDeviceAudit: (...args) => void send(recordAudioForDeviceAudit(...args)),
  };
}
