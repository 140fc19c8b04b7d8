import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { startStack, type Stack } from './harness';
import { passIntroAndSignIn, shoot } from './roadHelpers';
import { expectAccessible } from './axe';

const DEVICES = [
  ['phone', { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true }],
  ['tablet', { viewport: { width: 1024, height: 768 }, hasTouch: false, isMobile: false }],
] as const;

/** The header's back arrow, once the slide of the previous move has ended. */
async function back(page: Page): Promise<void> {
  await page.waitForTimeout(400);
  await page.getByTestId('header-left-button').filter({ visible: true }).last().click();
}
const switchOf = (page: Page, member: string) => page.getByTestId(`setting-toggle-${member}`);
const isDisabled = async (page: Page, member: string) => (await switchOf(page, member).getAttribute('aria-disabled')) === 'true';

describe('settings screens in the browser', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(async () => {
    await stack?.close();
  });

  it('shows the cards, locks review and edit with the viewer, keeps one FAQ answer open and switches the app to Arabic', async () => {
    const { page } = stack;
    await passIntroAndSignIn(page, stack.web.url, 'tdemo', 'demo1');
    await page.getByTestId('header-menu-button').filter({ visible: true }).click();
    await page.getByTestId('drawer-row-Settings').click();
    await page.getByTestId('screen-Settings').waitFor();
    for (const title of ['Device', 'Activity', 'Help & Support']) await page.getByText(title, { exact: true }).first().waitFor();
    await page.getByTestId('setting-value-deviceKey').getByText('tdemo').waitFor();
    await shoot(page, 'settings-list');
    await expectAccessible(page, 'the settings list');

    // The response group: switching the viewer off locks review and edit.
    await page.getByTestId('setting-row-response').click();
    await page.getByTestId('screen-Details').waitFor();
    assert.equal(await isDisabled(page, 'editResponses'), false);
    await page.getByTestId('setting-switch-responseViewer').click();
    await page.waitForTimeout(200);
    assert.equal(await isDisabled(page, 'editResponses'), true);
    assert.equal(await isDisabled(page, 'reviewResponses'), true);
    await shoot(page, 'settings-response-locked');
    await back(page);
    await page.getByTestId('setting-row-selected-response').waitFor();

    // The privacy policy the server sent, as text.
    await page.getByTestId('setting-row-privacyPolicy').click();
    await page.getByText('Your answers are kept on this device until they are uploaded').waitFor();
    await back(page);

    // Support, then the FAQ: one answer open at a time.
    await page.getByTestId('setting-row-support').click();
    await page.getByText('support@tallyra.example').waitFor();
    await page.getByTestId('setting-row-faq').click();
    await page.getByTestId('screen-Faq').waitFor();
    await page.getByTestId('panel-header-2').click();
    await page.getByTestId('faq-answer-3').waitFor();
    await page.getByTestId('panel-header-4').click();
    await page.getByTestId('faq-answer-5').waitFor();
    assert.equal(await page.getByTestId('faq-answer-3').count(), 0);
    await shoot(page, 'settings-faq');
    await expectAccessible(page, 'the FAQ');
    await back(page);
    await back(page);

    // The app language: Arabic lays the app out right to left in the right-hand drawer.
    await page.getByTestId('setting-row-preferredLanguage').click();
    await page.getByTestId('screen-PreferredLanguage').waitFor();
    await page.getByTestId('language-ar').click();
    await page.getByTestId('language-check-ar').waitFor();
    await page.getByTestId('screen-SurveyList').waitFor({ timeout: 5000 });
    await page.getByTestId('header-menu-button').filter({ visible: true }).click();
    await page.waitForTimeout(500);
    const box = await page.getByTestId('drawer-panel').boundingBox();
    assert.ok(box && box.x > 300, `the drawer opens on the right: ${JSON.stringify(box)}`);
    await shoot(page, 'settings-arabic-drawer');
    await expectAccessible(page, 'the drawer right to left');
    assert.deepEqual(stack.pageErrors.filter((text) => !/Failed to load resource/.test(text)), []);
  });

  for (const [device, options] of DEVICES) {
    it(`on a ${device}: a row's label flips its switch, the fields are labelled, contacts are information, the export says it exported and the feedback names the device`, async () => {
      const context = await stack.browser.newContext({ ...options, acceptDownloads: true });
      try {
        const page = await context.newPage();
        const press = (target: ReturnType<Page['getByTestId']>) => (options.hasTouch ? target.tap() : target.click());
        await passIntroAndSignIn(page, stack.web.url, 'tdemo', 'demo1');
        await press(page.getByTestId('header-menu-button').filter({ visible: true }));
        await press(page.getByTestId('drawer-row-Settings'));
        await page.getByTestId('screen-Settings').waitFor();

        // A tap on the title of a switch's row flips the switch, which says so.
        await press(page.getByTestId('setting-row-navigation'));
        await page.getByTestId('screen-Details').waitFor();
        const loop = page.getByTestId('setting-switch-loopSurvey');
        const before = await loop.getAttribute('aria-checked');
        assert.match(before ?? '', /^(true|false)$/, 'the switch says whether it is on');
        assert.equal(await loop.getAttribute('aria-label'), 'Loop survey');
        await press(page.getByText('Loop survey', { exact: true }));
        await page.waitForFunction((was) => document.querySelector('[data-testid="setting-switch-loopSurvey"]')?.getAttribute('aria-checked') !== was, before);
        await shoot(page, `settings-${device}-switch-label`);
        await back(page);

        // The device key and the password fields say what they hold.
        await press(page.getByTestId('setting-row-deviceKey'));
        await page.getByTestId('screen-DeviceKey').waitFor();
        assert.equal(await page.getByTestId('device-password-input').getAttribute('placeholder'), 'Password');
        assert.equal(await page.getByTestId('device-key-input').getAttribute('aria-label'), 'Device key');
        await shoot(page, `settings-${device}-device-key`);
        await back(page);

        // Mail and Call are lines of information, not buttons that do nothing.
        await press(page.getByTestId('setting-row-support'));
        await page.getByText('support@tallyra.example').waitFor();
        for (const row of await page.getByTestId('setting-row-contactSupport').all()) {
          assert.equal(await row.getAttribute('role'), null);
          assert.equal(await row.evaluate((node) => getComputedStyle(node).cursor), 'auto');
        }
        await shoot(page, `settings-${device}-support`);
        await expectAccessible(page, 'the support screen');
        await back(page);

        // The manual export saves a file and says so.
        await press(page.getByTestId('setting-row-exportSettings'));
        await page.getByTestId('screen-Export').waitFor();
        const download = page.waitForEvent('download');
        await press(page.getByTestId('setting-row-exportForManualUpload'));
        assert.match((await download).suggestedFilename(), /\.json$/);
        await page.getByText('The responses were exported to a file. They also stay on this device.').waitFor();
        await shoot(page, `settings-${device}-export`);
        await expectAccessible(page, 'the export screen');
        await back(page);

        // The feedback's environment names the device, its system and the app's version.
        await press(page.getByTestId('setting-row-aboutUs'));
        await press(page.getByText('Send Feedback', { exact: true }));
        await page.getByTestId('screen-Feedback').waitFor();
        for (const key of ['feedback_device', 'os_version', 'app_version']) {
          const value = await page.getByTestId(`feedback-environment-settings.${key}`).innerText();
          assert.notEqual(value.trim(), '', `${key} shows a value`);
        }
        assert.equal(await page.getByTestId('feedback-environment-settings.app_version').innerText(), '1.0.0');
        await shoot(page, `settings-${device}-feedback`);
        await expectAccessible(page, 'the feedback screen');
      } finally {
        await context.close();
      }
    });
  }
});
