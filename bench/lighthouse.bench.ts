// Lighthouse on the first visit of a fresh web build (served as `npm start`
// serves it, compressed), with its mobile preset (a slow 4G network and a 4x
// slower CPU, simulated) and its desktop preset: the scores and the timings of
// the first screen. `npm run bench -- lighthouse` runs it alone.
// Figures are printed, never asserted.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium, CHROMIUM_ARGS } from '../e2e/browser';
import { serveStatic, type StaticServer } from '../scripts/staticServer';
import { startServer, type RunningServer } from '../server/startServer';
import { buildWebForBench } from './webBuild';

const progress = (line: string) => process.stderr.write(`  lighthouse bench: ${line}\n`);

/** What the project aims at (printed beside the figures, never asserted). */
const GOALS = 'goals: mobile performance >= 90, LCP <= 2.5 s, the first visit <= 1 MB transferred';

interface Audit {
  numericValue?: number;
}
interface LighthouseResult {
  categories: Record<string, { score: number | null } | undefined>;
  audits: Record<string, Audit | undefined>;
}

const seconds = (audit: Audit | undefined) => (audit?.numericValue === undefined ? '   n/a' : `${(audit.numericValue / 1000).toFixed(2).padStart(6)} s`);
const millis = (audit: Audit | undefined) => (audit?.numericValue === undefined ? '   n/a' : `${audit.numericValue.toFixed(0).padStart(6)} ms`);
const megabytes = (audit: Audit | undefined) => (audit?.numericValue === undefined ? 'n/a' : `${(audit.numericValue / 1024 / 1024).toFixed(2)} MB`);
const score = (result: LighthouseResult, category: string) => {
  const value = result.categories[category]?.score;
  return value === null || value === undefined ? 'n/a' : String(Math.round(value * 100)).padStart(3);
};

async function audit(url: string, preset: 'mobile' | 'desktop', chromePath: string): Promise<LighthouseResult> {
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
    console.log('\nlighthouse 12 on the first visit (the intro screen), served compressed');
    console.log(`  ${'preset'.padEnd(8)} ${'perf'.padStart(4)} ${'a11y'.padStart(4)}   ${'FCP'.padStart(8)}   ${'LCP'.padStart(8)}   ${'TBT'.padStart(9)}   transferred`);
    for (const preset of ['mobile', 'desktop'] as const) {
      progress(`${preset} preset`);
      const result = await audit(web.url, preset, chromePath);
      const { audits } = result;
      console.log(
        `  ${preset.padEnd(8)} ${score(result, 'performance')}  ${score(result, 'accessibility')}    ${seconds(audits['first-contentful-paint'])}   ${seconds(audits['largest-contentful-paint'])}   ${millis(audits['total-blocking-time'])}   ${megabytes(audits['total-byte-weight'])}`,
      );
    }
    console.log(`  (${GOALS})`);
  } finally {
    await web?.close();
    await server?.close();
    rmSync(work, { recursive: true, force: true });
  }
}
