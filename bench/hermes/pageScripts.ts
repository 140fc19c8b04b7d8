// The script work of a survey session, the same code under Hermes (bundled with
// the phone forms, so the engine is QuickJS in asm.js) and under Node (QuickJS in
// WebAssembly, as in the browser): a session's start, a 50-page walk whose
// answers grow page by page, one page of 500 sections with 500 answers, and the
// runaway scripts the sandbox's limits must stop. Figures only; nothing is asserted.
import { getSessionDataForStartSurvey, INITIAL_SESSION_METADATA, LogicScriptRunner, parseSurvey, SessionScripts, type AnswerEntry, type Section, type Survey } from '../../app/engine';
import { DEFAULT_SCRIPT_LIMITS, loadScriptEngine, scriptHeapCeilingBytes, type ScriptEngine } from '../../app/platform/scriptEngine';
import { nextPageSurvey } from '../nextPageSurvey';

export type Figures = Record<string, number | string>;

const now = () => Date.now();

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor((sorted.length - 1) / 2)] ?? Number.NaN;
}

/** Answers the sections as a respondent would: the second option of each. */
function answerOf(section: Section): AnswerEntry {
  const question = section.questions![0]!;
  return { questionID: question.id, answerID: question.answers![1]!.id, qType: 1 } as AnswerEntry;
}

/** The script work of leaving one page for the next: its branching, then the next page's show/hide. */
function pageTurn(scripts: SessionScripts, survey: Survey, leaving: Section | undefined, next: readonly Section[], answers: readonly AnswerEntry[]): number {
  let shown = 0;
  if (leaving) LogicScriptRunner.executeAndGetBranchingResult(scripts, leaving, survey, answers, 0);
  for (const section of next) {
    if (LogicScriptRunner.isShownByResult(LogicScriptRunner.checkAndExecuteShowHideQuestion(scripts, survey, section, answers, 0), section)) shown += 1;
  }
  scripts.readGlobal('customVariableList');
  scripts.readGlobal('piping_text');
  return shown;
}

async function sessionScripts(engine: ScriptEngine, failures: string[]): Promise<SessionScripts> {
  return new SessionScripts(await engine.createContext(), { onScriptFailure: (failure) => failures.push(failure.message) });
}

/** A session's start, its walk and the long page. */
export async function measurePageScripts(): Promise<Figures> {
  const figures: Figures = {};
  const engine = await loadScriptEngine();
  const parsed = parseSurvey(nextPageSurvey());
  if (!parsed.ok) throw new Error(parsed.error);
  const survey = parsed.survey;
  const sections = survey.sections;
  const failures: string[] = [];

  // The first context loads the engine's build; a session's start is timed after that.
  (await engine.createContext()).dispose();
  // The app makes a session's context ahead, while no session runs (on phones),
  // with the engine's helpers in it; its start then takes it.
  const made: number[] = [];
  const starts: number[] = [];
  const coldStarts: number[] = [];
  for (let run = 0; run < 5; run += 1) {
    let started = now();
    const ahead = await sessionScripts(engine, failures);
    ahead.warmUp();
    made.push(now() - started);
    started = now();
    const data = getSessionDataForStartSurvey(ahead, { runningBlocks: {} }, survey, { ...INITIAL_SESSION_METADATA });
    starts.push(now() - started);
    figures.startShown = data.firstBlock.length;
    ahead.dispose();
    started = now();
    const cold = await sessionScripts(engine, failures);
    getSessionDataForStartSurvey(cold, { runningBlocks: {} }, survey, { ...INITIAL_SESSION_METADATA });
    coldStarts.push(now() - started);
    cold.dispose();
  }
  figures.startMs = median(starts);
  figures.madeAheadMs = median(made);
  figures.coldStartMs = median(coldStarts);

  // The 50-page walk: ten sections a page. As the session's reducer does, every
  // page hands the scripts a new list: the answers of every page before. While a
  // page shows, the app builds the next page's scripts (on phones); that work is
  // timed apart from the page turns.
  const scripts = await sessionScripts(engine, failures);
  let answers: AnswerEntry[] = [];
  const perPage: number[] = [];
  const ahead: number[] = [];
  for (let first = 0; first < sections.length; first += 10) {
    const leaving = first > 0 ? sections[first - 1] : undefined;
    const page = sections.slice(first, first + 10);
    let started = now();
    pageTurn(scripts, survey, leaving, page, answers);
    perPage.push(now() - started);
    answers = [...answers, ...page.map(answerOf)];
    started = now();
    scripts.prepareFunctions(sections.slice(first + 10, first + 20).flatMap((section) => [section.showHideLogic, section.logic]));
    ahead.push(now() - started);
  }
  figures.walkPages = perPage.length;
  figures.walkAnswers = answers.length;
  figures.walkMedianMs = median(perPage);
  figures.walkWorstMs = Math.max(...perPage);
  figures.walkTotalMs = perPage.reduce((sum, ms) => sum + ms, 0);
  figures.walkAheadMs = median(ahead);

  // One next page that holds all 500 sections, with all 500 answers given.
  let started = now();
  const shown = pageTurn(scripts, survey, sections[sections.length - 1], sections, answers);
  figures.page500AnsweredMs = now() - started;
  figures.page500Shown = shown;
  scripts.dispose();
  figures.answersTextKB = Math.round(JSON.stringify(answers).length / 1024);

  // What one script would spend parsing the 500 answers' text itself, as every script did.
  const parsing = await engine.createContext();
  parsing.setGlobal('answersText', JSON.stringify(JSON.stringify(answers)));
  started = now();
  for (let i = 0; i < 5; i += 1) parsing.evaluate('JSON.parse(answersText).length');
  figures.parse500AnswersMs = (now() - started) / 5;
  parsing.dispose();
  figures.scriptFailures = failures.length === 0 ? 'none' : `${failures.length}: ${failures[0]}`;
  return figures;
}

/** Scripts the limits must stop: each in a fresh context under the app's own limits. */
export const RUNAWAYS: [string, string][] = [
  ['endless loop', 'while (true) {}'],
  ['allocation loop (strings)', 'var a = []; while (true) { a.push("x".repeat(1e6) + a.length); }'],
  ['allocation loop (records)', 'var b = []; for (;;) b.push({ i: b.length, s: "y".repeat(1000) + b.length });'],
  ['runaway recursion', 'function f(n) { return f(n + 1) + 1; } f(0)'],
  ['recursion through callbacks', 'function g() { return [1].map(g); } g()'],
  ['includes over a list-like of 2**53-1', 'Array.prototype.includes.call({ length: 2 ** 53 - 1 }, 1)'],
  ['loop of indexOf over a large typed list', 'var t = new Uint8Array(1.5e7); for (;;) t.indexOf(1);'],
  ['loop of isFrozen over a long list', 'var l = new Array(1e5).fill(0); Object.preventExtensions(l); for (;;) Object.isFrozen(l);'],
  ['loop of spreads of a long list', 'var l = new Array(1e5).fill(0); for (;;) [...l];'],
];

export interface Runaway {
  name: string;
  heldMs: number;
  outcome: string;
  /** The context was freed without a fault afterwards. */
  freed: boolean;
}

export async function measureRunaways(): Promise<{ runaways: Runaway[]; ceilingMs: number; ceiling: string; deadlineMs: number; ceilingMB: number }> {
  const engine = await loadScriptEngine();
  const warn = console.warn;
  const run = async (name: string, code: string, deadlineMs?: number): Promise<Runaway> => {
    const context = await engine.createContext(deadlineMs === undefined ? {} : { deadlineMs });
    const at = now();
    const result = context.evaluate(code);
    const heldMs = now() - at;
    let freed = true;
    console.warn = () => {
      freed = false;
    };
    try {
      context.dispose();
    } finally {
      console.warn = warn;
    }
    return { name, heldMs, outcome: result.ok ? 'not stopped' : result.error, freed };
  };
  const runaways: Runaway[] = [];
  for (const [name, code] of RUNAWAYS) runaways.push(await run(name, code));
  // The string loop with the deadline lifted: only the heap's ceiling can end it.
  const ceiling = await run('ceiling', 'var c = []; while (true) { c.push("x".repeat(1e6) + c.length); }', 120_000);
  return {
    runaways,
    ceilingMs: ceiling.heldMs,
    ceiling: ceiling.outcome,
    deadlineMs: DEFAULT_SCRIPT_LIMITS.deadlineMs,
    ceilingMB: scriptHeapCeilingBytes(DEFAULT_SCRIPT_LIMITS.memoryBytes) / 1024 / 1024,
  };
}
