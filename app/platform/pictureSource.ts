/** The address an option picture is loaded from; on a phone every address the survey gives loads as it is. */
export function loadablePictureUri(url: string | null | undefined): string | undefined {
  return typeof url === 'string' && url !== '' ? url : undefined;
}
