import { askToTakeOver } from './offlineShell.web';

/** A service-worker container and a waiting worker that answer as the browser would. */
function fakeShell(answer: 'takes over' | 'defers' | 'silent') {
  const target = new EventTarget();
  const reload = jest.fn();
  const posted: unknown[] = [];
  const waiting = {
    postMessage(message: unknown) {
      posted.push(message);
      if (answer === 'takes over') target.dispatchEvent(new Event('controllerchange'));
      if (answer === 'defers') target.dispatchEvent(Object.assign(new Event('message'), { data: { type: 'UPDATE_DEFERRED', windows: 2 } }));
    },
  };
  return { container: target as never, waiting, reload, posted, target };
}

describe('a waiting version asked to take over', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    ['takes over', 'taking-over', 1],
    ['defers', 'deferred', 0],
  ] as const)('when the worker %s the app resolves %s and reloads %d time(s)', async (answer, outcome, reloads) => {
    const shell = fakeShell(answer);
    await expect(askToTakeOver(shell.container, shell.waiting, shell.reload)).resolves.toBe(outcome);
    expect(shell.posted).toEqual([{ type: 'TAKE_UPDATE' }]);
    expect(shell.reload).toHaveBeenCalledTimes(reloads);
  });

  it('carries on with the old version when the worker never answers, and a late take-over reloads nothing', async () => {
    jest.useFakeTimers();
    const shell = fakeShell('silent');
    const asked = askToTakeOver(shell.container, shell.waiting, shell.reload);
    jest.advanceTimersByTime(10_000);
    await expect(asked).resolves.toBe('deferred');
    shell.target.dispatchEvent(new Event('controllerchange'));
    expect(shell.reload).not.toHaveBeenCalled();
  });
});
