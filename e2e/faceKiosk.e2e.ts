import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { ROOT, startStack, type Stack } from './harness';
import { admin, demoPackageWith, passIntroAndSignIn, shoot } from './roadHelpers';

// Kiosk mode with face detection from the server; the kiosk survey is chosen on the list.
const ACCOUNT = { deviceKey: 'facek', password: 'face5' };
const KIOSK_SETTINGS = { enableKioskMode: 'true', kioskModeStatus: 'false', enableFaceDetection: 'true', disableInsetCameraScreen: 'false', kioskBackgroundType: '0' };

const stacks: Stack[] = [];
async function kioskWithCamera(scene: 'smile' | 'empty'): Promise<Stack> {
  const stack = await startStack({
    permissions: ['camera'],
    chromiumArgs: ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${join(ROOT, 'test', 'fixtures', 'camera', `${scene}.y4m`)}`],
  });
  stacks.push(stack);
  await admin(stack, 'accounts', { ...ACCOUNT, flavour: 'Tallyra', package: demoPackageWith(KIOSK_SETTINGS) });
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
});
