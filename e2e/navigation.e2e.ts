import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { startStack, type Stack } from './harness';
import { waitFor } from './roadHelpers';

const stacks: Stack[] = [];
async function open(startRoute?: string): Promise<Stack> {
  const stack = await startStack(startRoute ? { settings: { startRoute } } : {});
  stacks.push(stack);
  await stack.page.goto(stack.web.url);
  return stack;
}

const screen = (page: Page, route: string) => page.getByTestId(`screen-${route}`);
async function shows(page: Page, route: string): Promise<void> {
  await screen(page, route).waitFor({ state: 'visible' });
}
/** The browser's back button; the page stays, so there is no load to wait for. */
async function browserBack(page: Page): Promise<void> {
  await page.goBack({ waitUntil: 'commit' }).catch(() => null);
}
const drawerOpen = (page: Page) =>
  page.getByTestId('drawer-panel').evaluate((el) => el.getAttribute('aria-hidden') !== 'true' && el.getBoundingClientRect().width > 0);

describe('navigation in the browser', () => {
  after(async () => {
    for (const stack of stacks) await stack.close();
  });

  it('starts on AuthLoading, where back leaves the app', async () => {
    const { page, pageErrors } = await open();
    await shows(page, 'AuthLoading');
    await page.keyboard.press('Escape');
    await shows(page, 'AuthLoading');
    await browserBack(page);
    await page.waitForURL('about:blank');
    assert.deepEqual(pageErrors, []);
  });

  it('follows the back rules of the left-hand drawer, and opens the drawer on first screens only', async () => {
    const stack = await open('AboutUs');
    const { page } = stack;
    await shows(page, 'AboutUs');
    // A deeper screen: a back header, no menu button, no swipe edge.
    assert.equal(await page.getByTestId('header-menu-button').filter({ visible: true }).count(), 0);
    await page.getByTestId('header-left-button').filter({ visible: true }).waitFor();
    assert.equal(await page.getByTestId('drawer-edge').count(), 0);

    await browserBack(page);
    await shows(page, 'Settings');
    await page.getByTestId('header-menu-button').filter({ visible: true }).click();
    await page.getByTestId('drawer-row-Surveys').waitFor();
    await page.waitForTimeout(400);
    assert.equal(await drawerOpen(page), true);
    await stack.screenshot('drawer-left');

    await page.getByTestId('drawer-row-Responses').click();
    await shows(page, 'Responses');
    await page.waitForTimeout(400);
    assert.equal(await drawerOpen(page), false);

    // The first screen of another stack returns to Surveys; on the survey list back does nothing.
    await page.keyboard.press('Escape');
    await shows(page, 'SurveyList');
    await browserBack(page);
    await page.waitForTimeout(600);
    await shows(page, 'SurveyList');
    assert.notEqual(page.url(), 'about:blank');
    assert.deepEqual(stack.pageErrors, []);
  });

  it('opens the right-hand drawer from the survey list; back goes back one screen', async () => {
    const stack = await open('SignedInRight');
    const { page } = stack;
    await shows(page, 'SurveyList');
    await page.getByTestId('header-menu-button').filter({ visible: true }).click();
    await page.getByTestId('drawer-row-Responses').click();
    await shows(page, 'Responses');
    await page.getByTestId('header-menu-button').filter({ visible: true }).click();
    await page.getByTestId('drawer-row-Surveys').waitFor();
    await page.waitForTimeout(400);
    const box = await page.getByTestId('drawer-panel').boundingBox();
    assert.ok(box && box.x + box.width >= 799 && box.x > 300, `drawer on the right: ${JSON.stringify(box)}`);
    await stack.screenshot('drawer-right');
    await page.getByTestId('drawer-overlay').click({ position: { x: 20, y: 500 } });
    await page.waitForTimeout(400);
    assert.equal(await drawerOpen(page), false);

    await browserBack(page);
    await shows(page, 'SurveyList');
    assert.deepEqual(stack.pageErrors, []);
  });

  it('shows a banner that hides by itself, and a dialog that Escape closes without navigating', async () => {
    // The device-key screen refuses a key that is too short with a banner, and asks before a reset.
    const stack = await open('DeviceKey');
    const { page } = stack;
    await shows(page, 'DeviceKey');
    await stack.screenshot('device-key-route');
    await page.getByTestId('device-key-input').fill('ab');
    // Until its first network reading the app counts itself offline, and Done then answers with the
    // "no connection" failure, whose banner stays; under load that reading comes late.
    await waitFor(async () => stack.consoleLines.some((line) => line.includes('NetworkMonitor: connected:true')), 'the page logs "NetworkMonitor: connected:true"');
    await page.getByTestId('header-right-button').filter({ visible: true }).click();
    await page.getByTestId('flash-message').waitFor();
    await page.waitForTimeout(300);
    await stack.screenshot('banner');
    await page.getByTestId('flash-message').waitFor({ state: 'detached', timeout: 6000 });

    await page.getByTestId('reset-device-button').click();
    await page.getByTestId('modal-dialog').waitFor();
    await stack.screenshot('dialog');
    await page.keyboard.press('Escape');
    await page.getByTestId('modal-dialog').waitFor({ state: 'detached' });
    await shows(page, 'DeviceKey');
    assert.deepEqual(stack.pageErrors, []);
  });
});
