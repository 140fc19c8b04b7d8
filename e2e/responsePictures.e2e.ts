// A photo and a signature taken in a survey, then shown where the finished
// session is looked at: the review screen draws both pictures, and the PDF
// exported from it paints them, with each section title once and the answers.
import assert from 'node:assert/strict';
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { buildDemoPackage } from '../test/fixtures/packages/buildDemoPackage';
import { ROOT, SCREENSHOTS, startStack, type Stack } from './harness';
import { readPdf } from './pdfReader';
import { openSurveyAt, signInToList, waitFor } from './roadHelpers';
import { addAccount } from './testAccount';

const SURVEY = JSON.parse(readFileSync(join(ROOT, 'test', 'fixtures', 'surveys', 'e2e', 'media-kinds.json'), 'utf8'));
const ACCOUNT = { deviceKey: 'pdfpic', password: 'pic26' };
const PHOTO = join(ROOT, 'test', 'fixtures', 'camera', 'smile.png');
const DOWNLOADS = join(ROOT, 'e2e', 'downloads');

/** The demo package of the media survey, with the review screen after each session. */
function reviewingPackage(): Record<string, unknown> {
  const surveyPackage = buildDemoPackage([SURVEY]);
  const settings = surveyPackage.serverSettings as { name: string; value: string }[];
  for (const setting of settings) if (setting.name === 'reviewResponses') setting.value = 'true';
  return surveyPackage;
}

/** Whether the picture inside a test id has loaded and has pixels. */
const pictureShown = (stack: Stack, testID: string) =>
  stack.page
    .getByTestId(testID)
    .evaluate((node) => {
      const img = (node.tagName === 'IMG' ? node : node.querySelector('img')) as HTMLImageElement | null;
      return img !== null && img.complete && img.naturalWidth > 0 && img.src.startsWith('data:image/');
    })
    .catch(() => false);

describe('the pictures of a finished session', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack({ settings: { applicationName: 'Tallyra', exposeHostForTests: true } });
    await addAccount(stack, { ...ACCOUNT, package: reviewingPackage() });
  });
  after(async () => {
    await stack?.close();
  });

  it('shows the photo and the signature on the review screen and paints them in the exported PDF', async () => {
    const { page } = stack;
    await signInToList(page, stack.web.url, ACCOUNT, [SURVEY.title]);
    await openSurveyAt(page, SURVEY.id, 431);

    await page.getByTestId('image-upload-add-431').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('media-picker-431-library').click();
    await (await chooser).setFiles(PHOTO);
    await page.getByTestId('image-upload-thumb-431-0-image').waitFor();

    const pad = page.getByTestId('signature-pad-432');
    await pad.scrollIntoViewIfNeeded();
    const box = (await pad.boundingBox())!;
    await page.mouse.move(box.x + box.width * 0.2, box.y + box.height * 0.3);
    await page.mouse.down();
    for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + box.width * (0.2 + step * 0.06), box.y + box.height * (0.3 + step * 0.04));
    await page.mouse.up();
    await page.waitForTimeout(500);

    await page.getByTestId('footer-next').click();
    await page.getByTestId('section-435').waitFor();
    await page.getByTestId('section-435').getByRole('radio').first().click();
    await page.getByTestId('footer-next').click();

    await page.getByTestId('screen-ReviewResponse').waitFor({ timeout: 20_000 });
    for (const testID of ['answer-image-431', 'answer-image-432']) {
      await page.getByTestId(testID).scrollIntoViewIfNeeded().catch(() => undefined);
      await waitFor(() => pictureShown(stack, testID), `${testID} shows its picture`, 10_000);
    }
    await stack.screenshot('review-photo-and-signature');

    mkdirSync(DOWNLOADS, { recursive: true });
    const download = page.waitForEvent('download');
    await page.getByTestId('viewer-export-pdf').click();
    const pdfPath = join(DOWNLOADS, 'review-pictures.pdf');
    await (await download).saveAs(pdfPath);
    const read = await readPdf(stack.context, readFileSync(pdfPath), join(SCREENSHOTS, 'review-pictures-pdf.png'));
    assert.equal(read.pictureCount, 2, `the PDF paints ${read.pictureCount} pictures`);
    assert.match(read.text, /Shop Evidence/);
    assert.match(read.text, /PDF Export/);
    for (const title of ['Take photos of the shelf', 'Sign to confirm the visit', 'Was the shelf full?']) {
      assert.equal(read.text.split(title).length - 1, 1, `${title} shows once in ${JSON.stringify(read.text)}`);
    }
    assert.doesNotMatch(read.text, /media\/|\.png/, 'the PDF names no file');
    assert.deepEqual(stack.pageErrors, []);
  });

  it('says so in a banner when the browser refuses the file', async () => {
    const { page } = stack;
    await page.getByTestId('screen-ReviewResponse').waitFor();
    await page.evaluate(() => {
      URL.createObjectURL = () => {
        throw new Error('downloads are blocked');
      };
    });
    await page.getByTestId('viewer-export-pdf').click();
    await page.getByTestId('flash-message-body').waitFor({ timeout: 20_000 });
    assert.match(await page.getByTestId('flash-message-body').innerText(), /The PDF could not be made\. Please try again\./);
    // The banner slides in.
    await page.waitForTimeout(800);
    await stack.screenshot('review-pdf-failed');
  });
});
