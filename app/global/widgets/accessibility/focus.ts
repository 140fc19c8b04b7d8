/**
 * Where a reader's attention goes after the screen changes under it: the
 * focus moved to a drawn element (in a browser also the keyboard's focus), and
 * a message said aloud. Phones move their screen reader's focus and speak; a
 * browser has no speaking call, so what must be heard there stands in a live
 * region of the page (the validation message does).
 */
import { AccessibilityInfo, Platform } from 'react-native';

const FIELDS = new Set(['INPUT', 'TEXTAREA', 'SELECT']);

/**
 * Moves the focus to the target, a drawn view; nothing when it is gone, and, with
 * `unlessTyping`, nothing while a text field has the keyboard's focus (a field
 * that took it as it appeared keeps it).
 */
export function focusOn(target: unknown, unlessTyping = false): void {
  if (!target) return;
  try {
    if (Platform.OS === 'web') {
      if (unlessTyping && FIELDS.has(String((globalThis as { document?: { activeElement?: { tagName?: string } } }).document?.activeElement?.tagName))) return;
      (target as { focus?: (options?: { preventScroll?: boolean }) => void }).focus?.({ preventScroll: true });
    }
    else AccessibilityInfo.sendAccessibilityEvent(target as never, 'focus');
  } catch {
    // A view that has just gone cannot take the focus; the reader stays where it was.
  }
}

/** Says `message` through a phone's screen reader; in a browser the live region that shows it is heard. */
export function announce(message: string): void {
  if (Platform.OS === 'web' || message.trim() === '') return;
  AccessibilityInfo.announceForAccessibility(message);
}

/** The props of a view that the app moves the focus to but a keyboard does not stop at on its own. */
export const focusTarget = { tabIndex: -1 } as const;
