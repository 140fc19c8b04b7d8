// The photo, signature, audio and video questions in a real browser: a section's intro video played,
// then, with the network cut, a photo and a video picked from the test fixtures (a big photo kept
// reduced), a signature drawn with the mouse and with touch, and a recording from the fake microphone. The files are kept by the host at once, so a reload with the
// network still cut shows every one again. Once the network is back the sync sends them (one refused and
// sent again at the next sync), the local server holds each one byte for byte, and the host keeps no copy.
import assert from 'node:assert/strict';
import { cpSync, mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { ROOT, WEB_BUILD, SCREENSHOTS, type Stack } from './harness';
import { FAKE_MEDIA_ARGS } from './fakeCamera';
import { buildDemoPackage } from '../test/fixtures/packages/buildDemoPackage';
import { admin, answerPage, hostReady, openSurveyAt, shootSection, signInToList, UNEXPECTED, waitFor } from './roadHelpers';
import { addAccount, startStackWithAccount } from './testAccount';
import { tap, withFinger } from './touch';
import { expectAccessible } from './axe';

const SURVEY = JSON.parse(readFileSync(join(ROOT, 'test', 'fixtures', 'surveys', 'e2e', 'media-kinds.json'), 'utf8'));
const ACCOUNT = { deviceKey: 'medias', password: 'med26' };
const REVIEW_ACCOUNT = { deviceKey: 'review', password: 'rvw27' };

/**
 * The demo's consent, shelf photos (two at most), rank drop-downs and signature on one page of the
 * library survey (English and Arabic) under the clinic's banner, whose picture stands at the start ("left").
 */
function demoReviewSurvey(): any {
  const demo = (name: string) => JSON.parse(readFileSync(join(ROOT, 'test', 'fixtures', 'surveys', `${name}.json`), 'utf8'));
  const [library, snack, clinic] = ['public-library', 'snack-concept', 'clinic-satisfaction'].map(demo);
  const picked = [...snack.sections.filter((s: any) => s.sectionID === 301 || s.sectionID === 305), ...library.sections.filter((s: any) => s.sectionID === 406 || s.sectionID === 408)];
  const sections = picked.map((section: any, at: number) => ({ ...section, logic: '', showHideLogic: '', surveyPartID: 0, hasPageBreak: at === picked.length - 1 }));
  return { ...library, id: 5302, title: 'Consent, ranks and signature', logic: '', surveyHeaderText: '', surveyParts: [], blockRandomizer: [], banner: clinic.banner, logoAlignment: 'left', sections };
}
const REVIEW = demoReviewSurvey();

/** The package of the review survey, with the review of responses on and nothing sent by itself. */
function reviewPackage(): unknown {
  const pkg = buildDemoPackage([REVIEW]) as { serverSettings: { name: string; value: string; serverValue: string }[] };
  for (const entry of pkg.serverSettings) {
    if (entry.name === 'reviewResponses') Object.assign(entry, { value: 'true', serverValue: 'true' });
    if (entry.name === 'onlineConnect') Object.assign(entry, { value: 'false', serverValue: 'true' });
  }
  return pkg;
}
const PHOTO = join(ROOT, 'test', 'fixtures', 'camera', 'smile.png');
// Two seconds of a test pattern, small enough for the picker and playable by the browser.
const VIDEO = join(ROOT, 'test', 'fixtures', 'media', 'clip.mp4');

async function hostCall(page: Page, moduleName: string, name: string, ...args: unknown[]): Promise<unknown[]> {
  return page.evaluate(
    ([m, n, a]) => new Promise<unknown[]>((resolve) => (globalThis as any).__tallyraHostForTests[m as string][n as string](...(a as unknown[]), (...v: unknown[]) => resolve(v), (...v: unknown[]) => resolve(v))),
    [moduleName, name, args] as const,
  );
}

describe('the photo, signature and audio questions', () => {
  let stack: Stack;
  before(async () => {
    // The deployment's media storage beside the web app holds the section videos.
    mkdirSync(join(WEB_BUILD, 'media', 'intro'), { recursive: true });
    cpSync(VIDEO, join(WEB_BUILD, 'media', 'intro', 'clip.mp4'));
    stack = await startStackWithAccount(ACCOUNT, [SURVEY], {
      permissions: ['microphone'],
      chromiumArgs: FAKE_MEDIA_ARGS,
    });
    await addAccount(stack, { ...REVIEW_ACCOUNT, package: reviewPackage() });
  });
  after(async () => {
    await stack?.close();
  });

  it('keeps a picked photo, a drawn signature and a recording, and the server receives each file byte for byte', async () => {
    const { page } = stack;
    page.on('dialog', (dialog) => void dialog.accept());
    await signInToList(page, stack.web.url, ACCOUNT, [SURVEY.title]);
    await openSurveyAt(page, SURVEY.id, 431);

    // The photo section's intro video, named by a phone's download path, plays from the media
    // storage beside the app; at its end it stands paused, and the next play starts from the beginning.
    const intro = page.locator('video[data-testid="section-video-player-431"]');
    const toggle = page.getByTestId('section-video-toggle-431');
    assert.equal(await toggle.getAttribute('aria-label'), 'Play');
    await toggle.click();
    await waitFor(() => intro.evaluate((video: HTMLVideoElement) => !video.paused && video.currentTime > 0.3), 'the intro video plays', 10_000);
    assert.equal(await toggle.getAttribute('aria-label'), 'Pause');
    await stack.screenshot('media-intro-video');
    await waitFor(async () => (await toggle.getAttribute('aria-label')) === 'Play', 'the intro video comes to its end', 10_000);
    assert.equal(await intro.evaluate((video: HTMLVideoElement) => video.paused), true);
    await toggle.click();
    await waitFor(() => intro.evaluate((video: HTMLVideoElement) => !video.paused && video.currentTime > 0 && video.currentTime < 1), 'the intro video plays again from its start', 10_000);
    await toggle.click();
    await stack.context.setOffline(true);

    // The photo: the sheet, then the library's file chooser with a fixture picture.
    assert.equal(await page.getByTestId('image-upload-count-431').innerText(), 'File 0 of 2');
    await page.getByTestId('image-upload-add-431').click();
    await page.getByTestId('media-picker-431').waitFor();
    await stack.screenshot('media-picker-sheet');
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('media-picker-431-library').click();
    await (await chooser).setFiles(PHOTO);
    await page.getByTestId('image-upload-thumb-431-0-image').waitFor();
    assert.equal(await page.getByTestId('image-upload-count-431').innerText(), 'File 1 of 2');
    // A camera-sized photo, 2400 x 1800, is kept reduced to fit 1000 x 1000.
    const bigJpeg = Buffer.from(
      await page.evaluate(async () => {
        const canvas = Object.assign(document.createElement('canvas'), { width: 2400, height: 1800 });
        const context = canvas.getContext('2d')!;
        const shade = context.createLinearGradient(0, 0, 2400, 1800);
        shade.addColorStop(0, '#2a6f97');
        shade.addColorStop(1, '#f4a259');
        context.fillStyle = shade;
        context.fillRect(0, 0, 2400, 1800);
        return canvas.toDataURL('image/jpeg', 0.95).split(',')[1];
      }),
      'base64',
    );
    await page.getByTestId('image-upload-add-431').click();
    const bigChooser = page.waitForEvent('filechooser');
    await page.getByTestId('media-picker-431-library').click();
    await (await bigChooser).setFiles({ name: 'shelf.jpg', mimeType: 'image/jpeg', buffer: bigJpeg });
    await page.getByTestId('image-upload-thumb-431-1-image').waitFor();
    // Full, the upload area says so (in the app's font) and takes no tap.
    assert.equal(await page.getByTestId('image-upload-count-431').innerText(), 'File 2 of 2');
    const area = page.getByTestId('image-upload-add-431');
    assert.equal(await area.getAttribute('aria-disabled'), 'true');
    assert.equal(await page.getByTestId('image-upload-add-text-431').innerText(), 'All files are added. Remove one to add another.');
    for (const testId of ['image-upload-count-431', 'image-upload-add-text-431']) assert.match(await page.getByTestId(testId).evaluate((node) => getComputedStyle(node).fontFamily), /FiraSans/);
    await area.click({ force: true });
    assert.equal(await page.getByTestId('media-picker-431').count(), 0, 'a full area opens no picker');
    await stack.screenshot('media-upload-full');

    // The signature: one stroke with the mouse, one with a finger.
    const pad = page.getByTestId('signature-pad-432');
    await pad.scrollIntoViewIfNeeded();
    const box = (await pad.boundingBox())!;
    const at = (step: number, y0: number, y1: number) => ({ x: box.x + box.width * (0.2 + step * 0.06), y: box.y + box.height * (y0 + ((y1 - y0) * step) / 10) });
    await page.mouse.move(at(0, 0.3, 0.7).x, at(0, 0.3, 0.7).y);
    await page.mouse.down();
    for (let step = 1; step <= 10; step += 1) await page.mouse.move(at(step, 0.3, 0.7).x, at(step, 0.3, 0.7).y);
    await page.mouse.up();
    await page.waitForTimeout(300);
    const ink = () => pad.evaluate((el) => ((el.tagName === 'CANVAS' ? el : el.querySelector('canvas')) as HTMLCanvasElement).toDataURL('image/png'));
    const afterMouse = await ink();
    await withFinger(page, async (touch) => {
      await touch('touchStart', at(0, 0.7, 0.3));
      for (let step = 1; step <= 10; step += 1) {
        await page.waitForTimeout(16);
        await touch('touchMove', at(step, 0.7, 0.3));
      }
      await touch('touchEnd', at(10, 0.7, 0.3));
    });
    await page.waitForTimeout(500);
    assert.notEqual(await ink(), afterMouse, 'the finger drew on the pad');
    assert.match(await page.getByTestId('signature-message-432').evaluate((node) => getComputedStyle(node).fontFamily), /FiraSans/);

    // The audio: about two seconds from the fake microphone.
    await page.getByTestId('audio-microphone-433').scrollIntoViewIfNeeded();
    await page.getByTestId('audio-microphone-433').click();
    await page.waitForTimeout(300);
    await page.screenshot({ path: join(SCREENSHOTS, 'media-recording.png'), fullPage: true });
    await page.getByTestId('audio-countdown-433').waitFor();
    await page.waitForTimeout(2200);
    await page.getByTestId('audio-microphone-433').click();
    await page.getByText('Play audio').waitFor();

    // The video: picked from the library.
    await page.getByTestId('video-upload-add-434').scrollIntoViewIfNeeded();
    await page.getByTestId('video-upload-add-434').click();
    const videoChooser = page.waitForEvent('filechooser');
    await page.getByTestId('media-picker-434-library').click();
    await (await videoChooser).setFiles(VIDEO);
    await page.getByTestId('video-renew-434').waitFor();
    await page.waitForTimeout(700);
    await page.screenshot({ path: join(SCREENSHOTS, 'media-photo-and-signature.png'), fullPage: true });
    await expectAccessible(page, 'the media questions, answered');

    // The page is finished, then the tab reloaded with the network still cut: the session resumes
    // with every medium, through the test handle from the host's stored record (the response
    // viewer's Resume button ends the session on the response lists; this road goes on from
    // the thank-you page).
    await page.getByTestId('footer-next').click();
    await page.getByTestId('section-435').waitFor();
    // Next shows the next page without waiting for the host: the reload comes once the page left is stored.
    const storedNow = async () => JSON.parse(String((await hostCall(page, 'DatabaseInterfaceModule', 'getAllSurveyResponses'))[0]))[String(SURVEY.id)]?.[0];
    // Both land in page order: the page left, then the record naming the page shown.
    await waitFor(async () => {
      const stored = await storedNow();
      return Boolean(stored?.results?.['434']) && stored?.pageIndex === 2;
    }, 'the page left and the record of the page shown, stored');
    await page.reload();
    await hostReady(page);
    await page.getByTestId('screen-SurveyList').waitFor({ timeout: 30_000 });
    const half = await storedNow();
    await page.evaluate(([survey, stored]) => (globalThis as any).__tallyraTakeSurveyForTests.resume(survey, stored), [{ id: SURVEY.id }, half] as const);
    // It resumes on the page left; back on the media page, every medium is there again.
    await page.getByTestId('section-435').waitFor();
    await page.getByTestId('footer-previous').click();
    await page.getByTestId('section-431').waitFor();
    await page.getByTestId('image-upload-thumb-431-0-image').waitFor();
    await page.getByTestId('signature-stored-432').locator('img').waitFor({ state: 'attached' });
    await page.getByText('Play audio').waitFor();
    await page.getByTestId('video-renew-434').waitFor();
    await page.waitForTimeout(700);
    await page.screenshot({ path: join(SCREENSHOTS, 'media-after-offline-reload.png'), fullPage: true });
    await page.getByTestId('footer-next').click();
    await page.getByTestId('section-435').waitFor();
    await page.getByTestId('footer-next').click();
    await page.getByTestId('screen-ThankYouPage').waitFor();
    const stored = JSON.parse(String((await hostCall(page, 'DatabaseInterfaceModule', 'getAllSurveyResponses'))[0]))[String(SURVEY.id)] ?? [];
    assert.equal(stored.length, 1);
    const photo = stored[0].results['431'][0];
    const signature = stored[0].results['432'][0];
    assert.match(photo.text, /_431_4311_\d+\.png$/);
    assert.equal(photo.fileSize, readFileSync(PHOTO).length);
    assert.match(signature.text, /_432_4321_\d+\.png$/);
    const kept = async (path: string) => String((await hostCall(page, 'SynchronizationInterfaceModule', 'getBase64String', path))[0]);
    assert.equal(await kept(photo.uri), readFileSync(PHOTO).toString('base64'), 'the host keeps the picked file as it was');
    const shelf = stored[0].results['431'][1];
    assert.match(shelf.text, /_431_4311_\d+\.jpg$/);
    const shelfJpeg = await kept(shelf.uri);
    assert.equal(shelf.fileSize, Buffer.from(shelfJpeg, 'base64').length, 'the answer gives the kept size');
    const shelfSize = await page.evaluate(async (data) => {
      const bitmap = await createImageBitmap(await (await fetch(`data:image/jpeg;base64,${data}`)).blob());
      return [bitmap.width, bitmap.height];
    }, shelfJpeg);
    assert.deepEqual(shelfSize, [1000, 750], 'the big photo is kept within 1000 x 1000, its shape kept');
    const signaturePng = await kept(signature.uri);
    assert.equal(Buffer.from(signaturePng, 'base64').subarray(1, 4).toString(), 'PNG');
    const audio = stored[0].results['433'][0];
    assert.match(audio.text, /_433_4331_\d+\.webm$/);
    assert.equal(audio.qType, 21);
    const audioWebm = await kept(audio.uri);
    const clip = stored[0].results['434'][0];
    assert.match(clip.text, /_434_4341_\d+\.mp4$/);
    assert.equal(await kept(clip.uri), readFileSync(VIDEO).toString('base64'));
    assert.equal(Buffer.from(audioWebm, 'base64').subarray(0, 4).toString('hex'), '1a45dfa3', 'a webm recording');

    // Back online, with the server refusing the first media file: the sync sends the session and the
    // other three; the refused record stays on the device and goes up at the next sync.
    await admin(stack, 'faults', { method: 'uploadMedia', kind: 'refusal', message: 'The server is busy', count: 1 });
    await stack.context.setOffline(false);
    let media: any[] = [];
    const serverMedia = async () => (media = (await (await fetch(`${stack.server.url}/__admin/media?withBinary=1`)).json()).media);
    const waiting = async () => JSON.parse(String((await hostCall(page, 'DatabaseInterfaceModule', 'getMediaQuestionResponsesForUpload'))[0])) as unknown[];
    const sync = async () => {
      for (const id of ['home-sync-button', 'sync-button']) {
        if ((await page.getByTestId(id).count()) > 0) await page.getByTestId(id).click({ timeout: 2000 }).catch(() => undefined);
      }
    };
    await waitFor(async () => {
      if ((await admin(stack, 'faults')).pending.length === 0) return true;
      await sync();
      return false;
    }, 'the refused media upload', 30_000);
    await page.waitForTimeout(2000);
    assert.ok((await waiting()).length >= 1, 'the refused media record stays on the device');
    assert.ok((await serverMedia()).length < 5);
    await waitFor(async () => {
      if ((await serverMedia()).length < 5) await sync();
      return media.length >= 5;
    }, 'the server receives every media file at the next sync', 30_000);
    await waitFor(async () => (await waiting()).length === 0, 'no media record left on the device', 30_000);
    // With its upload accepted a file leaves the device, and deleting the session leaves nothing behind.
    await hostCall(page, 'DatabaseInterfaceModule', 'deleteSurveyResponseForSession', String(SURVEY.id), String(stored[0].id));
    for (const answer of [photo, shelf, signature, audio, clip]) {
      assert.equal(typeof (await hostCall(page, 'SynchronizationInterfaceModule', 'getBase64String', answer.uri))[0], 'object', `no copy of ${answer.text} is kept`);
    }
    const byName = (name: string) => media.find((m) => JSON.stringify(m).includes(name));
    assert.equal(byName(photo.text)?.binaryData, readFileSync(PHOTO).toString('base64'));
    assert.equal(byName(shelf.text)?.binaryData, shelfJpeg);
    assert.equal(byName(signature.text)?.binaryData, signaturePng);
    assert.equal(byName(audio.text)?.binaryData, audioWebm);
    assert.equal(byName(clip.text)?.binaryData, readFileSync(VIDEO).toString('base64'));
    assert.deepEqual(UNEXPECTED(stack.pageErrors), []);
  });

  it('on a phone and a tablet: the banner at the start of a right-to-left survey, the rank drop-downs read from its side, and the review shows the consent and the signature at full width', async () => {
    const context = await stack.browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
    try {
      const page = await context.newPage();
      await signInToList(page, stack.web.url, REVIEW_ACCOUNT, [REVIEW.title]);
      for (const [device, size, languageID] of [['phone', { width: 390, height: 844 }, 0], ['tablet', { width: 1024, height: 768 }, 10]] as const) {
        await page.setViewportSize(size);
        await tap(page, page.getByTestId(String(REVIEW.id)));
        await tap(page, page.getByTestId(`language-row-${languageID}`));
        await page.getByTestId('section-406').waitFor();
        await page.waitForTimeout(500);
        const rtl = languageID === 10;

        // The banner's picture stands at the survey's start: the right in Arabic.
        const box = (await page.getByTestId('survey-banner').boundingBox())!;
        const picture = (await page.getByTestId('survey-banner-image').boundingBox())!;
        if (rtl) assert.ok(picture.x + picture.width >= box.x + box.width - 2, `${device}: the banner stands at the right (${JSON.stringify({ box, picture })})`);
        else assert.ok(picture.x <= box.x + 2, `${device}: the banner stands at the left`);
        // The closed rank drop-downs read from the survey's side.
        const picker = page.getByTestId('rank-dropdown-40601-text');
        assert.equal(await picker.evaluate((node) => getComputedStyle(node).textAlign), rtl ? 'right' : 'left');
        await shootSection(page, 406, `media-review-ranks-${device}`);

        await answerPage(page);
        // Two photos fill the shelf question: its upload area then says it is full.
        for (const name of ['shelf-1.png', 'shelf-2.png']) {
          await tap(page, page.getByTestId('image-upload-add-305'));
          const chooser = page.waitForEvent('filechooser');
          await tap(page, page.getByTestId('media-picker-305-library'));
          await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: readFileSync(PHOTO) });
        }
        await page.getByTestId('image-upload-thumb-305-1-image').waitFor();
        assert.equal(await page.getByTestId('image-upload-count-305').innerText(), 'File 2 of 2');
        assert.equal(await page.getByTestId('image-upload-add-305').getAttribute('aria-disabled'), 'true');
        for (const testId of ['image-upload-count-305', 'image-upload-add-text-305', 'image-upload-size-305-0']) assert.match(await page.getByTestId(testId).evaluate((node) => getComputedStyle(node).fontFamily), /FiraSans/);
        await shootSection(page, 305, `media-review-upload-full-${device}`);
        const pad = page.getByTestId('signature-pad-408');
        await pad.scrollIntoViewIfNeeded();
        const at = (await pad.boundingBox())!;
        await page.mouse.move(at.x + at.width * 0.2, at.y + at.height * 0.6);
        await page.mouse.down();
        for (let step = 1; step <= 12; step += 1) await page.mouse.move(at.x + at.width * (0.2 + step * 0.05), at.y + at.height * (step % 2 === 0 ? 0.3 : 0.7));
        await page.mouse.up();
        await page.waitForTimeout(500);
        await page.screenshot({ path: join(SCREENSHOTS, `media-review-page-${device}.png`) });
        await tap(page, page.getByTestId('footer-next'));

        // The review: the consent as its ticked label, the signature as wide as its card.
        await page.getByTestId('screen-ReviewResponse').waitFor();
        const consent = page.getByTestId('answer-consent-301');
        await consent.waitFor();
        assert.match(await consent.innerText(), /I agree to take part/);
        const signature = page.getByTestId('answer-image-408');
        await signature.scrollIntoViewIfNeeded();
        await page.waitForTimeout(300);
        const drawn = (await signature.boundingBox())!;
        const card = (await page.getByTestId('response-card-408').boundingBox())!;
        assert.ok(drawn.width >= card.width * 0.8 && drawn.height >= 120, `${device}: the signature is drawn at the card's width (${JSON.stringify({ drawn, card })})`);
        await page.getByTestId('response-card-301').screenshot({ path: join(SCREENSHOTS, `media-review-consent-${device}.png`) });
        await page.getByTestId('response-card-408').screenshot({ path: join(SCREENSHOTS, `media-review-signature-${device}.png`) });
        await page.screenshot({ path: join(SCREENSHOTS, `media-review-${device}.png`) });
        await tap(page, page.getByTestId('viewer-submit'));
        await page.getByTestId('screen-SurveyList').waitFor({ timeout: 20_000 });
      }
    } finally {
      await context.close();
    }
  });
});
