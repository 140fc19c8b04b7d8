// What the device modules need from outside, kept to the few members they use so
// that the real browser objects fit as they are and jest can fake them at the edge.

import type { DeviceAuditStore } from '../database/audit';
import type { MediaStore } from '../database/media';
import type { SessionStore } from '../database/sessions';
import type { HostFile } from './files/hostBlob';
import type { FontFiles } from './pdf/fonts/fontCatalog';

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
  ondataavailable: ((event: { data: HostFile }) => void) | null;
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
  /** Phones: hands a made file to the system (its share sheet), in place of a download link. */
  handOverFile?: (fileName: string, bytes: Uint8Array, mimeType: string) => Promise<void>;
  /** Phones: the sign that the microphone records, drawn by the app (there is no page to put a badge on). */
  recordingIndicator?: { show(): void; hide(): void };
  /** Phones: opens a link (mailto:) through the system, in place of a clicked link. */
  openUrl?: (href: string) => void;
}

/**
 * The host's own stores the device modules use: device-audit rules and
 * recordings (their files kept in the host's media file table), and the stored
 * sessions for the manual export.
 */
export interface DeviceStores {
  audit: DeviceAuditStore;
  sessions: Pick<SessionStore, 'sessionsBySurvey'>;
  /** The kept media files, read for the pictures of a response PDF. */
  media?: Pick<MediaStore, 'readFileBase64'>;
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
  stores: DeviceStores;
  /** `MemoryUsageAlert` (carries `UpdateLocation`) and the general device-event channel. */
  events: { memoryUsageAlert: EventEmitterLike; deviceEvents: EventEmitterLike };
  app: AppFacts;
  now?: () => number;
  /** The fonts a response PDF embeds; null draws with the standard PDF fonts. Defaults to the shipped ones. */
  pdfFontFiles?: FontFiles | null;
}
