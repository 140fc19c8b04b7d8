/**
 * Reads a log-in link: the last path segment, after "login?", is a list of
 * items joined by "&"; only their positions count (device key, password and,
 * when exactly three items come, the survey id). Values are not decoded.
 */
export interface LoginLink {
  deviceKey: string;
  password: string;
  /** The third item's value as text, or -1 without exactly three items. */
  surveyId: string | -1;
}

/** The text between an item's first and second "=" (no second: to the end). */
function itemValue(item: string): string {
  const first = item.indexOf('=');
  if (first === -1) return '';
  const second = item.indexOf('=', first + 1);
  return second === -1 ? item.slice(first + 1) : item.slice(first + 1, second);
}

/** The link's values, or null for a link that carries no log-in (no segment, fewer than two items). */
export function parseLoginLink(url: string): LoginLink | null {
  let rest = url;
  for (let at = rest.indexOf('://'); at !== -1; at = rest.indexOf('://')) rest = rest.slice(at + 3);
  if (rest.endsWith('/')) rest = rest.slice(0, -1);
  const slash = rest.lastIndexOf('/');
  if (slash === -1) return null;
  const segment = rest.slice(slash + 1).replace('login?', '');
  const items = segment.split('&');
  if (items.length < 2) return null;
  const deviceKey = itemValue(items[0]);
  const password = itemValue(items[1]);
  if (!deviceKey || !password) return null;
  return { deviceKey, password, surveyId: items.length === 3 ? itemValue(items[2]) : -1 };
}
