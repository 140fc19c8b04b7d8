/**
 * What the upload questions (photos, video, audio, signature) share: the
 * answer entry they write, the file limits, and where a stored entry's file is
 * found again. In this build every file lives in the host's media store, so a
 * location is a host path (or inline base-64), read back through the host.
 */
import { CommonUtils } from '../../core/utils/CommonUtils';
import { answerCodeOf, type AnswerEntry, type Section } from '../../engine';

/** Largest photo kept: 5 MiB. */
export const PHOTO_SIZE_LIMIT = 5 * 1024 * 1024;
/** Largest video kept: 10 MiB. */
export const VIDEO_SIZE_LIMIT = 10 * 1024 * 1024;

export interface MediaAnswer extends AnswerEntry {
  questionID: number;
  answerID: number;
  uri: string;
  text: string;
  fileSize?: number;
}

/** The part of a location after its last "/". */
export const fileNameOf = (uri: string) => uri.slice(uri.lastIndexOf('/') + 1);

/** The entry of a file kept for the section's question, under the answer-record code of the section's kind. */
export function mediaAnswer(section: Section, uri: string, fileSize?: number): MediaAnswer {
  const question = section.questions[0];
  const entry: MediaAnswer = { questionID: question.id, answerID: question.answers?.[0]?.id as number, qType: answerCodeOf(section), uri, text: fileNameOf(uri) };
  if (fileSize !== undefined) entry.fileSize = fileSize;
  return entry;
}

/** The name of a new file of the section's question, unique by the time it is made; without an extension. */
export function mediaFileName(meta: { surveyID?: unknown; id?: unknown }, section: Section): string {
  return CommonUtils.getMediaFileNameForUploadQuestion(meta.surveyID, meta.id, section.sectionID, section.questions[0].id);
}

/** A file passes only with a known size at most the limit. */
export const withinLimit = (fileSize: unknown, limit: number) => typeof fileSize === 'number' && Number.isFinite(fileSize) && fileSize >= 0 && fileSize <= limit;

/** The photo limit of a section: its settings' `numberOfFiles`, 1 when missing, 0 or unreadable. */
export function numberOfFiles(section: Pick<Section, 'settings'>): number {
  const settings = (section as { settings?: unknown }).settings;
  if (typeof settings !== 'string' || settings.trim() === '') return 1;
  try {
    const parsed = JSON.parse(settings) as { numberOfFiles?: unknown };
    const count = Number(parsed?.numberOfFiles);
    return Number.isInteger(count) && count > 0 ? count : 1;
  } catch {
    return 1;
  }
}

/** "File n of m". */
export const countLine = (count: number, limit: number) => `File ${count} of ${limit}`;

/** A size in kilobytes with two decimals. */
export const kilobytes = (fileSize: unknown) => `${(Number(fileSize) / 1024).toFixed(2)} KB`;

export type StoredLocation = { kind: 'host'; path: string } | { kind: 'inline'; dataUrl: string } | { kind: 'none' };

/**
 * Where a stored entry's file is read from: its `uri`, else its bare file name
 * in the media directory, else its inline base-64 content.
 */
export function storedLocation(entry: Partial<AnswerEntry> | undefined, mediaDirectory: string, inlineType = 'image/png'): StoredLocation {
  const uri = typeof entry?.uri === 'string' ? entry.uri : '';
  if (uri !== '') return uri.startsWith('data:') ? { kind: 'inline', dataUrl: uri } : { kind: 'host', path: uri };
  const answer = typeof entry?.answer === 'string' ? entry.answer : '';
  if (answer !== '') return { kind: 'host', path: `${mediaDirectory}/${answer}` };
  const binary = typeof (entry as { binaryData?: unknown } | undefined)?.binaryData === 'string' ? String((entry as { binaryData: string }).binaryData) : '';
  if (binary !== '') return { kind: 'inline', dataUrl: `data:${inlineType};base64,${binary}` };
  return { kind: 'none' };
}

/** The one address a stored entry's file is read from, a host path or a data address; undefined when there is none. */
export function storedAddress(entry: Partial<AnswerEntry> | undefined, mediaDirectory: string, inlineType?: string): string | undefined {
  const location = storedLocation(entry, mediaDirectory, inlineType);
  return location.kind === 'host' ? location.path : location.kind === 'inline' ? location.dataUrl : undefined;
}

/** The brands of an ISO box file: the major one, then the compatible ones that its "ftyp" box lists within `head`. */
function ftypBrands(head: Uint8Array): string[] {
  const size = ((head[0] << 24) >>> 0) + ((head[1] << 16) | (head[2] << 8) | head[3]);
  const end = Math.min(head.length, Math.max(16, size));
  const brands: string[] = [];
  for (let at = 8; at + 4 <= end; at += at === 8 ? 8 : 4) brands.push(String.fromCharCode(...head.subarray(at, at + 4)));
  return brands;
}

const HEIC_BRANDS = new Set(['heic', 'heix', 'heim', 'heis', 'hevc', 'hevx', 'hevm', 'hevs']);

/**
 * HEIC, HEIF and AVIF pictures are ISO box files like MP4 and MOV videos; only
 * their brands tell them apart.
 */
function pictureBrand(head: Uint8Array): { type: string; extension: string } | undefined {
  const brands = ftypBrands(head);
  if (brands.some((brand) => brand === 'avif' || brand === 'avis')) return { type: 'image/avif', extension: 'avif' };
  if (brands.some((brand) => HEIC_BRANDS.has(brand))) return { type: 'image/heic', extension: 'heic' };
  if (brands.some((brand) => brand === 'mif1' || brand === 'msf1')) return { type: 'image/heif', extension: 'heif' };
  return undefined;
}

/** How many first bytes `sniffMediaType` reads: enough for an "ftyp" box's brands. */
export const SNIFF_LENGTH = 64;

/**
 * The kind of a file judged by its first bytes, so that a renamed file is not
 * taken for a picture or a video; undefined when the bytes match none.
 */
export function sniffMediaType(head: Uint8Array): { type: string; extension: string } | undefined {
  const starts = (...bytes: number[]) => bytes.every((b, i) => head[i] === b);
  const at = (offset: number, text: string) => [...text].every((c, i) => head[offset + i] === c.charCodeAt(0));
  if (starts(0x89, 0x50, 0x4e, 0x47)) return { type: 'image/png', extension: 'png' };
  if (starts(0xff, 0xd8, 0xff)) return { type: 'image/jpeg', extension: 'jpg' };
  if (at(0, 'GIF8')) return { type: 'image/gif', extension: 'gif' };
  if (at(0, 'RIFF') && at(8, 'WEBP')) return { type: 'image/webp', extension: 'webp' };
  if (at(4, 'ftyp')) return pictureBrand(head) ?? (at(8, 'qt  ') ? { type: 'video/quicktime', extension: 'mov' } : { type: 'video/mp4', extension: 'mp4' });
  if (starts(0x1a, 0x45, 0xdf, 0xa3)) return { type: 'video/webm', extension: 'webm' };
  return undefined;
}

/** The number of bytes that base-64 content stands for. */
export function base64Size(base64: string): number {
  const text = base64.replace(/\s/g, '');
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  return Math.max(0, Math.floor((text.length * 3) / 4) - padding);
}

/** The first bytes of base-64 content, enough to judge its kind. */
export function base64Head(base64: string, bytes = 16): Uint8Array {
  try {
    const binary = atob(base64.slice(0, Math.ceil(bytes / 3) * 4));
    return Uint8Array.from(binary, (c) => c.charCodeAt(0));
  } catch {
    return new Uint8Array();
  }
}

/**
 * The kind of a recording judged by its first bytes, so that inline content of
 * an unknown name plays with its right type; an unknown one is taken for the
 * MPEG-4 audio that such stored recordings usually are.
 */
export function sniffAudioType(head: Uint8Array): string {
  const at = (offset: number, text: string) => [...text].every((c, i) => head[offset + i] === c.charCodeAt(0));
  if (head[0] === 0x1a && head[1] === 0x45 && head[2] === 0xdf && head[3] === 0xa3) return 'audio/webm';
  if (at(0, 'OggS')) return 'audio/ogg';
  if (at(0, '#!AMR')) return 'audio/amr';
  if (at(0, 'RIFF') && at(8, 'WAVE')) return 'audio/wav';
  if (at(0, 'ID3')) return 'audio/mpeg';
  if (head[0] === 0xff && ((head[1] ?? 0) & 0xf6) === 0xf0) return 'audio/aac';
  if (head[0] === 0xff && ((head[1] ?? 0) & 0xe0) === 0xe0) return 'audio/mpeg';
  return 'audio/mp4';
}

/** A refused size as the too-large alert writes it: 12 MiB reads "12 MB". */
export function refusedSizeText(bytes: number): string {
  if (!(bytes > 0)) return '0 Byte';
  const k = Math.floor(Math.log(bytes) / Math.log(1024));
  return `${Math.round(bytes / 1024 ** k)} MB`;
}

export const tooLargeMessage = (bytes: number) => `File is too large ${refusedSizeText(bytes)}. Please upload a file with a Maximum size of 10 MB`;

/**
 * A stored response opened for viewing only plays its recording or video, unless this very
 * section was opened for a change.
 */
export function isViewOnlyPreview(
  view: { session: { metadata?: unknown }; place: { editedQuestionId?: unknown } },
  section: Pick<Section, 'sectionID'>,
): boolean {
  const preview = Boolean((view.session.metadata as { preview?: unknown } | undefined)?.preview);
  return preview && view.place.editedQuestionId !== section.sectionID;
}
