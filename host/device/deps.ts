// What the device modules need from outside, kept to the few members they use so
// that the real browser objects fit as they are and jest can fake them at the edge.

export interface GeolocationPositionLike {
  coords: { latitude: number; longitude: number };
}
export interface GeolocationErrorLike {
  code: number;
  message: string;
}
export interface GeolocationLike {
  getCurrentPosition(
    success: (position: GeolocationPositionLike) => void,
    error?: (error: GeolocationErrorLike) => void,
    options?: { enableHighAccuracy?: boolean; timeout?: number; maximumAge?: number },
  ): void;
}
export type PermissionStateText = 'granted' | 'denied' | 'prompt';
export interface PermissionsLike {
  query(descriptor: { name: 'geolocation' }): Promise<{ state: PermissionStateText | string }>;
}

export interface UtteranceLike {
  lang: string;
  onend: ((event: unknown) => void) | null;
  onerror: ((event: { error?: string }) => void) | null;
}
export interface SpeechSynthesisLike {
  speak(utterance: UtteranceLike): void;
  cancel(): void;
}

export interface MediaTrackLike {
  stop(): void;
}
export interface MediaStreamLike {
  getTracks(): MediaTrackLike[];
}
export interface MediaDevicesLike {
  getUserMedia(constraints: { audio?: boolean; video?: boolean | Record<string, unknown> }): Promise<MediaStreamLike>;
}
export interface MediaRecorderLike {
  readonly mimeType: string;
  readonly state: string;
  ondataavailable: ((event: { data: Blob }) => void) | null;
  onstop: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
  start(timesliceMs?: number): void;
  stop(): void;
}
export type MediaRecorderFactory = (stream: MediaStreamLike) => MediaRecorderLike;

/** The DOM members the host touches: download links, the recording badge, a frame grab. */
export interface ElementLike {
  style: Record<string, any>;
  setAttribute(name: string, value: string): void;
  appendChild(child: any): unknown;
  remove(): void;
  click?(): void;
  textContent: string | null;
  [member: string]: any;
}
export interface DocumentLike {
  createElement(tagName: string): any;
  body: { appendChild(child: any): unknown } | null;
}

export interface ObjectUrlsLike {
  createObjectURL(blob: Blob): string;
  revokeObjectURL(url: string): void;
}

export interface BrowserFacilities {
  geolocation?: GeolocationLike;
  permissions?: PermissionsLike;
  speechSynthesis?: SpeechSynthesisLike;
  createUtterance?: (text: string) => UtteranceLike;
  mediaDevices?: MediaDevicesLike;
  createMediaRecorder?: MediaRecorderFactory;
  document?: DocumentLike;
  objectUrls?: ObjectUrlsLike;
  /** Where the app was loaded from; leaving the app goes back to this address. */
  location?: { origin: string; replace(url: string): void };
  userAgent?: string;
}

/** One device-audit rule, as the survey package lists it for this device key. */
export interface DeviceAuditRule {
  surveyID: number;
  auditType: number;
  fromQuestionID: number;
  toQuestionID: number;
  maxTimePerQuestion: number;
}

/** One captured image, location or audio recording of a session. */
export interface DeviceAuditRecord {
  sessionID: string;
  surveyID: string;
  sectionID: string;
  auditType: number;
  fromQuestionID: number;
  toQuestionID: number;
  /** Milliseconds since the epoch, when the capture ended. */
  capturedAt: number;
  latitude?: number;
  longitude?: number;
  /** For images and audio: the file in the host's file store, and its type. */
  filePath?: string;
  mimeType?: string;
}

/** What the device modules read and write in the host's database. */
export interface DeviceStore {
  /** The device-audit rules of the survey package, as stored. */
  listDeviceAuditRules(): Promise<unknown[]>;
  addDeviceAuditRecord(record: DeviceAuditRecord): Promise<void>;
  /** The ids of the sessions that have recordings, oldest first. */
  listDeviceAuditSessions(): Promise<string[]>;
  listDeviceAuditRecords(sessionId: string): Promise<DeviceAuditRecord[]>;
  deleteDeviceAuditRecords(sessionId: string): Promise<void>;
  /** The stored responses for manual export: all of them, or those whose upload failed. */
  listResponsesForExport(kind: 'ALL' | 'FAILED'): Promise<unknown>;
}

/** Files the host keeps (audit images and recordings); read back as base-64 for upload. */
export interface FileStore {
  write(path: string, data: Blob): Promise<void>;
  readBase64(path: string): Promise<string>;
  remove(path: string): Promise<void>;
}

export interface EventEmitterLike {
  emit(eventName: string, record: unknown): void;
}

export interface AppFacts {
  name: string;
  version: string;
  /** Recipient of the feedback e-mail. */
  feedbackAddress: string;
}

export interface DeviceDeps {
  browser: BrowserFacilities;
  store: DeviceStore;
  files: FileStore;
  /** `MemoryUsageAlert` (carries `UpdateLocation`) and the general device-event channel. */
  events: { memoryUsageAlert: EventEmitterLike; deviceEvents: EventEmitterLike };
  app: AppFacts;
  now?: () => number;
}
