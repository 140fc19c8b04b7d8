/**
 * How long a kiosk survey may sit idle before the respondent is asked whether
 * to continue. The server sends the setting as text; anything that does not
 * give a positive whole number of seconds means the standard minute, so a
 * missing or garbled setting can never make the alert fire at once.
 */
export const DEFAULT_KIOSK_TIMEOUT_SECONDS = 60;

/** The countdown the time-out alert shows before the survey is left. */
export const KIOSK_COUNTDOWN_SECONDS = 15;

/** The time-out in seconds in kiosk mode, or null outside it (no time-out then). */
export function kioskTimeoutSeconds(kioskTimer: unknown, kioskMode: boolean): number | null {
  if (!kioskMode) return null;
  const text = typeof kioskTimer === 'number' && Number.isFinite(kioskTimer) ? String(Math.trunc(kioskTimer)) : kioskTimer;
  if (typeof text !== 'string') return DEFAULT_KIOSK_TIMEOUT_SECONDS;
  const leadingDigits = /^\s*(\d+)/.exec(text);
  const seconds = leadingDigits ? Number.parseInt(leadingDigits[1] as string, 10) : 0;
  return seconds > 0 ? seconds : DEFAULT_KIOSK_TIMEOUT_SECONDS;
}
