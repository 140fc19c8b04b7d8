import { loadScriptEngine, type ScriptEngine } from '../../platform/scriptEngine';
import type { Section } from '../../engine';
import { closeSessionScripts, currentSessionScripts, keepSessionScriptsReady, openSessionScripts, prebuildScriptsOf } from './sessionScripts';

let engine: ScriptEngine;
let made: jest.SpyInstance;
beforeAll(async () => {
  engine = await loadScriptEngine();
});
beforeEach(() => {
  made = jest.spyOn(engine, 'createContext');
});
afterEach(() => {
  closeSessionScripts();
  made.mockRestore();
  jest.useRealTimers();
});

/** Lets the promises started so far run. */
const settled = () => new Promise((resolve) => setImmediate(resolve));

describe('the session script context made ahead', () => {
  it('a session opened while none is made ahead makes its own', async () => {
    const scripts = await openSessionScripts();
    expect(made).toHaveBeenCalledTimes(1);
    expect(currentSessionScripts()).toBe(scripts);
  });

  it('once asked, the next session’s context is made ahead, taken at its start and made again after it', async () => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    keepSessionScriptsReady();
    await settled();
    expect(made).toHaveBeenCalledTimes(1);
    const first = await openSessionScripts();
    expect(made).toHaveBeenCalledTimes(1);
    // Made ahead with the engine's helpers in it: a script runs at once.
    expect(first.readGlobal('piping_text')).toBe('');
    closeSessionScripts();
    expect(first.disposed).toBe(true);
    jest.advanceTimersByTime(2000);
    await settled();
    expect(made).toHaveBeenCalledTimes(2);
    const second = await openSessionScripts();
    expect(second).not.toBe(first);
    expect(made).toHaveBeenCalledTimes(2);
  });

  it('the scripts of the page after the one shown are built a moment later', async () => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    keepSessionScriptsReady();
    await settled();
    const scripts = await openSessionScripts();
    const built = jest.spyOn(scripts, 'prepareFunctions');
    const page = [{ sectionID: 3, showHideLogic: 'function f() { return 3; }', logic: 'function g() { return -1; }' }] as Section[];
    prebuildScriptsOf(page);
    expect(built).not.toHaveBeenCalled();
    jest.advanceTimersByTime(500);
    expect(built).toHaveBeenCalledWith(['function f() { return 3; }', 'function g() { return -1; }']);
  });
});
