/**
 * Request addresses carry the device key and password in their query, so no
 * failure text may keep a query string on its way to a crash report, the sync
 * log or the screen.
 */
const URL_WITH_QUERY = /(\b[a-z][a-z0-9+.-]*:\/\/[^\s?#"'<>]*)\?[^\s#"'<>]*/gi;
const CREDENTIAL_ITEMS = /\b(apiKey|username|password|udid|token)=[^&\s"'<>]*/gi;

export function stripQueryStrings(text: string): string {
  return text.replace(URL_WITH_QUERY, '$1').replace(CREDENTIAL_ITEMS, '$1=…');
}
