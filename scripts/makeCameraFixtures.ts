// Draws the camera scenes in chromium and writes them as the fake-camera videos
// of the end-to-end tests (test/fixtures/camera/*.y4m), plus a PNG of each to look at.
//   npx tsx scripts/makeCameraFixtures.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/browser';
import { drawScene, rgbaToY4m, SCENE_HEIGHT, SCENE_WIDTH, type SceneName } from '../test/fixtures/camera/drawScene';

const OUT = join(__dirname, '..', 'test', 'fixtures', 'camera');
const SCENES: SceneName[] = ['smile', 'neutral', 'empty'];

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
  const page = await browser.newPage();
  for (const scene of SCENES) {
    const { rgba, png } = await page.evaluate(
      ([source, name, width, height]) => {
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        const ctx = canvas.getContext('2d')!;
        new Function('ctx', 'scene', `(${source})(ctx, scene)`)(ctx, name);
        return { rgba: Array.from(ctx.getImageData(0, 0, width, height).data), png: canvas.toDataURL('image/png') };
      },
      [drawScene.toString(), scene, SCENE_WIDTH, SCENE_HEIGHT] as const,
    );
    writeFileSync(join(OUT, `${scene}.y4m`), rgbaToY4m(Uint8Array.from(rgba), SCENE_WIDTH, SCENE_HEIGHT));
    writeFileSync(join(OUT, `${scene}.png`), Buffer.from(png.split(',')[1], 'base64'));
  }
  await browser.close();
}

void main();
