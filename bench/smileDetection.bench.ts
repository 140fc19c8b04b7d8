// The smile detector's cost per camera frame in chromium (the browser's own
// backend), with the weights the app ships: face box and `expressions.happy` of
// the drawn smiling person at input size 160, after a warm-up frame.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/browser';
import { drawScene, SCENE_HEIGHT, SCENE_WIDTH } from '../test/fixtures/camera/drawScene';

const ROOT = join(__dirname, '..');
const FACE_API = join(ROOT, 'node_modules', '@vladmandic', 'face-api');
const ORIGIN = 'http://bench.invalid';
const FRAMES = 20;

export async function run(): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage();
    await page.route(`${ORIGIN}/**`, (route) => {
      const path = new URL(route.request().url()).pathname;
      if (path === '/') return route.fulfill({ body: '<html><body></body></html>', contentType: 'text/html' });
      if (path === '/face-api.js') return route.fulfill({ body: readFileSync(join(FACE_API, 'dist', 'face-api.esm.js')), contentType: 'text/javascript' });
      if (path.startsWith('/models/')) return route.fulfill({ body: readFileSync(join(FACE_API, 'model', path.slice('/models/'.length))) });
      return route.fulfill({ status: 404 });
    });
    await page.goto(`${ORIGIN}/`);
    const figures = await page.evaluate(
      async ([source, width, height, frames]) => {
        const faceapi: any = await import(`${location.origin}/face-api.js`);
        const loadStart = performance.now();
        await faceapi.nets.tinyFaceDetector.loadFromUri('/models');
        await faceapi.nets.faceExpressionNet.loadFromUri('/models');
        const loadMs = performance.now() - loadStart;
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        new Function('ctx', `(${source})(ctx, 'smile')`)(canvas.getContext('2d'));
        const options = new faceapi.TinyFaceDetectorOptions({ inputSize: 160, scoreThreshold: 0.5 });
        const firstStart = performance.now();
        await faceapi.detectAllFaces(canvas, options).withFaceExpressions();
        const firstMs = performance.now() - firstStart;
        let happy = 0;
        const start = performance.now();
        for (let i = 0; i < frames; i++) {
          const found = await faceapi.detectAllFaces(canvas, options).withFaceExpressions();
          happy = found[0]?.expressions.happy ?? 0;
        }
        return { loadMs, firstMs, perFrameMs: (performance.now() - start) / frames, happy, backend: faceapi.tf.getBackend() };
      },
      [drawScene.toString(), SCENE_WIDTH, SCENE_HEIGHT, FRAMES] as const,
    );
    console.log(`\nsmile detection in chromium (${figures.backend} backend, input 160, ${SCENE_WIDTH}x${SCENE_HEIGHT} frame)`);
    console.log(`  weights loaded                 ${figures.loadMs.toFixed(1).padStart(8)} ms`);
    console.log(`  first frame                    ${figures.firstMs.toFixed(1).padStart(8)} ms`);
    console.log(`  per frame (${FRAMES} frames)         ${figures.perFrameMs.toFixed(1).padStart(8)} ms   smile score ${figures.happy.toFixed(2)}`);
  } finally {
    await browser.close();
  }
}
