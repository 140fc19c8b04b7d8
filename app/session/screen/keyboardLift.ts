/**
 * How far the section list must stand clear of the on-screen keyboard, so that
 * the focused field (and the keyboard toolbar docked at the list's foot) stays
 * above it. iOS tells the keyboard's coming before it moves, from the screen's
 * bottom edge (the home indicator's inset included); Android tells it once it
 * is up, measured above the system bars, and, drawing edge to edge, no longer
 * shrinks the window for it. The take-survey screen ends at the bottom inset
 * and the footer, which the keyboard covers, stands under the list.
 */
import type { KeyboardEventName } from 'react-native';

export interface KeyboardEvents {
  show: KeyboardEventName;
  hide: KeyboardEventName;
}

export function keyboardEventsOf(platform: string): KeyboardEvents {
  return platform === 'ios' ? { show: 'keyboardWillShow', hide: 'keyboardWillHide' } : { show: 'keyboardDidShow', hide: 'keyboardDidHide' };
}

export interface KeyboardLiftInput {
  platform: string;
  /** As the keyboard event reports it; 0 while it is hidden. */
  keyboardHeight: number;
  /** The safe area's bottom inset. */
  bottomInset: number;
  footerHeight: number;
}

export function keyboardLift({ platform, keyboardHeight, bottomInset, footerHeight }: KeyboardLiftInput): number {
  if (keyboardHeight <= 0) return 0;
  if (platform === 'ios') return Math.max(0, keyboardHeight - bottomInset - footerHeight);
  if (platform === 'android') return Math.max(0, keyboardHeight - footerHeight);
  // A browser moves the page for its own keyboard.
  return 0;
}
