// The research-method renderers in a real browser: a MaxDiff in two steps, a
// Van Westendorp price question, a heat map and a side-by-side matrix are downloaded from the local server and
// taken with clicks and typing with the network cut; the session stored in
// the host's database must hold exactly the entries those inputs give. Then the
// two video-rating forms rate a real video while it plays, by mouse and by finger.
import assert from 'node:assert/strict';
import { cpSync, mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { ROOT, WEB_BUILD, SCREENSHOTS, type Stack } from './harness';
import { expectAccessible } from './axe';
import { nextTo, openSurveyAt, shootSection as shootCard, signInToList } from './roadHelpers';
import { dragSlider } from './sliders';
import { startStackWithAccount } from './testAccount';
import { storedSessions } from './testHandles';
import { tap, touchDragSlider } from './touch';

const SURVEY = JSON.parse(readFileSync(join(ROOT, 'test', 'fixtures', 'surveys', 'e2e', 'research-kinds.json'), 'utf8'));
const VIDEO_SURVEY = JSON.parse(readFileSync(join(ROOT, 'test', 'fixtures', 'surveys', 'e2e', 'video-rating.json'), 'utf8'));
// Six seconds of a test pattern (160 x 90, VP8). The survey names it by a phone's download path.
const VIDEO = join(ROOT, 'test', 'fixtures', 'media', 'rating-clip.webm');
const ACCOUNT = { deviceKey: 'methods', password: 'rsh27' };
// The server's text for an unfinished MaxDiff (application.takesurvey.maxdiff.required), in English.
const MAXDIFF_REFUSED = 'Please choose one item in each column.';
// The browser's own note when a finger's touchend comes while the page could still scroll.
const UNEXPECTED = (errors: string[]) => errors.filter((e) => !/Failed to load resource|screen\.orientation|ERR_|Ignored attempt to cancel a touchend/.test(e));

const shootSection = (stack: Stack, sectionId: number, name: string) => shootCard(stack.page, sectionId, `research-${name}`, 500);

/**
 * Follows a player as the app hears it: each report's position and playable seconds, and the last
 * report before a finger or the mouse went down (a moment-by-moment rating carries that one) and
 * before it was let go (a cue-point rating carries that one).
 */
async function watchPlayer(page: Page, testID: string) {
  await page.getByTestId(testID).waitFor({ state: 'attached' });
  // Plain text, so that the test compiler adds no helpers of its own to what runs in the page.
  await page.evaluate(`(() => {
    const video = document.querySelector('[data-testid="${testID}"]');
    const watch = { last: undefined, down: [], up: [] };
    globalThis.__watched = watch;
    function playable() {
      const { buffered } = video;
      const end = buffered.length > 0 ? buffered.end(buffered.length - 1) : 0;
      return end > 0 ? end : Number.isFinite(video.duration) ? video.duration : 0;
    }
    for (const type of ['timeupdate', 'progress', 'loadedmetadata']) video.addEventListener(type, () => (watch.last = { time: video.currentTime, duration: playable() }));
    for (const type of ['mousedown', 'touchstart']) document.addEventListener(type, () => watch.down.push(watch.last), true);
    for (const type of ['mouseup', 'touchend']) document.addEventListener(type, () => watch.up.push(watch.last), true);
  })()`);
  const read = (which: 'down' | 'up') => page.evaluate((w) => ((globalThis as any).__watched[w] as { time: number; duration: number }[]).at(-1)!, which);
  return { rated: () => read('down'), released: () => read('up') };
}

describe('taking the research-method questions', () => {
  let stack: Stack;
  before(async () => {
    // The deployment's media storage beside the web app holds the survey videos.
    mkdirSync(join(WEB_BUILD, 'media'), { recursive: true });
    cpSync(VIDEO, join(WEB_BUILD, 'media', 'rating-clip.webm'));
    stack = await startStackWithAccount(ACCOUNT, [SURVEY, VIDEO_SURVEY]);
  });
  after(async () => {
    await stack?.close();
  });

  it('stores the MaxDiff steps and the price points exactly', async () => {
    const { page } = stack;
    page.on('dialog', (dialog) => void dialog.accept());
    await signInToList(page, stack.web.url, ACCOUNT, [SURVEY.title]);
    await stack.context.setOffline(true);
    await openSurveyAt(page, SURVEY.id, 511);

    // MaxDiff step 1 (Price, Taste): the step's Next refuses until both sides are chosen, in the
    // words the account's package sends for this check.
    await page.getByTestId('maxdiff-next').click();
    await page.getByTestId('section-511').getByText(MAXDIFF_REFUSED).waitFor();
    await shootSection(stack, 511, 'maxdiff-refused');
    await page.getByTestId('maxdiff-first-51101').click();
    // The other side of the row just chosen is refused.
    await page.getByTestId('maxdiff-second-51201').click();
    assert.equal(await page.getByTestId('maxdiff-second-51201-dot').count(), 0, 'the refused radio shows no dot');
    await page.getByTestId('maxdiff-second-51202').click();
    await shootSection(stack, 511, 'maxdiff-step1');
    await expectAccessible(page, 'the MaxDiff');
    await page.getByTestId('maxdiff-next').click();
    await page.getByText('Step  2 of 2').waitFor();
    // The page's Next refuses while step 2 has no choice, though step 1 stored four entries.
    await page.getByTestId('footer-next').click();
    await page.getByTestId('section-511').getByText(MAXDIFF_REFUSED).waitFor();
    assert.equal(await page.getByTestId('section-512').count(), 0, 'the page stays on the MaxDiff');
    await page.getByTestId('maxdiff-first-51104').click();
    await page.getByTestId('maxdiff-second-51203').click();
    await shootSection(stack, 511, 'maxdiff-step2');
    await nextTo(page, 512);

    // Van Westendorp: the default position shows in both fields; the second is changed.
    assert.equal(await page.getByTestId('vanwestendorp-field-5121').inputValue(), '1');
    const field = page.getByTestId('vanwestendorp-field-5122');
    await field.click();
    await field.fill('25');
    await field.blur();
    await page.waitForTimeout(200);
    await shootSection(stack, 512, 'van-westendorp');
    await expectAccessible(page, 'the Van Westendorp');
    await nextTo(page, 513);

    // Heat map, two points kept: touches A, B, C leave C (in slot 0) and B.
    const area = page.getByTestId('heat-map-image-513');
    await page.waitForFunction(() => ((document.querySelector('[data-testid="heat-map-image-513"]') as HTMLElement | null)?.getBoundingClientRect().width ?? 0) > 0);
    const box = (await area.boundingBox())!;
    const touches = [
      [60, 40],
      [200, 90],
      [120, 150],
    ] as const;
    for (const [x, y] of touches) await page.mouse.click(box.x + x, box.y + y);
    await page.getByTestId('heat-map-point-1').waitFor();
    await shootSection(stack, 513, 'heat-map');
    await expectAccessible(page, 'the heat map');
    await nextTo(page, 514);

    // Side-by-side matrix from the old property-list form: a scale end carries its label; the placeholder clears a cell.
    const choose = async (cell: number, row: number) => {
      await page.getByTestId(`side-by-side-${cell}`).click();
      await page.getByTestId(`side-by-side-${cell}-row-${row}`).click();
    };
    await choose(5141, 3);
    await choose(5144, 1);
    await choose(5143, 2);
    await choose(5143, 0);
    await shootSection(stack, 514, 'side-by-side');
    await expectAccessible(page, 'the side-by-side matrix');
    await nextTo(page, 'end');

    const session = (await storedSessions(page, SURVEY.id))[0];
    assert.ok(session, 'the session is stored');
    const pick = (questionID: number, answerID: number, isSelected: string, stepIndex: number) => ({ type: 'Y', subtype: 'A', questionID, answerID, isSelected, stepIndex, qType: 34 });
    const price = (questionID: number, answerID: number, answerIndex: number, value: string) => ({ questionID, answerID, answerIndex, text: value, answer: value, qType: 38 });
    // The heat map stores the touch's place in image pixels: x at the marker's centre, y at its top.
    const scale = 1000 / box.width;
    const heat = session.results['513'] as any[];
    assert.deepEqual(
      heat.map((e) => [e.questionID, e.answerID, e.sourceAnswerID, e.qType, e.otherOption, e.dynamicExplodeText]),
      [51301, 51302, 51303, 51304, 51305, 51306, 51307, 51308].map((id, at) => [5131, id, [1, 3, 2, 4][at % 4], 44, false, false]),
    );
    const near = (text: string, expected: number) => assert.ok(Math.abs(Number(text) - expected) <= scale, `${text} is about ${expected}`);
    near(heat[0].rank, touches[2][0] * scale);
    near(heat[2].rank, (touches[2][1] - 11) * scale);
    near(heat[4].rank, touches[1][0] * scale);
    near(heat[6].rank, (touches[1][1] - 11) * scale);
    assert.deepEqual([heat[1].rank, heat[3].rank, heat[5].rank, heat[7].rank], ['0', '0', '0', '0']);
    delete session.results['513'];
    assert.deepEqual(session.results, {
      '511': [
        pick(5111, 51101, '1', 1),
        pick(5111, 51102, '0', 1),
        pick(5112, 51202, '1', 1),
        pick(5112, 51201, '0', 1),
        pick(5111, 51104, '1', 2),
        pick(5111, 51103, '0', 2),
        pick(5112, 51203, '1', 2),
        pick(5112, 51204, '0', 2),
      ],
      '512': [price(5121, 51211, 0, '1'), price(5122, 51221, 1, '25')],
      '514': [
        { isCheckBoxSelected: false, questionID: 5141, answerID: 51413, text: '3  Tasty', index: 3, qType: 37 },
        { isCheckBoxSelected: false, questionID: 5144, answerID: 51441, text: '1  Poor', index: 1, qType: 37 },
      ],
    });
    assert.deepEqual(UNEXPECTED(stack.pageErrors), []);
  });
  it('stores every video rating with the moment it was given, by mouse and by finger', async () => {
    const { page } = stack;
    // The media storage beside the app serves the survey's video, so this part runs online until the end.
    await stack.context.setOffline(false);
    await page.goto(stack.web.url);
    await page.getByTestId('screen-SurveyList').waitFor({ timeout: 30_000 });
    await page.getByTestId(String(VIDEO_SURVEY.id)).click();

    // Moment by moment, muted, started by a click: a mouse drag to the right end rates "Great".
    const moment = await watchPlayer(page, 'video-rating-player-521');
    assert.equal(await page.getByTestId('video-rating-player-521').evaluate((v: HTMLVideoElement) => v.muted), true, 'the settings mute it');
    await page.getByTestId('video-rating-play-521').click();
    await page.waitForFunction(() => ((document.querySelector('[data-testid="video-rating-player-521"]') as HTMLVideoElement | null)?.currentTime ?? 0) > 1.2);
    await dragSlider(page, page.getByTestId('video-rating-slider-5211'), 0.1, 1.1);
    await page.getByTestId('video-rating-line-521-0').waitFor();
    const first = await moment.rated();
    // Full screen goes on from the last reported position (a restart would stand near 0.5 s), and a
    // back request (Escape) brings it back in place. The wait lets a report come after the drag's.
    // A new element takes its position once it knows the video's length, so it is read only then,
    // after a moment for its loadedmetadata handler (a restart would stand near 0.1 s).
    const videoLoaded = async () => {
      await page.waitForFunction(() => ((document.querySelector('[data-testid="video-rating-player-521"]') as HTMLVideoElement | null)?.readyState ?? 0) >= 1);
      await page.waitForTimeout(100);
    };
    await page.waitForTimeout(600);
    const before = await page.getByTestId('video-rating-player-521').evaluate((v: HTMLVideoElement) => v.currentTime);
    await page.getByTestId('video-rating-player-521-fullscreen').click();
    await page.getByTestId('video-rating-player-521-modal').waitFor();
    await videoLoaded();
    await page.waitForTimeout(400);
    const inModal = await page.getByTestId('video-rating-player-521').evaluate((v: HTMLVideoElement) => v.currentTime);
    assert.ok(inModal > before - 0.3, `the full-screen player carries on (${inModal} after ${before})`);
    await page.screenshot({ path: join(SCREENSHOTS, 'video-rating-full-screen.png') });
    await page.keyboard.press('Escape');
    await page.getByTestId('video-rating-player-521-modal').waitFor({ state: 'detached' });
    await videoLoaded();
    assert.ok((await page.getByTestId('video-rating-player-521').evaluate((v: HTMLVideoElement) => v.currentTime)) > inModal - 0.3, 'back in place it carries on too');
    await page.getByTestId('video-rating-play-521').click();
    await shootSection(stack, 521, 'video-moment');
    await expectAccessible(page, 'the moment-by-moment video rating');
    const momentLine = await page.getByTestId('video-rating-line-521-0').textContent();
    await nextTo(page, 522);

    // Cue point, by finger: a tap plays, a drag pauses the video and asks for a comment.
    const cue = await watchPlayer(page, 'video-rating-player-522');
    await tap(page, page.getByTestId('video-rating-play-522'));
    await page.waitForFunction(() => ((document.querySelector('[data-testid="video-rating-player-522"]') as HTMLVideoElement | null)?.currentTime ?? 0) > 1.2);
    await touchDragSlider(page, page.getByTestId('video-rating-slider-5221'), 0.9, 0.3);
    await page.getByText('Enter a Comment').waitFor();
    assert.equal(await page.getByTestId('video-rating-player-522').evaluate((v: HTMLVideoElement) => v.paused), true, 'the release paused the video');
    const cueAt = await cue.released();
    const field = page.getByTestId('video-rating-comment-522');
    await field.fill('Too loud');
    await shootSection(stack, 522, 'video-cue-comment');
    await field.blur();
    await page.getByTestId('video-rating-line-522-0').waitFor();
    assert.equal(await page.getByTestId('video-rating-player-522').evaluate((v: HTMLVideoElement) => v.paused), false, 'the comment plays it again');
    // A second release, then play while the comment is open: that rating is dropped.
    await dragSlider(page, page.getByTestId('video-rating-slider-5221'), 0.1, 1.1);
    await page.getByTestId('video-rating-comment-522').fill('never kept');
    await page.getByTestId('video-rating-play-522').click();
    await page.getByTestId('video-rating-comment-522').waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
    assert.equal(await page.getByTestId('video-rating-line-522-1').count(), 0, 'the dropped rating has no line');
    await shootSection(stack, 522, 'video-cue');
    await expectAccessible(page, 'the cue-point video rating');
    const cueLine = await page.getByTestId('video-rating-line-522-0').textContent();
    // Cut before the session is finished, so that it stays on the device to be read.
    await stack.context.setOffline(true);
    await nextTo(page, 'end');

    const session = (await storedSessions(page, VIDEO_SURVEY.id))[0];
    assert.ok(session, 'the session is stored');
    // The page's watcher and the app each read the element's clock in their own listener of the same
    // report, and the clock can move on by a few milliseconds in between: the stored moment is the
    // watched one to within that, while a later report would stand a quarter of a second or more away.
    const storedSeconds = (sectionId: string) => String(JSON.parse(session.results[sectionId]?.[0]?.bvZentivo ?? '{}').ratingMap?.[0]?.seconds);
    const moments = { '521': [storedSeconds('521'), first.time], '522': [storedSeconds('522'), cueAt.time] } as const;
    for (const [sectionId, [stored, watched]] of Object.entries(moments)) {
      assert.match(stored, /^\d+\.\d\d$/, `section ${sectionId} stores its moment in seconds with two decimals`);
      assert.ok(Math.abs(Number(stored) - watched) < 0.05, `section ${sectionId} stores the moment the rating was given (${stored} s, watched at ${watched} s)`);
    }
    const [momentAt, cueSeconds] = [moments['521'][0], moments['522'][0]];
    const zeroed = (s: string) => (Number(s) < 10 ? `0${s}` : s);
    assert.deepEqual(session.results, {
      '521': [{ questionID: 5211, bvZentivo: JSON.stringify({ duration: first.duration, ratingMap: [{ seconds: momentAt, comment: '', rating: 4 }] }), answerID: 5211, qType: 42 }],
      '522': [{ questionID: 5221, bvZentivo: JSON.stringify({ duration: cueAt.duration, ratingMap: [{ seconds: cueSeconds, rating: 1, comment: 'Too loud' }] }), answerID: 5221, qType: 42 }],
    });
    assert.equal(momentLine, `${zeroed(momentAt)} seconds: Great`);
    assert.equal(cueLine, `${zeroed(cueSeconds)} seconds: Fair : Too loud`);
    assert.ok(first.duration > 5.9 && first.duration < 6.1, `the playable duration is the clip's six seconds (${first.duration})`);
    assert.deepEqual(UNEXPECTED(stack.pageErrors), []);
  });
});
