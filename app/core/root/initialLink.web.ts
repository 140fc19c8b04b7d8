/**
 * In the browser the opening link is the page address. A log-in link carries a
 * password, so its values are read once here, at load, and the address is
 * replaced by one without them before anything else can record it.
 */
const opening: string | null = typeof window === 'undefined' ? null : window.location.href;

if (opening && typeof window !== 'undefined' && /\/login\?[^/]*$/.test(opening.replace(/\/$/, ''))) {
  const clean = opening.replace(/\/$/, '').replace(/\/login\?[^/]*$/, '/');
  window.history.replaceState(window.history.state, '', clean);
}

export function takeInitialLink(): Promise<string | null> {
  return Promise.resolve(opening);
}
