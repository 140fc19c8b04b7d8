/**
 * In the browser the back button and the Escape key stand in for the hardware
 * button. A guard entry on top of the page's history turns the browser's back
 * into an event we can refuse: a consumed press puts the guard back, an
 * unconsumed one lets the browser go back, as the system would.
 */
import { BackButton } from './backButton';

const GUARD = { tallyraBackGuard: true };

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>).tallyraBackGuard === true;
}

/** An open modal dialog answers Escape itself (its close request), as the back button does on phones. */
function modalIsOpen(): boolean {
  return document.querySelector('[aria-modal="true"][role="dialog"]') !== null;
}

export function installSystemBackButton(): () => void {
  if (typeof window === 'undefined' || typeof document === 'undefined') return () => undefined;

  const armGuard = () => {
    if (!isGuard(window.history.state)) window.history.pushState(GUARD, '', window.location.href);
  };

  const onPopState = (event: PopStateEvent) => {
    // Moving forward onto the guard again is not a back press.
    if (isGuard(event.state)) return;
    if (BackButton.press()) {
      armGuard();
    } else {
      window.history.back();
    }
  };

  const onKeyUp = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || modalIsOpen()) return;
    BackButton.press();
  };

  armGuard();
  window.addEventListener('popstate', onPopState);
  document.addEventListener('keyup', onKeyUp);
  return () => {
    window.removeEventListener('popstate', onPopState);
    document.removeEventListener('keyup', onKeyUp);
  };
}
