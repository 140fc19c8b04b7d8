// Device-audit rules come from the server's package; they are checked here, where
// they enter the device modules, and entries that name no survey or type are dropped.

import { numberOf } from '../callbacks';
import type { DeviceAuditRule } from '../deps';

export const AUDIT_TYPE = { audio: 1, image: 2, location: 3 } as const;

export function parseDeviceAuditRule(raw: unknown): DeviceAuditRule | null {
  if (!raw || typeof raw !== 'object') return null;
  const entry = raw as Record<string, unknown>;
  const surveyID = numberOf(entry.surveyID);
  const auditType = numberOf(entry.auditType);
  if (!Number.isInteger(surveyID) || !Number.isInteger(auditType)) return null;
  const orZero = (value: unknown) => {
    const n = numberOf(value);
    return Number.isFinite(n) ? n : 0;
  };
  return {
    surveyID,
    auditType,
    fromQuestionID: orZero(entry.fromQuestionID),
    toQuestionID: orZero(entry.toQuestionID),
    maxTimePerQuestion: orZero(entry.maxTimePerQuestion),
  };
}

export function parseDeviceAuditRules(raw: unknown): DeviceAuditRule[] {
  if (!Array.isArray(raw)) return [];
  return raw.map(parseDeviceAuditRule).filter((rule): rule is DeviceAuditRule => rule !== null);
}
