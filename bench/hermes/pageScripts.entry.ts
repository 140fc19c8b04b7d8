// The script work of page turns, bundled as plain JavaScript and run under the
// phones' JavaScript VM (Hermes, no WebAssembly): the script engine in its
// asm.js build, the engine's own show/hide and branching calls over the
// next-page survey (500 sections, show/hide on every one after the first), and
// the runaway scripts the deadline and the memory ceiling must stop. It prints
// one JSON line of figures; hermesSandbox.bench.ts reads and prints them.
import './consoleShim';
import { LogicScriptRunner, parseSurvey, SessionScripts, type AnswerEntry, type Section, type Survey } from '../../app/engine';
import { DEFAULT_SCRIPT_LIMITS, loadScriptEngine, scriptHeapCeilingBytes } from '../../app/platform/scriptEngine';
import { nextPageSurvey } from '../nextPageSurvey';

declare const print: ((line: string) => void) | undefined;
const say = (line: string) => (typeof print === 'function' ? print(line) : console.log(line));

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

async function main(): Promise<void> {
  const figures: Record<string, number | string> = {};
  let started = now();
  const engine = await loadScriptEngine();
  figures.loadEngineMs = now() - started;

  started = now();
  const contexts = 20;
  for (let i = 0; i < contexts; i += 1) (await engine.createContext()).dispose();
  figures.contextMs = (now() - started) / contexts;

  const parsed = parseSurvey(nextPageSurvey());
  if (!parsed.ok) throw new Error(parsed.error);
  const survey = parsed.survey;
  const sections = survey.sections;

  // The 50-page walk: ten sections a page, the answers of every page before. The
  // context counts its crossings, so the figures say what one section costs.
  const crossings = { count: 0, ms: 0 };
  const CROSSINGS = new Set(['evaluate', 'runScript', 'callMethod', 'setGlobal', 'getGlobal']);
  const inner = await engine.createContext();
  const counted = new Proxy(inner, {
    get(target, name) {
      const value: unknown = Reflect.get(target, name, target);
      if (typeof value !== 'function') return value;
      if (!CROSSINGS.has(String(name))) return value.bind(target);
      return (...args: unknown[]) => {
        const at = now();
        try {
          return value.apply(target, args);
        } finally {
          crossings.count += 1;
          crossings.ms += now() - at;
        }
      };
    },
  });
  const failures: string[] = [];
  const scripts = new SessionScripts(counted, { onScriptFailure: (failure) => failures.push(failure.message) });
  const answers: AnswerEntry[] = [];
  const perPage: number[] = [];
  for (let first = 0; first < sections.length; first += 10) {
    const leaving = first > 0 ? sections[first - 1] : undefined;
    const page = sections.slice(first, first + 10);
    started = now();
    pageTurn(scripts, survey, leaving, page, answers);
    perPage.push(now() - started);
    answers.push(...page.map(answerOf));
  }
  figures.walkPages = perPage.length;
  figures.walkTotalMs = perPage.reduce((sum, ms) => sum + ms, 0);
  figures.walkMedianMs = median(perPage);
  figures.walkWorstMs = Math.max(...perPage);

  // One next page that holds all 500 sections, with no answers yet and then with all of them.
  crossings.count = 0;
  crossings.ms = 0;
  started = now();
  const shownEmpty = pageTurn(scripts, survey, undefined, sections, []);
  figures.page500EmptyMs = now() - started;
  figures.page500Crossings = crossings.count;
  figures.page500CrossingMs = crossings.ms;
  started = now();
  const shownFull = pageTurn(scripts, survey, sections[sections.length - 1], sections, answers);
  figures.page500AnsweredMs = now() - started;
  figures.page500Shown = `${shownEmpty}/${shownFull}`;
  // The floor: the same show/hide scripts called one after another inside one
  // sandbox call, with no answers, as their own work (no engine step between).
  const alone = await engine.createContext();
  alone.setGlobal('scriptTexts', JSON.stringify(sections.flatMap((section) => (section.showHideLogic ? [section.showHideLogic] : []))));
  alone.evaluate('var scriptList = scriptTexts.map(function (text) { return (0, eval)("(" + text + ")"); }); void 0');
  started = now();
  const aloneRun = alone.evaluate('for (var i = 0; i < scriptList.length; i++) JSON.stringify(scriptList[i]("[]", "[]")); void 0');
  figures.page500ScriptsAloneMs = aloneRun.ok ? now() - started : Number.NaN;
  alone.dispose();
  // What one show/hide script spends reading the 500 answers it is handed as text.
  const parsing = await engine.createContext();
  parsing.setGlobal('answersText', JSON.stringify(JSON.stringify(answers)));
  started = now();
  for (let i = 0; i < 10; i += 1) parsing.evaluate('JSON.parse(answersText).length');
  figures.parse500AnswersMs = (now() - started) / 10;
  figures.answersTextKB = Math.round(JSON.stringify(answers).length / 1024);
  parsing.dispose();
  scripts.dispose();
  figures.scriptFailures = failures.length === 0 ? 'none' : `${failures.length}: ${failures[0]}`;

  // Runaways: one call each in a fresh context under the app's own limits.
  const runaway = async (code: string, deadlineMs?: number) => {
    const context = await engine.createContext(deadlineMs === undefined ? {} : { deadlineMs });
    const at = now();
    const result = context.evaluate(code);
    const held = now() - at;
    context.dispose();
    return { held, outcome: result.ok ? 'not stopped' : result.error };
  };
  const endless = await runaway('while (true) {}');
  figures.endlessLoopMs = endless.held;
  figures.endlessLoop = endless.outcome;
  const allocation = await runaway('var a = []; while (true) { a.push("x".repeat(1e6) + a.length); }');
  figures.allocationLoopMs = allocation.held;
  figures.allocationLoop = allocation.outcome;
  const records = await runaway('var b = []; for (;;) b.push({ i: b.length, s: "y".repeat(1000) + b.length });');
  figures.recordLoopMs = records.held;
  figures.recordLoop = records.outcome;
  // The same loop with the deadline lifted: only the memory ceiling can end it.
  const ceiling = await runaway('var c = []; while (true) { c.push("x".repeat(1e6) + c.length); }', 120_000);
  figures.ceilingLoopMs = ceiling.held;
  figures.ceilingLoop = ceiling.outcome;
  figures.deadlineMs = DEFAULT_SCRIPT_LIMITS.deadlineMs;
  figures.ceilingMB = scriptHeapCeilingBytes(DEFAULT_SCRIPT_LIMITS.memoryBytes) / 1024 / 1024;
  say(`FIGURES ${JSON.stringify(figures)}`);
}

main().catch((error: unknown) => {
  say(`FAILED ${error instanceof Error ? `${error.message}\n${error.stack ?? ''}` : String(error)}`);
});
