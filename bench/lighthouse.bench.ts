// Lighthouse on the first visit of a fresh web build (served as `npm start`
// serves it, compressed), with its mobile preset (a slow 4G network and a 4x
// slower CPU, simulated) and its desktop preset: the scores, the timings of the
// first screen and what it downloaded, each the median of five runs (a fresh
// browser each), beside the goals. `npm run bench -- lighthouse` runs it alone.
// Figures are printed, never asserted.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium, CHROMIUM_ARGS } from '../e2e/browser';
import { serveStatic, type StaticServer } from '../scripts/staticServer';
import { startServer, type RunningServer } from '../server/startServer';
import { buildWebForBench } from './webBuild';

const RUNS = 5;
const progress = (line: string) => process.stderr.write(`  lighthouse bench: ${line}\n`);

interface Audit {
  numericValue?: number;
}
interface LighthouseResult {
  categories: Record<string, { score: number | null } | undefined>;
  audits: Record<string, Audit | undefined>;
}

/** One run's figures: scores out of 100, times in ms, bytes. */
interface RunFigures {
  performance?: number;
  accessibility?: number;
  fcp?: number;
  lcp?: number;
  tbt?: number;
  bytes?: number;
}

type Preset = 'mobile' | 'desktop';

/** What the project aims at, per preset (printed beside the figures, never asserted). */
const GOALS: Record<Preset, Partial<Record<keyof RunFigures, { at: 'least' | 'most'; value: number }>>> = {
  mobile: {
    performance: { at: 'least', value: 90 },
    fcp: { at: 'most', value: 1800 },
    lcp: { at: 'most', value: 2500 },
    tbt: { at: 'most', value: 200 },
    bytes: { at: 'most', value: 700 * 1024 },
  },
  desktop: { performance: { at: 'least', value: 98 } },
};

const median = (values: number[]): number | undefined => {
  const sorted = values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  return sorted.length === 0 ? undefined : sorted[Math.floor((sorted.length - 1) / 2)];
};

const score = (result: LighthouseResult, category: string) => {
  const value = result.categories[category]?.score;
  return value === null || value === undefined ? undefined : Math.round(value * 100);
};

function figuresOf(result: LighthouseResult): RunFigures {
  const { audits } = result;
  return {
    performance: score(result, 'performance'),
    accessibility: score(result, 'accessibility'),
    fcp: audits['first-contentful-paint']?.numericValue,
    lcp: audits['largest-contentful-paint']?.numericValue,
    tbt: audits['total-blocking-time']?.numericValue,
    bytes: audits['total-byte-weight']?.numericValue,
  };
}

async function audit(url: string, preset: Preset, chromePath: string): Promise<LighthouseResult> {
  const { launch } = await import('chrome-launcher');
  const { default: lighthouse } = await import('lighthouse');
  const desktop = preset === 'desktop' ? (await import('lighthouse/core/config/desktop-config.js')).default : undefined;
  // Chromium refuses to start as root with its sandbox on; a user's run keeps it.
  const asRoot = process.getuid?.() === 0 ? ['--no-sandbox'] : [];
  const chrome = await launch({ chromePath, chromeFlags: ['--headless=new', ...CHROMIUM_ARGS, ...asRoot] });
  try {
    const runner = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance', 'accessibility'] }, desktop);
    if (!runner) throw new Error('lighthouse returned no result');
    return runner.lhr as unknown as LighthouseResult;
  } finally {
    chrome.kill();
  }
}

const seconds = (ms?: number) => (ms === undefined ? 'n/a' : `${(ms / 1000).toFixed(2)} s`);
const millis = (ms?: number) => (ms === undefined ? 'n/a' : `${ms.toFixed(0)} ms`);
const kilobytes = (bytes?: number) => (bytes === undefined ? 'n/a' : `${(bytes / 1024).toFixed(0)} KB`);
const points = (value?: number) => (value === undefined ? 'n/a' : String(value));

const COLUMNS: [keyof RunFigures, string, (value?: number) => string, number][] = [
  ['performance', 'perf', points, 5],
  ['accessibility', 'a11y', points, 5],
  ['fcp', 'FCP', seconds, 9],
  ['lcp', 'LCP', seconds, 9],
  ['tbt', 'TBT', millis, 9],
  ['bytes', 'first visit', kilobytes, 12],
];

function row(label: string, cell: (key: keyof RunFigures, format: (value?: number) => string) => string): string {
  return `  ${label.padEnd(9)}${COLUMNS.map(([key, , format, width]) => cell(key, format).padStart(width)).join('  ')}`;
}

function printPreset(preset: Preset, runs: RunFigures[]): void {
  const medians = Object.fromEntries(COLUMNS.map(([key]) => [key, median(runs.map((run) => run[key] ?? Number.NaN))])) as RunFigures;
  const goals = GOALS[preset];
  console.log(row(preset, (key, format) => format(medians[key])));
  console.log(
    row('  goal', (key, format) => {
      const goal = goals[key];
      return goal ? `${goal.at === 'least' ? '>=' : '<='} ${format(goal.value)}` : '';
    }),
  );
  const missed = COLUMNS.filter(([key]) => {
    const goal = goals[key];
    const value = medians[key];
    return goal && value !== undefined && (goal.at === 'least' ? value < goal.value : value > goal.value);
  }).map(([, name]) => name);
  console.log(`  ${''.padEnd(9)}${runs.length} runs; ${missed.length === 0 ? 'every goal met' : `goal missed: ${missed.join(', ')}`}`);
}

export async function run(): Promise<void> {
  let chromePath: string;
  try {
    chromePath = findChromium();
  } catch (error) {
    console.log(`\nlighthouse skipped: ${error instanceof Error ? error.message : String(error)}`);
    return;
  }
  const work = mkdtempSync(join(tmpdir(), 'tallyra-lighthouse-'));
  let server: RunningServer | undefined;
  let web: StaticServer | undefined;
  try {
    progress('building the web app');
    await buildWebForBench(join(work, 'dist'));
    server = await startServer({ port: 0, dbPath: join(work, 'server.db') });
    web = await serveStatic({ root: join(work, 'dist'), settings: { serverUrl: server.url, applicationName: 'Tallyra' } });
    const results: Record<Preset, RunFigures[]> = { mobile: [], desktop: [] };
    for (const preset of ['mobile', 'desktop'] as const) {
      for (let attempt = 1; attempt <= RUNS; attempt += 1) {
        progress(`${preset} preset, run ${attempt} of ${RUNS}`);
        try {
          results[preset].push(figuresOf(await audit(web.url, preset, chromePath)));
        } catch (error) {
          progress(`${preset} run ${attempt} failed: ${error instanceof Error ? error.message : String(error)}`);
        }
      }
    }
    console.log(`\nlighthouse 12 on the first visit (to the intro screen), served compressed: the median of ${RUNS} runs a preset`);
    console.log(row('preset', (key) => COLUMNS.find(([name]) => name === key)![1]));
    for (const preset of ['mobile', 'desktop'] as const) printPreset(preset, results[preset]);
  } finally {
    await web?.close();
    await server?.close();
    rmSync(work, { recursive: true, force: true });
  }
}
