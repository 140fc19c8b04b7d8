/**
 * A clock for durations: milliseconds from an arbitrary start that never go
 * back and do not follow changes of the device's date and time. The browser
 * and React Native (Hermes included) both give `performance.now()`; on phones
 * it is React Native's native monotonic source. Without it, the wall clock is
 * the only clock there is.
 */
export function monotonicNow(): number {
  const performance = (globalThis as { performance?: { now?: () => number } }).performance;
  return typeof performance?.now === 'function' ? performance.now() : Date.now();
}
