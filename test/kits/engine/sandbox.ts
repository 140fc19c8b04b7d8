/**
 * Test support only: real QuickJS contexts for the engine's tests, and small
 * survey builders. Production callers inject their context themselves.
 */
import { loadScriptEngine, type ScriptEngine } from '@platform/scriptEngine';
import type { AnswerOption, Question, Section, Survey } from '@engine/model/survey';
import type { ScriptFailure, ScriptSandbox } from '@engine/logic/ScriptSandbox';
import { SessionScripts, type SessionScriptsOptions } from '@engine/logic/SessionScripts';

let engine: ScriptEngine | undefined;

export async function loadTestScriptEngine(): Promise<ScriptEngine> {
  engine ??= await loadScriptEngine();
  return engine;
}

/** A sandbox that counts the texts sent into it, to show what is serialised. */
export interface CountingSandbox extends ScriptSandbox {
  sent: { name: string; bytes: number }[];
}

export function countingSandbox(inner: ScriptSandbox): CountingSandbox {
  const sent: { name: string; bytes: number }[] = [];
  return {
    sent,
    evaluate: (code) => inner.evaluate(code),
    runScript: (code) => inner.runScript(code),
    callMethod: (owner, method, args) => inner.callMethod(owner, method, args),
    setGlobal: (name, json) => {
      sent.push({ name, bytes: json.length });
      return inner.setGlobal(name, json);
    },
    setText: (name, text) => {
      sent.push({ name, bytes: text.length });
      return inner.setText(name, text);
    },
    getGlobal: (name) => inner.getGlobal(name),
    dispose: () => inner.dispose(),
    get disposed() {
      return inner.disposed;
    },
  };
}

export interface TestScripts {
  scripts: SessionScripts;
  failures: ScriptFailure[];
  sandbox: CountingSandbox;
}

/**
 * A fresh session's scripts over a real context with a short memory limit. The
 * deadline is the app's own: a tenth of it was outlasted by a plain survey script
 * on a loaded machine, which then looked like a script that failed.
 */
export async function newTestScripts(options: SessionScriptsOptions = {}): Promise<TestScripts> {
  if (!engine) throw new Error('call loadTestScriptEngine() in beforeAll');
  const failures: ScriptFailure[] = [];
  const sandbox = countingSandbox(await engine.createContext({ deadlineMs: 1000, memoryBytes: 8 * 1024 * 1024 }));
  const scripts = new SessionScripts(sandbox, { onScriptFailure: (failure) => failures.push(failure), ...options });
  return { scripts, failures, sandbox };
}

export function option(id: number, extra: Partial<AnswerOption> = {}): AnswerOption {
  return { id, text: `Option ${id}`, orderNumber: id % 100, score: 0, ...extra };
}

export function question(id: number, answers: AnswerOption[] = [], extra: Partial<Question> = {}): Question {
  return { id, text: `Question ${id}`, orderNumber: 1, answers, ...extra };
}

export function section(sectionID: number, extra: Partial<Section> = {}): Section {
  return {
    sectionID,
    type: 'U',
    subtype: 'A',
    surveyPartID: 0,
    questions: [question(sectionID * 10, [option(sectionID * 100 + 1), option(sectionID * 100 + 2)])],
    ...extra,
  };
}

export function survey(sections: Section[], extra: Partial<Survey> = {}): Survey {
  return { id: 1, title: 'Test', sections, surveyParts: [], blockRandomizer: [], surveyLanguages: {}, ...extra };
}
