/**
 * The script context of the running session. Each session gets a fresh sandbox,
 * so one survey's globals never reach the next, and the context is disposed when
 * the session is cleared. The context belongs to a session id: clearing an old
 * session (a clear that was pending when a new one started) leaves the new
 * session's context alone.
 */
import { CrashReporter, LOCAL_ERROR } from '../../core/analytics';
import { SessionScripts } from '../../engine';
import { loadScriptEngine } from '../../platform/scriptEngine';

interface Holder {
  sessionKey: number;
  scripts: SessionScripts;
}

let holder: Holder | null = null;

/** Opens a fresh context for a session about to start (its key is fixed once the id is known). */
export async function openSessionScripts(): Promise<SessionScripts> {
  closeSessionScripts();
  const engine = await loadScriptEngine();
  const context = await engine.createContext();
  const scripts = new SessionScripts(context, {
    onScriptFailure: (failure) =>
      CrashReporter.recordException(LOCAL_ERROR, `${failure.kind} script${failure.sectionID === undefined ? '' : ` of section ${failure.sectionID}`}: ${failure.message}`),
  });
  closeSessionScripts();
  holder = { sessionKey: 0, scripts };
  return scripts;
}

/** Ties the open context to the session id it serves. */
export function bindSessionScripts(scripts: SessionScripts, sessionKey: number): void {
  if (holder?.scripts === scripts) holder.sessionKey = sessionKey;
}

export function currentSessionScripts(): SessionScripts | null {
  return holder && !holder.scripts.disposed ? holder.scripts : null;
}

/** Disposes the context; with a key, only when it belongs to that session. */
export function closeSessionScripts(sessionKey?: number): void {
  if (!holder) return;
  if (sessionKey !== undefined && holder.sessionKey !== sessionKey) return;
  holder.scripts.dispose();
  holder = null;
}
