/**
 * A section's intro video: whether the card shows one, and where the web build
 * plays it from.
 */
import { mediaStorageAddress } from '../../core/utils/mediaStorage';

/** Shown for a non-empty address whose last "/"-separated segment is not empty. */
export function hasIntroVideo(video: unknown): video is string {
  return typeof video === 'string' && video !== '' && video.slice(video.lastIndexOf('/') + 1) !== '';
}

/**
 * The address to play, or undefined when there is none to show. A secure web
 * address streams from where it is; anything else names a file the phone would
 * keep after a download, which this build reads from its media storage.
 */
export function introVideoAddress(video: unknown): string | undefined {
  if (!hasIntroVideo(video)) return undefined;
  return /^https:\/\/[^/]/i.test(video.trim()) ? video.trim() : mediaStorageAddress(video);
}
