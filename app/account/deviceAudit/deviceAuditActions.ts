/** Device audit: the rules of the device key, and the captures a session asks for. */
import type { DeviceAuditRule } from '../../engine';
import type { Thunk } from '../thunkTypes';
import { host } from '../../core/host/hostClient';
import { isList, isRecord, parseHostJson, readHostJson, valueOr, type HostResult } from '../../core/host/hostResult';

export const GET_DEVICE_AUDIT_LIST = 'GET_DEVICE_AUDIT_LIST';
export const GET_DEVICE_AUDIT_RESPONSES = 'GET_DEVICE_AUDIT_RESPONSES';
export const CAPTURE_IMAGE_FOR_DEVICE_AUDIT = 'CAPTURE_IMAGE_FOR_DEVICE_AUDIT';
export const CAPTURE_LOCATION_FOR_DEVICE_AUDIT = 'CAPTURE_LOCATION_FOR_DEVICE_AUDIT';
export const RECORD_AUDIO_FOR_DEVICE_AUDIT = 'RECORD_AUDIO_FOR_DEVICE_AUDIT';

/** Keeps the entries that are records; the host checks their fields. */
function parseRules(answer: HostResult<string>): DeviceAuditRule[] {
  return valueOr(readHostJson(answer, 'the device-audit rules', isList), []).filter((r): r is DeviceAuditRule => typeof r === 'object' && r !== null);
}

export const getDeviceAuditList = (rules: DeviceAuditRule[]) => ({ type: GET_DEVICE_AUDIT_LIST, payload: rules });

export const fetchDeviceAuditList = (): Thunk<Promise<void>> => async (send) => {
  send(getDeviceAuditList(parseRules(await host.deviceAudit.getDeviceAuditList())));
};

export const captureImageForDeviceAudit =
  (sessionId: unknown, sectionId: unknown, surveyId: unknown, fromQuestionID: unknown, toQuestionID: unknown): Thunk<Promise<void>> =>
  async (send) => {
    const result = await host.deviceAudit.captureImageForDeviceAudit(String(sessionId), sectionId, surveyId, fromQuestionID, toQuestionID);
    if (result.ok) send({ type: CAPTURE_IMAGE_FOR_DEVICE_AUDIT });
  };

export const captureLocationForDeviceAudit =
  (sessionId: unknown, sectionId: unknown, surveyId: unknown, fromQuestionID: unknown, toQuestionID: unknown): Thunk<Promise<void>> =>
  async (send) => {
    const result = await host.deviceAudit.captureLocationForDeviceAudit(String(sessionId), sectionId, surveyId, fromQuestionID, toQuestionID);
    if (!result.ok) return;
    const [capturedFor, location] = result.value;
    send({ type: CAPTURE_LOCATION_FOR_DEVICE_AUDIT, sessionId: capturedFor, payload: valueOr(parseHostJson(location, 'the audit location', isRecord), {}) });
  };

export const recordAudioForDeviceAudit =
  (sessionId: unknown, sectionId: unknown, surveyId: unknown, fromQuestionID: unknown, toQuestionID: unknown, maxTimePerQuestion: unknown, command: 'Start' | 'Stop'): Thunk<Promise<void>> =>
  async (send) => {
    await host.deviceAudit.recordAudioForDeviceAudit(String(sessionId), sectionId, surveyId, fromQuestionID, toQuestionID, maxTimePerQuestion, command);
    send({ type: RECORD_AUDIO_FOR_DEVICE_AUDIT });
  };
