/**
 * Opens every map page of a copy of the local pages (the Android assets of a
 * generated project) over file://, as the phone's web view does, in headless
 * chromium, and counts the areas each one draws: every area of its map must be
 * drawn, and no page may throw.
 *   npx tsx scripts/drawCopiedMapPages.ts <www copy>
 */
import { readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/browser';

const DRAW_TIMEOUT_MS = 20_000;

async function main(): Promise<void> {
  const copy = process.argv[2];
  if (!copy) throw new Error('usage: npx tsx scripts/drawCopiedMapPages.ts <www copy>');
  const pages = readdirSync(resolve(copy)).filter((name) => name.endsWith('.html')).sort();
  if (pages.length === 0) throw new Error(`no map pages in ${copy}`);
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const faults: string[] = [];
  const counts: string[] = [];
  try {
    const context = await browser.newContext({ viewport: { width: 400, height: 700 } });
    for (const name of pages) {
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      await page.goto(pathToFileURL(join(resolve(copy), name)).href);
      // The areas the page's map holds: its one geometry, as the page's own kit
      // reads it (the scripts have run once the page has loaded).
      const expected = await page.evaluate(() => {
        const scope = window as unknown as { TallyraMapGeometry?: Record<string, { topology: any }>; topojson?: any };
        const maps = Object.values(scope.TallyraMapGeometry ?? {});
        if (maps.length !== 1 || !scope.topojson) return 0;
        return scope.topojson.feature(maps[0].topology, maps[0].topology.objects.areas).features.length as number;
      });
      const drawnAreas = () => page.locator('#map_container path[data-key]').count();
      if (expected > 0) {
        await page
          .waitForFunction((least) => document.querySelectorAll('#map_container path[data-key]').length >= least, expected, { timeout: DRAW_TIMEOUT_MS })
          .catch(() => undefined);
      }
      const drawn = await drawnAreas();
      counts.push(`${name.replace(/\.html$/, '')} ${drawn}`);
      if (expected === 0 || drawn < expected) faults.push(`${name}: ${drawn} of ${expected || 'its'} areas drawn`);
      if (errors.length > 0) faults.push(`${name}: ${errors.join('; ')}`);
      await page.close();
    }
  } finally {
    await browser.close();
  }
  console.log(`map pages drawn over file:// (areas): ${counts.join(', ')}`);
  if (faults.length > 0) {
    console.error(`copied map pages that do not draw:\n  ${faults.join('\n  ')}`);
    process.exit(1);
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
