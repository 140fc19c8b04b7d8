/**
 * A test-only start route: the end-to-end harness may put `startRoute` into the
 * page's settings block to reach signed-in routes before the start-up screen
 * exists. Without that setting (every normal build) this returns null.
 */
import { isKnownRoute } from '../navigation/navigationReducer';

export function readStartRoute(): string | null {
  try {
    const element = typeof document === 'undefined' ? null : document.getElementById('tallyra-settings');
    if (!element?.textContent) return null;
    const value = (JSON.parse(element.textContent) as { startRoute?: unknown }).startRoute;
    return typeof value === 'string' && value !== 'AuthLoading' && isKnownRoute(value) ? value : null;
  } catch {
    return null;
  }
}
