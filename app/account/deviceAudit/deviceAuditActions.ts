/** Device audit: the rules of the device key, and the captures a session asks for. */
import type { DeviceAuditRule } from '../../engine';
import type { Thunk } from '../thunkTypes';
import { callBoth, callOne, callText, parseHostJson } from '../native/hostCalls';

export const GET_DEVICE_AUDIT_LIST = 'GET_DEVICE_AUDIT_LIST';
export const GET_DEVICE_AUDIT_RESPONSES = 'GET_DEVICE_AUDIT_RESPONSES';
export const CAPTURE_IMAGE_FOR_DEVICE_AUDIT = 'CAPTURE_IMAGE_FOR_DEVICE_AUDIT';
export const CAPTURE_LOCATION_FOR_DEVICE_AUDIT = 'CAPTURE_LOCATION_FOR_DEVICE_AUDIT';
export const RECORD_AUDIO_FOR_DEVICE_AUDIT = 'RECORD_AUDIO_FOR_DEVICE_AUDIT';

const AUDIT = 'DeviceAuditInterfaceModule';

/** Keeps the entries that are records; the host checks their fields. */
function parseRules(text: string): DeviceAuditRule[] {
  const list = parseHostJson<unknown>(text, []);
  return Array.isArray(list) ? list.filter((r): r is DeviceAuditRule => typeof r === 'object' && r !== null) : [];
}

export const getDeviceAuditList = (rules: DeviceAuditRule[]) => ({ type: GET_DEVICE_AUDIT_LIST, payload: rules });

export const fetchDeviceAuditList = (): Thunk<Promise<void>> => async (send) => {
  send(getDeviceAuditList(parseRules(await callText(AUDIT, 'getDeviceAuditList'))));
};

export const captureImageForDeviceAudit =
  (sessionId: unknown, sectionId: unknown, surveyId: unknown, fromQuestionID: unknown, toQuestionID: unknown): Thunk<Promise<void>> =>
  async (send) => {
    const result = await callBoth(AUDIT, 'captureImageForDeviceAudit', String(sessionId), sectionId, surveyId, fromQuestionID, toQuestionID);
    if (result.ok) send({ type: CAPTURE_IMAGE_FOR_DEVICE_AUDIT });
  };

export const captureLocationForDeviceAudit =
  (sessionId: unknown, sectionId: unknown, surveyId: unknown, fromQuestionID: unknown, toQuestionID: unknown): Thunk<Promise<void>> =>
  async (send) => {
    const result = await callBoth(AUDIT, 'captureLocationForDeviceAudit', String(sessionId), sectionId, surveyId, fromQuestionID, toQuestionID);
    if (result.ok) send({ type: CAPTURE_LOCATION_FOR_DEVICE_AUDIT, sessionId: result.value[0], payload: parseHostJson(result.value[1], {}) });
  };

export const recordAudioForDeviceAudit =
  (sessionId: unknown, sectionId: unknown, surveyId: unknown, fromQuestionID: unknown, toQuestionID: unknown, maxTimePerQuestion: unknown, command: 'Start' | 'Stop'): Thunk<Promise<void>> =>
  async (send) => {
    await callOne(AUDIT, 'recordAudioForDeviceAudit', String(sessionId), sectionId, surveyId, fromQuestionID, toQuestionID, maxTimePerQuestion, command);
    send({ type: RECORD_AUDIO_FOR_DEVICE_AUDIT });
  };
