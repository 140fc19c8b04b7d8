/**
 * Keyboard use of the app's own controls in a browser, for every screen at
 * once. The controls are drawn as plain elements with a role, which a browser
 * does not work by keys the way it works its own inputs:
 * - Space presses a radio button, check box, switch or tab, as it does a
 *   native one (Enter already presses them, and Space presses buttons);
 * - the arrow keys move through a radio group and choose the option they reach
 *   (Down and Right to the next, Up and Left to the previous, wrapping round),
 *   as in a group of native radio buttons.
 */
const SPACE_PRESSED = new Set(['radio', 'checkbox', 'switch', 'tab', 'option', 'menuitemcheckbox', 'menuitemradio']);
const FORWARD = new Set(['ArrowDown', 'ArrowRight']);
const BACKWARD = new Set(['ArrowUp', 'ArrowLeft']);

const roleOf = (target: EventTarget | null) => (target instanceof HTMLElement ? (target.getAttribute('role') ?? '') : '');
const isSpace = (event: KeyboardEvent) => event.key === ' ' || event.key === 'Spacebar';
const usable = (element: HTMLElement) => element.getAttribute('aria-disabled') !== 'true' && element.offsetParent !== null;

/** The radio buttons of the group that holds `radio`, in reading order (a group inside the group keeps its own). */
function radiosBeside(radio: HTMLElement): HTMLElement[] {
  const group = radio.closest('[role="radiogroup"]');
  if (!group) return [];
  return [...group.querySelectorAll<HTMLElement>('[role="radio"]')].filter((candidate) => candidate.closest('[role="radiogroup"]') === group && usable(candidate));
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
  const target = event.target as HTMLElement | null;
  const role = roleOf(target);
  // The page does not scroll under a pressed control; the press itself comes with the key's release.
  if (isSpace(event) && SPACE_PRESSED.has(role)) {
    event.preventDefault();
    return;
  }
  if (role !== 'radio' || !target) return;
  const step = FORWARD.has(event.key) ? 1 : BACKWARD.has(event.key) ? -1 : 0;
  if (step === 0) return;
  const radios = radiosBeside(target);
  const at = radios.indexOf(target);
  if (at < 0 || radios.length < 2) return;
  event.preventDefault();
  const reached = radios[(at + step + radios.length) % radios.length] as HTMLElement;
  reached.focus();
  if (reached.getAttribute('aria-checked') !== 'true') reached.click();
}

function onKeyUp(event: KeyboardEvent): void {
  if (event.defaultPrevented || !isSpace(event) || event.altKey || event.ctrlKey || event.metaKey) return;
  const target = event.target as HTMLElement | null;
  if (target && SPACE_PRESSED.has(roleOf(target)) && usable(target)) {
    event.preventDefault();
    target.click();
  }
}

/** Installs the keys on the document; the returned function takes them off again. */
export function installKeyboardControls(): () => void {
  document.addEventListener('keydown', onKeyDown);
  document.addEventListener('keyup', onKeyUp);
  return () => {
    document.removeEventListener('keydown', onKeyDown);
    document.removeEventListener('keyup', onKeyUp);
  };
}
