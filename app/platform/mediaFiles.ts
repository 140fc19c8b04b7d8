/**
 * The host's media store, as the upload questions use it. A picked, recorded or
 * drawn file is handed over at once: a page's `blob:` address dies with the
 * page, the host's copy survives a reload and is what the upload sends.
 */
import { host } from '../core/host/hostClient';

const TYPES: Record<string, string> = { png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg', gif: 'image/gif', webp: 'image/webp', heic: 'image/heic', heif: 'image/heif', avif: 'image/avif', mp4: 'video/mp4', webm: 'video/webm', mov: 'video/quicktime', aac: 'audio/aac', m4a: 'audio/mp4', ogg: 'audio/ogg' };

/** The content type of a stored file, from its extension. */
export function contentTypeOf(path: string): string {
  const extension = path.slice(path.lastIndexOf('.') + 1).toLowerCase();
  return TYPES[extension] ?? 'application/octet-stream';
}

/** Keeps a file's base-64 content under a name; resolves to the path the host keeps it at. */
export async function saveMediaFile(fileName: string, base64: string): Promise<string> {
  const saved = await host.synchronization.saveMediaFile(fileName, base64);
  if (!saved.ok) throw new Error(`the media file ${fileName} could not be kept`);
  return saved.value;
}

export async function deleteMediaFile(path: string): Promise<boolean> {
  return (await host.synchronization.deleteMediaFile(path)).ok;
}

/** A kept file as a data address a picture or player can open; undefined when it is not kept. */
export async function readMediaDataUrl(path: string, type = contentTypeOf(path)): Promise<string | undefined> {
  if (path.startsWith('data:')) return path;
  const read = await host.synchronization.getBase64String(path);
  return read.ok ? `data:${type};base64,${read.value}` : undefined;
}

/** Base-64 of bytes, in chunks so that a 10 MiB file does not overflow the call stack. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** The host's media directory in this build; bare file names of stored answers lie in it. */
export const MEDIA_DIRECTORY = 'media';
