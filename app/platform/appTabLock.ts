/**
 * One tab at a time. The browser's database file can be open in one tab only;
 * a second tab that tried would wait on it for ever. The app therefore holds a
 * lock of the browser's for as long as its tab lives, and a tab that finds the
 * lock taken says so and waits for it instead of opening the database.
 *
 * Where the browser has no lock facility (or on a phone, which has no tabs),
 * every start holds the tab at once.
 */

/** The part of the browser's `navigator.locks` used here. */
export interface LockFacility {
  request(name: string, options: { ifAvailable?: boolean }, callback: (lock: unknown) => Promise<unknown>): Promise<unknown>;
}

export const APP_TAB_LOCK = 'tallyra-app-tab';

export type TabClaim = { held: true } | { held: false; whenFree: Promise<void> };

/** The browser's lock facility, or undefined. */
export function browserLocks(): LockFacility | undefined {
  const locks = (globalThis as { navigator?: { locks?: LockFacility } }).navigator?.locks;
  return locks && typeof locks.request === 'function' ? locks : undefined;
}

/**
 * Takes the tab's lock when it is free. When another tab holds it, `whenFree`
 * resolves once that tab is gone and this one holds the lock instead.
 */
export async function claimAppTab(locks: LockFacility | undefined = browserLocks(), name = APP_TAB_LOCK): Promise<TabClaim> {
  if (!locks) return { held: true };
  const forEver = () => new Promise<never>(() => undefined);
  let got = false;
  await new Promise<void>((resolve) => {
    void locks
      .request(name, { ifAvailable: true }, (lock) => {
        got = lock !== null && lock !== undefined;
        resolve();
        // Held until the tab goes; a refusal lets go of nothing.
        return got ? forEver() : Promise.resolve();
      })
      .catch(() => {
        // A facility that fails to answer cannot keep the app from starting.
        got = true;
        resolve();
      });
  });
  if (got) return { held: true };
  const whenFree = new Promise<void>((resolve) => {
    void locks
      .request(name, {}, () => {
        resolve();
        return forEver();
      })
      .catch(() => resolve());
  });
  return { held: false, whenFree };
}
