/** The device-audit captures at the start and the end of a session, and stopping the audio recording. */
import { DeviceAuditConstants, idEquals, type Survey, checkCaptureImageAtEnd, checkCaptureImageAtStart, checkCaptureLocationAtEnd, checkCaptureLocationAtStart } from '../../engine';
import {
  captureImageForDeviceAudit,
  captureLocationForDeviceAudit,
  recordAudioForDeviceAudit,
} from '../../account/deviceAudit/deviceAuditActions';
import type { Send } from '../thunkTypes';
import { deviceAuditRules, sessionSettings, type SessionRootState } from '../adapters/rootState';

/** Audit runs only when it is on and the device's first rule names this survey. */
function auditedRules(survey: Pick<Survey, 'id'>, state: SessionRootState) {
  const rules = deviceAuditRules(state);
  if (!sessionSettings(state).enableDeviceAudit || rules.length === 0) return undefined;
  return idEquals(survey.id, rules[0]?.surveyID) ? rules : undefined;
}

/**
 * The start form (from-question above 0) captures for rules with a from-question,
 * the end form for rules with a to-question.
 */
export function captureStartOrEndDeviceAudit(send: Send, survey: Pick<Survey, 'id'>, state: SessionRootState, fromQuestionId: number, toQuestionId: number): void {
  const rules = auditedRules(survey, state);
  if (!rules) return;
  const record = state.currentSurveyMetadata;
  const scope = { deviceAudit: rules };
  const head = [record.id, record.sectionID ?? 0, record.surveyID] as const;
  const atStart = fromQuestionId > 0;
  const wantsImage = atStart ? checkCaptureImageAtStart(scope) : checkCaptureImageAtEnd(scope);
  const wantsLocation = atStart ? checkCaptureLocationAtStart(scope) : checkCaptureLocationAtEnd(scope);
  const from = atStart ? fromQuestionId : 0;
  if (wantsImage) send(captureImageForDeviceAudit(...head, from, toQuestionId));
  if (wantsLocation) send(captureLocationForDeviceAudit(...head, from, toQuestionId));
}

/** Stops every running audit recording. */
export const stopAuditRecording = (send: Send) => send(recordAudioForDeviceAudit(-1, -1, -1, -1, -1, -1, 'Stop'));

/**
 * The system is about to suspend the app, and with it the microphone: a running
 * audit recording is closed and stored now, while the app still runs, rather
 * than lost with the suspended recorder.
 */
export const closeAuditRecordingForSuspend = () => (send: Send, getState: () => SessionRootState) => {
  const state = getState();
  if (!sessionSettings(state).enableDeviceAudit) return;
  if (deviceAuditRules(state).some((rule) => rule.auditType === DeviceAuditConstants.AUDIT_TYPE_AUDIO)) stopAuditRecording(send);
};

/** At a finish: one stop for every audio rule of the device, whatever survey it names. */
export function stopDeviceAuditAudio(send: Send, state: SessionRootState): void {
  const rules = deviceAuditRules(state);
  if (!sessionSettings(state).enableDeviceAudit || rules.length === 0) return;
  for (const rule of rules) if (rule.auditType === DeviceAuditConstants.AUDIT_TYPE_AUDIO) stopAuditRecording(send);
}

/** The first question of the first (or last) section of a page; 0 for an empty page. */
export const firstQuestionOf = (section: { questions?: { id: number }[] } | undefined): number => section?.questions?.[0]?.id ?? 0;
