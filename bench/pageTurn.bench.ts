// The page turn and the answer tap in chromium, on the next-page survey
// (nextPageSurvey.ts: 500 sections with show/hide, 50 pages), at full speed
// and with the CPU slowed 4x as on the low-cost tablets field teams carry:
// each run walks the whole survey, tapping every section's answer and
// pressing Next, and the figures are the medians of five runs. Printed beside
// their goals, never asserted.
import { appendFileSync } from 'node:fs';
import { findChromium } from '../e2e/browser';
import { median, NEXT_WAIT_MS, openAppPage, openBenchBrowser, percentile, progressOf, slope, startSurvey, loadSurvey, walk, type BenchBrowser, type Walk } from './browserSession';
import { nextPageSurvey } from './nextPageSurvey';
import { sharedWebBuild } from './webBuild';

const RUNS = 5;
const PAGES = 60;
const progress = progressOf('page-turn bench');

/** What one walk gives, in milliseconds. */
interface RunFigures {
  pages: number;
  paintedMedian: number;
  paintedP90: number;
  inPageMedian: number;
  inPageP90: number;
  /** How much each page of the walk adds to the turn (least squares over the walk). */
  perPage: number;
  firstTen: number;
  lastTen: number;
  busyAfter: number;
  tapMedian: number;
  tapP90: number;
}

function figuresOf(walked: Walk): RunFigures {
  const painted = walked.turns.map((turn) => turn.painted - NEXT_WAIT_MS);
  const inPage = walked.turns.map((turn) => turn.inPage - NEXT_WAIT_MS);
  return {
    pages: walked.turns.length,
    paintedMedian: median(painted),
    paintedP90: percentile(painted, 0.9),
    inPageMedian: median(inPage),
    inPageP90: percentile(inPage, 0.9),
    perPage: slope(painted),
    firstTen: median(painted.slice(0, 10)),
    lastTen: median(painted.slice(-10)),
    busyAfter: median(walked.turns.map((turn) => turn.busyAfter)),
    tapMedian: median(walked.taps),
    tapP90: percentile(walked.taps, 0.9),
  };
}

async function oneRun(bench: BenchBrowser, cpuSlowdown: number): Promise<RunFigures> {
  const context = await bench.browser.newContext({ viewport: { width: 800, height: 1000 } });
  try {
    const page = await openAppPage(context, bench.web.url, cpuSlowdown);
    const survey = nextPageSurvey();
    await loadSurvey(page, survey);
    await startSurvey(page, survey);
    return figuresOf(await walk(page, PAGES));
  } finally {
    await context.close();
  }
}

/** The median over the runs of each figure. */
function medianOfRuns(runs: RunFigures[]): RunFigures {
  const keys = Object.keys(runs[0]!) as (keyof RunFigures)[];
  return Object.fromEntries(keys.map((key) => [key, median(runs.map((run) => run[key]))])) as unknown as RunFigures;
}

const ms = (value: number) => `${value.toFixed(1).padStart(6)} ms`;
const signed = (value: number) => `${value >= 0 ? '+' : ''}${value.toFixed(2)} ms`;

function print(full: RunFigures, slow: RunFigures): void {
  const row = (label: string, one: string, four: string) => console.log(`  ${label.padEnd(46)} ${one.padEnd(34)} ${four}`);
  console.log(`\npage turn and answer tap in chromium (500 sections with show/hide, ${full.pages}-page walk; medians of ${RUNS} runs)`);
  row('', 'CPU 1x', 'CPU slowed 4x (a low-cost tablet)');
  row(`turn, press to painted, less the ${NEXT_WAIT_MS} ms wait`, `median ${ms(full.paintedMedian)}`, `median ${ms(slow.paintedMedian)}`);
  row('', `p90 ${ms(full.paintedP90)} (goal <= 16 ms)`, `p90 ${ms(slow.paintedP90)} (goal <= 60 ms)`);
  row(`turn, press to the page in the DOM, less the wait`, `median ${ms(full.inPageMedian)}  p90 ${ms(full.inPageP90)}`, `median ${ms(slow.inPageMedian)}  p90 ${ms(slow.inPageP90)}`);
  row('growth over the walk, a page (goal: flat)', `${signed(full.perPage)}`, `${signed(slow.perPage)}`);
  row('  first 10 pages / last 10 pages', `${ms(full.firstTen)} / ${ms(full.lastTen)}`, `${ms(slow.firstTen)} / ${ms(slow.lastTen)}`);
  row('main thread busy in the 300 ms after', ms(full.busyAfter), ms(slow.busyAfter));
  row('answer tap, press to the DOM', `median ${ms(full.tapMedian)} (goal <= 5 ms)`, `median ${ms(slow.tapMedian)}`);
  row('', `p90 ${ms(full.tapP90)}`, `p90 ${ms(slow.tapP90)}`);
}

export async function run(): Promise<void> {
  try {
    findChromium();
  } catch (error) {
    console.log(`\npage-turn benchmark skipped: ${error instanceof Error ? error.message : String(error)}`);
    return;
  }
  progress('building the web app');
  const build = await sharedWebBuild();
  const bench = await openBenchBrowser(build.dir);
  try {
    const full: RunFigures[] = [];
    const slow: RunFigures[] = [];
    for (let index = 0; index < RUNS; index += 1) {
      progress(`run ${index + 1} of ${RUNS} at full speed`);
      full.push(await oneRun(bench, 1));
      progress(`run ${index + 1} of ${RUNS} with the CPU slowed 4x`);
      slow.push(await oneRun(bench, 4));
    }
    const fullMedian = medianOfRuns(full);
    print(fullMedian, medianOfRuns(slow));
    // `npm run bench` prints the walk beside the one under jest.
    if (process.env.BENCH_RESULTS) {
      const nextPageChromium = { pages: fullMedian.pages, median: fullMedian.inPageMedian + NEXT_WAIT_MS, p90: fullMedian.inPageP90 + NEXT_WAIT_MS };
      appendFileSync(process.env.BENCH_RESULTS, `${JSON.stringify({ nextPageChromium })}\n`);
    }
  } finally {
    await bench.close();
  }
}
