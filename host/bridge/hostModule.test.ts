import { buildHostModule, DONE_CALLBACK, NONE, SUCCESS_FAILURE } from './hostModule';

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('a host module', () => {
  it('runs operations one at a time in issue order, even when a slow one comes first or a callback throws', async () => {
    const log: string[] = [];
    const module = buildHostModule('Test', {
      slow: { arity: 1, answer: DONE_CALLBACK, run: async (name) => (await pause(20), log.push(`run ${name}`), []) },
      fast: { arity: 1, answer: SUCCESS_FAILURE, run: async (name) => (log.push(`run ${name}`), [name]) },
      broken: { arity: 0, answer: NONE, run: async () => Promise.reject(new Error('nope')) },
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const done = new Promise<void>((resolve) => {
      module.slow('a', () => {
        log.push('answer a');
        throw new Error('a caller fault');
      });
      module.broken();
      module.fast('b', (value: string) => {
        log.push(`answer ${value}`);
        resolve();
      });
    });
    await done;
    expect(log).toEqual(['run a', 'answer a', 'run b', 'answer b']);
    expect(warn.mock.calls.map((call) => String(call[0]))).toEqual([expect.stringMatching(/callback of Test.slow failed/), 'Test.broken failed: nope']);
    warn.mockRestore();
  });

  it('answers a failure through the failure callback with a message, and ignores missing callbacks', async () => {
    const module = buildHostModule('Test', { fails: { arity: 1, answer: SUCCESS_FAILURE, run: async () => Promise.reject(new Error('bad input')) } });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    module.fails('x');
    const failure = await new Promise((resolve) => module.fails('x', () => resolve('success'), resolve));
    expect(failure).toEqual({ message: 'bad input' });
  });
});
