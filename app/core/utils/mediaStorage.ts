/**
 * Where the web build finds media files that the server names by a device path
 * (kiosk backgrounds, section videos): the deployment's media storage beside
 * the app, never an address that server text could point elsewhere.
 */

/** The web build's media storage: files the deployment places beside the app. */
export const MEDIA_STORAGE_PREFIX = '/media/';

const SAFE_NAME = /^[A-Za-z0-9][A-Za-z0-9 ._-]*$/;

/**
 * The address of one media file, or nothing. The path is server text, so
 * only a plain relative path inside the app's media storage is accepted: no scheme, no host, no "..", no absolute path that could
 * leave it. A phone host's documents-folder prefix is dropped first, so the same
 * path names the same file.
 */
export function mediaStorageAddress(path: string | undefined): string | undefined {
  if (typeof path !== 'string') return undefined;
  let rest = path.trim().replace(/^file:\/\/\/?/, '');
  const marker = rest.lastIndexOf('/media/');
  if (marker >= 0) rest = rest.slice(marker + '/media/'.length);
  const segments = rest.split('/');
  if (rest === '' || segments.some((segment) => !SAFE_NAME.test(segment) || segment === '.' || segment === '..')) return undefined;
  return MEDIA_STORAGE_PREFIX + segments.map(encodeURIComponent).join('/');
}
