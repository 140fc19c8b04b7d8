/**
 * The state of the kiosk PIN entry, one digit per box. The entry is compared as
 * soon as as many boxes hold a digit as the PIN has characters, in whatever
 * order they were filled; the entered PIN is the filled boxes in box order.
 */
import { getAppConfig } from '../../core/config';

/** Fewer boxes than this would give away that the PIN is short. */
export const MIN_PIN_BOXES = 4;

export interface PinEntryState {
  /** The digit of each box, or null for an empty box. */
  entries: (string | null)[];
  /** What each box shows (emptied a moment after a wrong PIN). */
  texts: string[];
  focus: number;
}

/**
 * The PIN to match. A setting that is missing altogether falls back to the
 * configured default PIN, as the settings slice does before the server sends one;
 * an empty PIN stays empty and is never matched.
 */
export function pinToMatch(kioskPin: unknown): string {
  if (typeof kioskPin === 'string') return kioskPin;
  if (typeof kioskPin === 'number' && Number.isFinite(kioskPin)) return String(kioskPin);
  return getAppConfig().defaultKioskPin;
}

export const boxCountFor = (pin: string) => Math.max(MIN_PIN_BOXES, pin.length);

export function emptyPinEntry(boxCount: number): PinEntryState {
  return { entries: Array.from({ length: boxCount }, () => null), texts: Array.from({ length: boxCount }, () => ''), focus: 0 };
}

export const filledCount = (state: PinEntryState) => state.entries.filter((entry) => entry !== null).length;

export const enteredPin = (state: PinEntryState) => state.entries.filter((entry): entry is string => entry !== null).join('');

export interface TypingResult {
  state: PinEntryState;
  /** The entry is complete and must be compared now. */
  compare: boolean;
}

export function typeIntoBox(state: PinEntryState, index: number, text: string, pinLength: number): TypingResult {
  const value = text.slice(-1);
  const entries = state.entries.map((entry, at) => (at === index ? (value === '' ? null : value) : entry));
  const texts = state.texts.map((shown, at) => (at === index ? value : shown));
  const focus = value.length === 1 && state.focus + 1 < pinLength ? state.focus + 1 : state.focus;
  const next = { entries, texts, focus };
  return { state: next, compare: value !== '' && pinLength > 0 && filledCount(next) === pinLength };
}

/** Backspace in an empty box steps back without clearing the box before it. */
export function backspaceInBox(state: PinEntryState, index: number, pinLength: number): PinEntryState {
  if (state.entries[index] !== null) return state;
  const previous = index - 1;
  return previous >= 0 && previous < pinLength ? { ...state, focus: previous } : state;
}

/** After a wrong PIN: every digit dropped at once, the focus on the first box; the texts clear a moment later. */
export const dropEntries = (state: PinEntryState): PinEntryState => ({ ...state, entries: state.entries.map(() => null), focus: 0 });
export const clearTexts = (state: PinEntryState): PinEntryState => ({ ...state, texts: state.texts.map(() => '') });

export const MAX_WRONG_PINS = 5;
export const PIN_LOCKOUT_MS = 30_000;

/**
 * Counts wrong PINs in a row across every PIN entry of the running app (the
 * entry is created anew each time it opens, so closing it must not reset the
 * count). After the fifth wrong PIN the next try waits out the lockout.
 */
export function createPinAttemptGuard(now: () => number = Date.now) {
  let wrongInARow = 0;
  let lockedUntil = 0;
  return {
    /** Milliseconds left before the next try is allowed (0: allowed now). */
    remainingLockMs(): number {
      return Math.max(0, lockedUntil - now());
    },
    recordWrong(): void {
      wrongInARow += 1;
      if (wrongInARow >= MAX_WRONG_PINS) {
        wrongInARow = 0;
        lockedUntil = now() + PIN_LOCKOUT_MS;
      }
    },
    recordRight(): void {
      wrongInARow = 0;
      lockedUntil = 0;
    },
  };
}

export type PinAttemptGuard = ReturnType<typeof createPinAttemptGuard>;

export const pinAttemptGuard: PinAttemptGuard = createPinAttemptGuard();
