/**
 * Keyboard use of the app's own controls in a browser, for every screen at
 * once. The controls are drawn as plain elements with a role, which a browser
 * does not work by keys the way it works its own inputs:
 * - Space presses a radio button, check box, switch or tab, as it does a
 *   native one (Enter already presses them, and Space presses buttons);
 * - the arrow keys move through a radio group and choose the option they reach
 *   (Down and Right to the next, Up and Left to the previous, wrapping round),
 *   as in a group of native radio buttons;
 * - Up and Down move through the entries of an open menu (a drop-down's list),
 *   which Enter or Space then picks.
 */
const SPACE_PRESSED = new Set(['radio', 'checkbox', 'switch', 'tab', 'option', 'menuitem', 'menuitemcheckbox', 'menuitemradio']);
const FORWARD = new Set(['ArrowDown', 'ArrowRight']);
const BACKWARD = new Set(['ArrowUp', 'ArrowLeft']);

const roleOf = (target: EventTarget | null) => (target instanceof HTMLElement ? (target.getAttribute('role') ?? '') : '');
const isSpace = (event: KeyboardEvent) => event.key === ' ' || event.key === 'Spacebar';
const usable = (element: HTMLElement) => element.getAttribute('aria-disabled') !== 'true' && element.offsetParent !== null;

/** The controls of `role` in the container of `containerRole` that holds `control`, in reading order (a container inside it keeps its own). */
function siblingsOf(control: HTMLElement, role: string, containerRole: string): HTMLElement[] {
  const container = control.closest(`[role="${containerRole}"]`);
  if (!container) return [];
  return [...container.querySelectorAll<HTMLElement>(`[role="${role}"]`)].filter((candidate) => candidate.closest(`[role="${containerRole}"]`) === container && usable(candidate));
}

/** The control `step` places after `control` among `all`, wrapping round; none when there is nowhere to go. */
function stepFrom(all: HTMLElement[], control: HTMLElement, step: number): HTMLElement | undefined {
  const at = all.indexOf(control);
  if (at < 0 || all.length < 2) return undefined;
  return all[(at + step + all.length) % all.length];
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
  if (!target) return;
  if (role === 'menuitem') {
    const step = event.key === 'ArrowDown' ? 1 : event.key === 'ArrowUp' ? -1 : 0;
    const reached = step === 0 ? undefined : stepFrom(siblingsOf(target, 'menuitem', 'menu'), target, step);
    if (!reached) return;
    event.preventDefault();
    reached.focus();
    return;
  }
  if (role !== 'radio') return;
  const step = FORWARD.has(event.key) ? 1 : BACKWARD.has(event.key) ? -1 : 0;
  const reached = step === 0 ? undefined : stepFrom(siblingsOf(target, 'radio', 'radiogroup'), target, step);
  if (!reached) return;
  event.preventDefault();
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
