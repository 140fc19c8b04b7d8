/**
 * The running session: the engine's session object of the session now taken,
 * previewed or edited, held beside the script context its survey logic runs
 * in, from its start to its clear. Each session gets a fresh sandbox, so one
 * survey's globals never reach the next, and the context is disposed when the
 * session is cleared. Both belong to a session id: clearing an old session (a
 * clear that was pending when a new one started) leaves the new one alone.
 *
 * Opening a context and putting the engine's helpers in it costs some 110 ms on
 * a phone (the asm.js engine). Where the app asks for it (on phones), the next
 * session's one is made ahead, at a quiet moment while no session runs, and a
 * session's start takes it.
 */
import { CrashReporter, LOCAL_ERROR } from '../../core/analytics';
import { SessionScripts, type Section, type Session } from '../../engine';
import { loadScriptEngine } from '../../platform/scriptEngine';

interface Holder {
  sessionKey: number;
  scripts: SessionScripts;
  /** Set once the session over this context is made. */
  session: Session | null;
}

let holder: Holder | null = null;
/** The next session's scripts, made ahead; a failure to make them is met again at the session's start. */
let prepared: Promise<SessionScripts | null> | null = null;

/** After a session, the next one's context is made once the screen has moved on. */
const PREPARE_AFTER_SESSION_MS = 1500;
let keepReady = false;

async function newSessionScripts(): Promise<SessionScripts> {
  const engine = await loadScriptEngine();
  const context = await engine.createContext();
  return new SessionScripts(context, {
    onScriptFailure: (failure) =>
      CrashReporter.recordException(LOCAL_ERROR, `${failure.kind} script${failure.sectionID === undefined ? '' : ` of section ${failure.sectionID}`}: ${failure.message}`),
  });
}

/**
 * From now on keeps the next session's scripts made ahead: at once (unless a
 * session runs) and after every session.
 */
export function keepSessionScriptsReady(): void {
  keepReady = true;
  if (!holder) prepareSessionScripts();
}

/** Makes the next session's scripts ahead (its context, with the engine's helpers in it), unless made already. */
function prepareSessionScripts(): void {
  if (prepared) return;
  prepared = newSessionScripts()
    .then((scripts) => (scripts.warmUp().ok ? scripts : (scripts.dispose(), null)))
    .catch(() => null);
}

/** Opens a fresh context for a session about to start (its key is fixed once the id is known). */
export async function openSessionScripts(): Promise<SessionScripts> {
  closeSessionScripts();
  const ahead = prepared;
  prepared = null;
  const made = ahead ? await ahead : null;
  const scripts = made && !made.disposed ? made : await newSessionScripts();
  closeSessionScripts();
  holder = { sessionKey: 0, scripts, session: null };
  return scripts;
}

/** A page's scripts are built ahead once it has had a moment to show. */
const PREBUILD_AFTER_MS = 300;

/**
 * Where the next session's scripts are kept ready, also builds the show/hide and
 * branching scripts of a page ahead (the page after the one now shown), while
 * the respondent reads.
 */
export function prebuildScriptsOf(sections: readonly Section[] | undefined): void {
  if (!keepReady || !sections || sections.length === 0) return;
  const scripts = currentSessionScripts();
  if (!scripts) return;
  setTimeout(() => {
    if (currentSessionScripts() === scripts) scripts.prepareFunctions(sections.flatMap((section) => [section.showHideLogic, section.logic]));
  }, PREBUILD_AFTER_MS);
}

/** Holds the session made over the open context, under the session id it serves. */
export function holdSession(session: Session, sessionKey: number): void {
  if (holder?.scripts !== session.scripts) return;
  holder.sessionKey = sessionKey;
  holder.session = session;
}

const live = () => (holder && !holder.scripts.disposed ? holder : null);

/** The session now running; none while no script context is open. */
export const runningSession = (): Session | null => live()?.session ?? null;

export function currentSessionScripts(): SessionScripts | null {
  return live()?.scripts ?? null;
}

/** Disposes the context and lets the session go; with a key, only when they belong to that session. */
export function closeSessionScripts(sessionKey?: number): void {
  if (!holder) return;
  if (sessionKey !== undefined && holder.sessionKey !== sessionKey) return;
  holder.scripts.dispose();
  holder = null;
  if (keepReady) {
    setTimeout(() => {
      if (!holder) prepareSessionScripts();
    }, PREPARE_AFTER_SESSION_MS);
  }
}
