import { claimAppTab, type LockFacility } from './appTabLock';

/** The browser's lock facility for one lock name, with the tabs that hold or wait for it. */
function fakeLocks() {
  let holder: number | null = null;
  const queue: (() => void)[] = [];
  let nextTab = 0;
  const facility = (tab: number): LockFacility => ({
    request: (_name, options, callback) => {
      if (holder === null) {
        holder = tab;
        return callback({ name: 'lock' });
      }
      if (options.ifAvailable) return callback(null);
      return new Promise((resolve) => queue.push(() => resolve(callback({ name: 'lock' }))));
    },
  });
  return {
    tab: () => facility((nextTab += 1)),
    close(tab: number) {
      if (holder !== tab) return;
      holder = null;
      const waiting = queue.shift();
      if (waiting) {
        holder = -1;
        waiting();
      }
    },
  };
}

describe('one tab at a time', () => {
  it('the first tab holds the app; a second waits and holds it once the first is gone', async () => {
    const locks = fakeLocks();
    expect(await claimAppTab(locks.tab())).toEqual({ held: true });
    const second = await claimAppTab(locks.tab());
    expect(second.held).toBe(false);
    let free = false;
    if (!second.held) void second.whenFree.then(() => (free = true));
    await Promise.resolve();
    expect(free).toBe(false);
    locks.close(1);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(free).toBe(true);
  });

  it.each([
    ['no lock facility', undefined],
    ['a facility that fails', { request: () => Promise.reject(new Error('denied')) } as LockFacility],
  ])('starts at once with %s', async (_name, facility) => {
    expect(await claimAppTab(facility)).toEqual({ held: true });
  });
});
