// The map pages: the size of the shipped map collection (every page's geometry
// together, as shipped and gzipped) and the time to draw the largest map in
// headless chromium, from the page's navigation and for the drawing alone.
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/browser';
import { serveStatic } from '../scripts/staticServer';

const ROOT = join(__dirname, '..');
const GEO = join(ROOT, 'www', 'js', 'geo');
const RUNS = 10;

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

/** The page whose map is the biggest geometry file. */
function largestPage(): { page: string; geometry: string } {
  const pages = readdirSync(join(ROOT, 'www')).filter((file) => file.endsWith('.html'));
  let best = { page: '', geometry: '', size: -1 };
  for (const page of pages) {
    const geometry = readFileSync(join(ROOT, 'www', page), 'utf8').match(/\.\/js\/geo\/([^"]+)"/)?.[1] ?? '';
    const size = geometry ? statSync(join(GEO, geometry)).size : 0;
    if (size > best.size) best = { page, geometry, size };
  }
  return best;
}

export async function run(): Promise<void> {
  const files = readdirSync(GEO).filter((file) => file.endsWith('.js'));
  const texts = files.map((file) => readFileSync(join(GEO, file)));
  const raw = texts.reduce((sum, text) => sum + text.length, 0);
  const gzipped = texts.reduce((sum, text) => sum + gzipSync(text).length, 0);
  console.log('\nmap collection');
  console.log(`  ${files.length} maps, ${kib(raw)} as shipped, ${kib(gzipped)} gzipped`);

  const { page: largest, geometry } = largestPage();
  // The pages' kits are copied into a web build; a scratch one serves them here.
  const buildDir = mkdtempSync(join(tmpdir(), 'tallyra-maps-bench-'));
  const { copyLocalPages } = (await import('../scripts/copyLocalPages.mjs')) as { copyLocalPages: (dir: string) => void };
  copyLocalPages(buildDir);
  const { writeFileSync } = await import('node:fs');
  writeFileSync(join(buildDir, 'index.html'), '<!DOCTYPE html><title>bench</title>');
  const web = await serveStatic({ root: buildDir });
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage({ viewport: { width: 800, height: 470 } });
    const fromNavigation: number[] = [];
    const drawing: number[] = [];
    for (let index = 0; index <= RUNS; index++) {
      await page.goto(`${web.url}/www/${largest}?selectedareacode=&selectedareaid=0&run=${index}`);
      await page.waitForFunction(() => performance.getEntriesByName('map-draw').length > 0);
      const [navigation, draw] = await page.evaluate(() => {
        const measure = performance.getEntriesByName('map-draw')[0]!;
        return [measure.startTime + measure.duration, measure.duration];
      });
      if (index === 0) continue; // warm-up
      fromNavigation.push(navigation);
      drawing.push(draw);
    }
    const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
    console.log(`  largest map: ${largest} (${geometry}), median of ${RUNS} loads: drawn ${median(fromNavigation).toFixed(1)} ms after navigation, drawing alone ${median(drawing).toFixed(1)} ms`);
  } finally {
    await browser.close();
    await web.close();
    rmSync(buildDir, { recursive: true, force: true });
  }
}
