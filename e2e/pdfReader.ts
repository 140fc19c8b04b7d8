// Reads a PDF in the test's own Chromium with pdf.js (an npm package): its text,
// and a picture of its first page. The test command needs nothing beyond Node,
// npm and that Chromium, so no PDF tool of the system is called.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext } from 'playwright-core';
import { ROOT } from './harness';

/** A made-up origin answered entirely by the route below: nothing leaves the machine. */
const ORIGIN = 'http://pdf-reader.test';
const BUILD = join(ROOT, 'node_modules', 'pdfjs-dist', 'build');

export interface ReadPdf {
  /** The text of every page, in order, pages separated by a line break. */
  text: string;
  pageCount: number;
  /** How many pictures the pages paint, all pages together. */
  pictureCount: number;
}

/** Reads the PDF's text and saves its first page, drawn, as a PNG at `screenshotPath`. */
export async function readPdf(context: BrowserContext, pdf: Buffer, screenshotPath: string): Promise<ReadPdf> {
  const page = await context.newPage();
  try {
    await page.route(`${ORIGIN}/**`, async (route) => {
      const name = new URL(route.request().url()).pathname.slice(1);
      if (name === 'pdf.min.mjs' || name === 'pdf.worker.min.mjs') {
        await route.fulfill({ contentType: 'text/javascript', body: readFileSync(join(BUILD, name)) });
      } else {
        await route.fulfill({ contentType: 'text/html', body: '<!doctype html><html><body style="margin:0;background:#888"><canvas id="page"></canvas></body></html>' });
      }
    });
    await page.goto(`${ORIGIN}/reader.html`);
    const read = await page.evaluate(
      async ([origin, base64]) => {
        const pdfjs = await import(`${origin}/pdf.min.mjs`);
        pdfjs.GlobalWorkerOptions.workerSrc = `${origin}/pdf.worker.min.mjs`;
        const data = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
        const document = await pdfjs.getDocument({ data }).promise;
        const texts: string[] = [];
        let pictureCount = 0;
        const paintsPicture = new Set([pdfjs.OPS.paintImageXObject, pdfjs.OPS.paintInlineImageXObject, pdfjs.OPS.paintImageXObjectRepeat]);
        for (let number = 1; number <= document.numPages; number += 1) {
          const shown = await document.getPage(number);
          const content = await shown.getTextContent();
          texts.push(content.items.map((item: { str?: string; hasEOL?: boolean }) => (item.str ?? '') + (item.hasEOL ? '\n' : ' ')).join(''));
          pictureCount += (await shown.getOperatorList()).fnArray.filter((op: number) => paintsPicture.has(op)).length;
        }
        const first = await document.getPage(1);
        const viewport = first.getViewport({ scale: 1 });
        const canvas = globalThis.document.getElementById('page') as HTMLCanvasElement;
        canvas.width = viewport.width;
        canvas.height = viewport.height;
        await first.render({ canvasContext: canvas.getContext('2d'), canvas, viewport }).promise;
        return { text: texts.join('\n'), pageCount: document.numPages, pictureCount };
      },
      [ORIGIN, pdf.toString('base64')] as const,
    );
    await page.locator('#page').screenshot({ path: screenshotPath });
    return read;
  } finally {
    await page.close();
  }
}
