/** What a device-audit rule captures (its `auditType`). */
export const DeviceAuditConstants = Object.freeze({
  /** Record audio over a range of questions. */
  AUDIT_TYPE_AUDIO: 1,
  /** Capture an image. */
  AUDIT_TYPE_IMAGE: 2,
  /** Capture the location. */
  AUDIT_TYPE_LOCATION: 3,
} as const);
