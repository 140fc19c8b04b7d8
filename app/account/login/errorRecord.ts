import type { ErrorRecord } from '../adapters/coreActions';

/** A new id makes the screens that watch the `error` slice show the message once. */
export function buildErrorMessage(message: string): ErrorRecord {
  return { id: Date.now(), message };
}
