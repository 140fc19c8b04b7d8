// How the costs that follow the data grow, in chromium: the load of a survey
// package of 100, 500 and 2,000 sections (with show/hide on each), the start
// of a signed-in app with 0, 1,000 and 3,000 stored sessions (reload to the
// survey list, and to the list with its session counts), and one saveSession
// in the browser's database. Medians of five runs, printed beside their goals,
// never asserted.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { findChromium } from '../e2e/browser';
import { sampleSurvey } from '../host/testing/samplePackage';
import { startServer, type RunningServer } from '../server/startServer';
import { FIRST_SURVEY_ROW, loadSurvey, median, openAppPage, openBenchBrowser, progressOf, signInThroughScreens, whenShown, type BenchBrowser } from './browserSession';
import { sharedWebBuild } from './webBuild';

const RUNS = 5;
const SECTIONS = [100, 500, 2000] as const;
const STORED = [0, 1000, 3000] as const;
const SAVES_TIMED = 100;
const GROWTH_SURVEY_ID = 88;
/** The survey of the bench account's package that the stored sessions belong to. */
const STORED_SURVEY_ID = 1001;
const progress = progressOf('growth bench');

const ms = (value: number) => `${value.toFixed(1).padStart(7)} ms`;

/** Package loads by size, each size loaded RUNS times into one page whose database is already open. */
async function packageLoads(bench: BenchBrowser): Promise<Map<number, number[]>> {
  const context = await bench.browser.newContext({ viewport: { width: 800, height: 1000 } });
  try {
    const page = await openAppPage(context, bench.web.url);
    // The first load opens the database: it is not the package's cost.
    await loadSurvey(page, sampleSurvey(GROWTH_SURVEY_ID, 2));
    const loads = new Map<number, number[]>(SECTIONS.map((size) => [size, []]));
    const surveys = new Map(SECTIONS.map((size) => [size, sampleSurvey(GROWTH_SURVEY_ID, size, `${size} sections`, { showHide: true })]));
    for (let run = 0; run < RUNS; run += 1) {
      for (const size of SECTIONS) loads.get(size)!.push(await loadSurvey(page, surveys.get(size)!));
    }
    return loads;
  } finally {
    await context.close();
  }
}

/**
 * Stores sessions `from` to `to` (exclusive) of the stored survey, each with 20
 * answered sections; resolves with the milliseconds of each save when `timed`,
 * one after the other. In-page code goes as text: the benchmark's own compiler
 * would add helpers the page does not have.
 */
function storeSessions(page: Page, from: number, to: number, timed: boolean): Promise<number[]> {
  return page.evaluate(`(async () => {
    const surveyID = ${STORED_SURVEY_ID};
    const database = globalThis.__tallyraHostForTests.DatabaseInterfaceModule;
    const save = (index) => new Promise((done, fail) => {
      const id = 1700000000000 + index;
      const results = {};
      for (let q = 1; q <= 20; q += 1) {
        const sectionID = surveyID * 1000 + q;
        results[String(sectionID)] = [{ questionID: sectionID, answerID: sectionID * 10 + 1, qType: 1, text: 'Option ' + q, answer: '', index: 0, questionCode: 'Q' + q }];
      }
      // Incomplete, so that no upload starts on its own and takes them away.
      const metadata = { id, sessionID: id, surveyID, isComplete: false, startTime: id, endTime: id + 90000, pageIndex: 2, languageID: 1, visitedBlock: [1, 2], visited: Object.keys(results).map(Number) };
      const started = performance.now();
      database.saveSession(JSON.stringify(metadata), JSON.stringify(results), () => done(performance.now() - started), fail);
    });
    const times = [];
    if (${timed}) {
      for (let index = ${from}; index < ${to}; index += 1) times.push(await save(index));
    } else {
      const saves = [];
      for (let index = ${from}; index < ${to}; index += 1) saves.push(save(index));
      await Promise.all(saves);
    }
    return times;
  })()`) as Promise<number[]>;
}

interface Start {
  /** Reload to the survey list. */
  list: number;
  /** Reload to the list showing the stored sessions' count. */
  counted: number;
}

interface Starts {
  byStored: Map<number, Start[]>;
  saves: number[];
}

/** A signed-in app reloaded RUNS times with each number of stored sessions; the saves of the first sessions are timed one by one. */
async function startsWithStoredSessions(bench: BenchBrowser): Promise<Starts> {
  const context = await bench.browser.newContext({ viewport: { width: 800, height: 1000 } });
  try {
    const page = await context.newPage();
    page.on('dialog', (dialog) => void dialog.dismiss());
    await page.goto(bench.web.url);
    await signInThroughScreens(page);
    const result: Starts = { byStored: new Map(), saves: [] };
    let stored = 0;
    for (const count of STORED) {
      if (count > stored) {
        progress(`storing ${count - stored} sessions`);
        const timed = stored === 0 ? Math.min(SAVES_TIMED, count) : 0;
        if (timed > 0) result.saves = await storeSessions(page, 0, timed, true);
        await storeSessions(page, stored + timed, count, false);
        stored = count;
      }
      const starts: Start[] = [];
      for (let run = 0; run < RUNS; run += 1) {
        await page.reload({ waitUntil: 'commit' });
        const list = await whenShown(page, FIRST_SURVEY_ROW);
        const counted = count === 0 ? list : await whenShown(page, `[data-testid="survey-row-count-${STORED_SURVEY_ID}"]`);
        starts.push({ list, counted });
      }
      result.byStored.set(count, starts);
    }
    return result;
  } finally {
    await context.close();
  }
}

function printLoads(loads: Map<number, number[]>): void {
  console.log(`\ngrowth in chromium (medians of ${RUNS} runs)`);
  const at = (size: number) => median(loads.get(size)!);
  for (const size of SECTIONS) console.log(`  package load, ${String(size).padStart(5)} sections with show/hide   ${ms(at(size))}`);
  const small = SECTIONS[0];
  const large = SECTIONS[SECTIONS.length - 1]!;
  const perSection = (at(large) - at(small)) / (large - small);
  const perSectionLow = (at(SECTIONS[1]) - at(small)) / (SECTIONS[1] - small);
  console.log(`    a section adds ${perSection.toFixed(3)} ms over ${small}-${large} (${perSectionLow.toFixed(3)} ms over ${small}-${SECTIONS[1]})   (goal: no worse than linear)`);
}

function printStarts(starts: Starts): void {
  const at = (count: number, key: keyof Start) => median(starts.byStored.get(count)!.map((start) => start[key]));
  const none = at(0, 'counted');
  for (const count of STORED) {
    const above = count === 0 ? '' : `   ${(at(count, 'counted') - none).toFixed(0).padStart(5)} ms above none`;
    const goal = count === 1000 ? '   (goal: <= 100 ms above none)' : '';
    console.log(`  start, ${String(count).padStart(5)} stored sessions: reload to the list ${ms(at(count, 'list'))}, to its counts ${ms(at(count, 'counted'))}${above}${goal}`);
  }
  const first = (at(STORED[1], 'counted') - none) / STORED[1];
  const whole = (at(STORED[2], 'counted') - none) / STORED[2];
  console.log(`    a stored session adds ${first.toFixed(3)} ms up to ${STORED[1]}, ${whole.toFixed(3)} ms up to ${STORED[2]}   (goal: no worse than linear)`);
  console.log(`  saveSession (20 answered sections) in the browser's database: median ${ms(median(starts.saves))} over ${starts.saves.length} saves`);
}

export async function run(): Promise<void> {
  try {
    findChromium();
  } catch (error) {
    console.log(`\ngrowth benchmark skipped: ${error instanceof Error ? error.message : String(error)}`);
    return;
  }
  progress('building the web app');
  const build = await sharedWebBuild();
  const work = mkdtempSync(join(tmpdir(), 'tallyra-bench-growth-'));
  let server: RunningServer | undefined;
  let bench: BenchBrowser | undefined;
  try {
    server = await startServer({ port: 0, admin: true, dbPath: join(work, 'server.db') });
    bench = await openBenchBrowser(build.dir, server.url);
    progress('package loads');
    const loads = await packageLoads(bench);
    progress('starts with stored sessions');
    const starts = await startsWithStoredSessions(bench);
    printLoads(loads);
    printStarts(starts);
  } finally {
    await bench?.close();
    await server?.close();
    rmSync(work, { recursive: true, force: true });
  }
}
