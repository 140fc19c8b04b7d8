/**
 * The address an option picture is loaded from. A browser refuses the
 * device-file addresses (file://) of pictures a phone keeps in its cache, so
 * those show the placeholder instead of a failed load.
 */
export function loadablePictureUri(url: string | null | undefined): string | undefined {
  if (typeof url !== 'string' || url === '') return undefined;
  return /^file:/i.test(url) ? undefined : url;
}
