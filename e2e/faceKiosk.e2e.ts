import assert from 'node:assert/strict';
import { cpSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { ROOT, WEB_BUILD, startStack, type Stack } from './harness';
import { FAKE_MEDIA_ARGS } from './fakeCamera';
import { admin, demoPackageWith, passIntroAndSignIn, shoot } from './roadHelpers';

/** Server settings the demo package does not list, added to it. */
function withSettings(pkg: any, settings: Record<string, string>): any {
  for (const [name, value] of Object.entries(settings)) {
    pkg.serverSettings = pkg.serverSettings.filter((entry: { name: string }) => entry.name !== name);
    pkg.serverSettings.push({ name, value, serverValue: value });
  }
  return pkg;
}

/** A one-language survey whose first page asks a two-smiley question the camera may answer. */
function withSmileySurvey(pkg: any): unknown {
  const base = pkg.surveys.find((survey: any) => survey.id === 1003);
  const template = base.sections.find((section: any) => section.type === 'U') ?? base.sections[0];
  const answer = (id: number, text: string) => ({ ...template.questions[0].answers[0], id, questionID: 9011, text, isDefault: false, otherOption: false, dynamicExplode: false, dynamicExplodeLabel: '' });
  const smiley = {
    ...template,
    sectionID: 901,
    type: 'U',
    subtype: 'G',
    code: 'VISIT_SMILEY',
    title: 'How was your visit?',
    settings: '[:]',
    random: false,
    required: true,
    logic: '',
    showHideLogic: '',
    preprocessor: '',
    hasPageBreak: true,
    questions: [{ ...template.questions[0], id: 9011, text: 'How was your visit?', answers: [answer(90111, 'Not good'), answer(90112, 'Very good')] }],
  };
  const survey = { ...base, id: 1009, title: 'Visitor Smiles', logic: '', surveyParts: [], surveyLanguages: { '0': base.surveyLanguages['0'] }, sections: [smiley] };
  pkg.surveys.push(survey);
  pkg.totalSurveyCount = pkg.surveys.length;
  return pkg;
}

// Kiosk mode with face detection from the server; the kiosk survey is chosen on the list.
const ACCOUNT = { deviceKey: 'facek', password: 'face5' };
const KIOSK_SETTINGS = { enableKioskMode: 'true', kioskModeStatus: 'false', enableFaceDetection: 'true', kioskBackgroundType: '0', gestureRecognition: 'true' };

const stacks: Stack[] = [];
async function kioskWithCamera(scene: 'smile' | 'empty' | null, settings: Record<string, string> = {}): Promise<Stack> {
  const camera = scene
    ? { permissions: ['camera'], chromiumArgs: [...FAKE_MEDIA_ARGS, `--use-file-for-fake-video-capture=${join(ROOT, 'test', 'fixtures', 'camera', `${scene}.y4m`)}`] }
    : {};
  const stack = await startStack(camera);
  stacks.push(stack);
  await admin(stack, 'accounts', { ...ACCOUNT, flavour: 'Tallyra', package: withSmileySurvey(withSettings(demoPackageWith(KIOSK_SETTINGS), settings)) });
  await passIntroAndSignIn(stack.page, stack.web.url, ACCOUNT.deviceKey, ACCOUNT.password);
  return stack;
}

/** The kiosk button asks for the kiosk survey; the survey tapped and confirmed becomes it. */
async function chooseKioskSurvey(page: Page, surveyId: string): Promise<void> {
  await page.getByTestId('header-kiosk-button').click();
  await page.getByTestId(surveyId).click();
  await page.getByText('Yes', { exact: true }).click();
  await page.getByTestId('screen-KioskFaceDetection').waitFor();
}

describe('the face-detection kiosk in the browser', () => {
  after(async () => {
    for (const stack of stacks) await stack.close();
  });

  it('starts the kiosk survey when a face stays in front of the camera', async () => {
    const stack = await kioskWithCamera('smile');
    const { page } = stack;
    await chooseKioskSurvey(page, '1001');
    await page.getByTestId('kiosk-camera').waitFor();
    await shoot(page, 'face-kiosk-attract');
    // The demo surveys have two languages each: the start opens the language screen.
    await page.getByTestId('screen-LanguageChooser').waitFor({ timeout: 30_000 });
    await shoot(page, 'face-kiosk-started');
  });

  it('opens a one-language kiosk survey at once, where the smiling face picks the smiling answer', async () => {
    const stack = stacks[0] as Stack;
    const { page } = stack;
    // Out of the language screen and kiosk mode, then the smiley survey becomes the kiosk survey.
    await page.reload();
    await page.getByTestId('screen-KioskFaceDetection').waitFor({ timeout: 20_000 });
    await page.getByTestId('kiosk-lock-button').click();
    for (const [index, digit] of [...'1234'].entries()) await page.getByTestId(`kiosk-pin-box-${index}`).fill(digit);
    await page.getByTestId('screen-SurveyList').waitFor({ timeout: 10_000 });
    await page.getByTestId('kiosk-pin-entry').waitFor({ state: 'detached', timeout: 5000 });
    await chooseKioskSurvey(page, '1009');
    await page.getByTestId('kiosk-wrapper').waitFor({ timeout: 30_000 });
    await page.getByText('How was your visit?').first().waitFor();
    await page.getByTestId('smiley-camera-901').waitFor();
    // A chosen smiley takes its colour: green for the happiest face, grey while not chosen.
    const colourOf = (id: string) => page.getByTestId(`option-${id}-icon`).evaluate((element) => getComputedStyle(element).color);
    await page.waitForFunction(() => {
      const icon = document.querySelector('[data-testid="option-90112-icon"]');
      return icon !== null && getComputedStyle(icon).color === 'rgb(63, 202, 90)';
    }, null, { timeout: 30_000 });
    assert.equal(await colourOf('90111'), 'rgb(144, 144, 144)');
    // Detection ends with the pick.
    await page.getByTestId('smiley-camera-901').waitFor({ state: 'detached' });
    await shoot(page, 'smiley-picked-by-smile');
    assert.deepEqual(stack.pageErrors.filter((text) => !/Failed to load resource|GL Driver|willReadFrequently/.test(text)), []);
  });

  it('does not start on an empty picture; the start button does, and the lock leaves kiosk mode with the PIN', async () => {
    const stack = await kioskWithCamera('empty');
    const { page } = stack;
    await chooseKioskSurvey(page, '1001');
    await page.getByTestId('kiosk-camera').waitFor();
    // The detector is loaded and looking: give it time to see nobody.
    await page.waitForTimeout(6000);
    assert.equal(await page.getByTestId('screen-LanguageChooser').count(), 0, 'no face, no survey');
    await shoot(page, 'face-kiosk-empty-room');

    // The back button does nothing here.
    await page.keyboard.press('Escape');
    await page.waitForTimeout(300);
    await page.getByTestId('screen-KioskFaceDetection').waitFor();

    await page.getByTestId('kiosk-lock-button').click();
    await page.getByTestId('kiosk-pin-entry').waitFor();
    await page.getByTestId('kiosk-pin-close').click();
    await page.getByTestId('kiosk-start-button').click();
    // The demo surveys have two languages each: the start opens the language screen.
    await page.getByTestId('screen-LanguageChooser').waitFor({ timeout: 10_000 });
  });

  it('plays the image carousel from the media storage, one picture a second, and works with its buttons without a camera', async () => {
    // The deployment's media storage beside the web app holds the kiosk pictures.
    mkdirSync(join(WEB_BUILD, 'media', 'kiosk'), { recursive: true });
    for (const name of ['smile', 'neutral', 'empty']) cpSync(join(ROOT, 'test', 'fixtures', 'camera', `${name}.png`), join(WEB_BUILD, 'media', 'kiosk', `${name}.png`));
    const stack = await kioskWithCamera(null, {
      kioskBackgroundType: '3',
      kioskBackgroundFileURL: 'kiosk/smile.png,kiosk/neutral.png,https://elsewhere.example/x.png,kiosk/empty.png',
      imageDisplayInterval: '1',
    });
    const { page } = stack;
    await chooseKioskSurvey(page, '1001');
    await page.getByTestId('kiosk-background-carousel').waitFor();
    // The address outside the media storage is dropped: three slides.
    await page.getByTestId('kiosk-slide-2').waitFor({ state: 'attached' });
    assert.equal(await page.getByTestId('kiosk-slide-3').count(), 0);
    const shown = async () => {
      const boxes = await Promise.all([0, 1, 2].map((i) => page.getByTestId(`kiosk-slide-${i}`).boundingBox()));
      return boxes.findIndex((box) => box !== null && Math.abs(box.x) < 40);
    };
    const seen = new Set<number>();
    for (let i = 0; i < 8; i++) {
      seen.add(await shown());
      await page.waitForTimeout(450);
    }
    assert.ok(seen.size >= 2, `the carousel moves on: ${[...seen]}`);
    await shoot(page, 'face-kiosk-carousel');
    // No camera here: the start button opens the survey.
    assert.equal(await page.getByTestId('kiosk-camera').count(), 0);
    await page.getByTestId('kiosk-start-button').click();
    await page.getByTestId('screen-LanguageChooser').waitFor({ timeout: 10_000 });
  });
});
