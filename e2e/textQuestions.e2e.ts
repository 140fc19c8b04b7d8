// The text family in a real browser with a fake camera: the QR-code and the
// barcode readers scan the codes the camera shows (zxing's WebAssembly comes
// with the build, so this works with the network cut), a stopwatch runs, the
// contact form formats a US phone number, the reference postal code finds an
// address and refuses an unknown code, and the descriptive check box is
// ticked. The session stored in the host's database must hold exactly that.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { codeCamera, type CodeCamera } from './fakeCamera';
import { expectAccessible } from './axe';
import { ROOT, type Stack, underOfflineShell, watchForeignRequests } from './harness';
import { openSurveyAt, shootSection as shootCard, signInToList, UNEXPECTED } from './roadHelpers';
import { startStackWithAccount } from './testAccount';
import { completedSessions } from './testHandles';

const SURVEY = JSON.parse(readFileSync(join(ROOT, 'test', 'fixtures', 'surveys', 'e2e', 'text-kinds.json'), 'utf8'));
const ACCOUNT = { deviceKey: 'texts', password: 'txt28' };
const CODES = { qr: 'TICKET-4801-QR', ean13: '4006381333931' };

const shootSection = (stack: Stack, sectionId: number, name: string) => shootCard(stack.page, sectionId, `texts-${name}`, 500);

async function waitForText(page: Page, testId: string, expected: string, what: string): Promise<void> {
  const end = Date.now() + 30_000;
  while ((await page.getByTestId(testId).innerText()).trim() !== expected) {
    if (Date.now() > end) throw new Error(`timed out: ${what} (shows "${await page.getByTestId(testId).innerText()}")`);
    await page.waitForTimeout(200);
  }
}

const answersOf = (session: any, sectionId: number) => session.results[String(sectionId)];

describe('taking the text question kinds', () => {
  let stack: Stack;
  let camera: CodeCamera | undefined;
  before(async () => {
    camera = codeCamera(CODES);
    stack = await startStackWithAccount(ACCOUNT, [SURVEY], { chromiumArgs: camera.chromiumArgs, permissions: ['camera'] });
  });
  after(async () => {
    await stack?.close();
    camera?.remove();
  });

  it('stores exactly the codes shown to the camera and the other answers given, offline', async () => {
    const { page } = stack;
    await signInToList(page, stack.web.url, ACCOUNT, [SURVEY.title]);
    // The scanner's WebAssembly loads on the first scan: from the offline shell, once it serves the page.
    await underOfflineShell(stack);
    await page.getByText(SURVEY.title).first().waitFor({ timeout: 30_000 });
    const foreign = watchForeignRequests(stack);
    await stack.context.setOffline(true);
    await openSurveyAt(page, SURVEY.id, 481);

    // Page 1: the two readers.
    assert.equal((await page.getByTestId('code-reader-text-481').innerText()).trim(), 'Please click on the icon to scan');
    await shootSection(stack, 481, 'qr-reader-empty');
    await expectAccessible(page, 'the text questions');
    await page.getByTestId('code-reader-scan-481').click();
    await page.getByTestId('code-scanner-481').waitFor();
    await page.locator('video').first().waitFor();
    await page.waitForTimeout(400);
    await stack.screenshot('texts-page1-scanning');
    await waitForText(page, 'code-reader-text-481', CODES.qr, 'the QR code is read');
    assert.equal(await page.getByTestId('code-scanner-481').count(), 0, 'the scanner closes after a read');
    await page.getByTestId('code-reader-scan-482').click();
    await waitForText(page, 'code-reader-text-482', CODES.ean13, 'the barcode is read');
    await shootSection(stack, 482, 'barcode-read');
    await shootSection(stack, 481, 'qr-read');
    await page.getByTestId('footer-next').click();
    await page.getByTestId('section-484').waitFor();

    // Page 2: a stopwatch run of about two seconds, the contact form, the check box.
    await page.getByTestId('stopwatch-button-4841').click();
    await waitForText(page, 'stopwatch-time-4841', '00:02', 'the stopwatch counts');
    await page.getByTestId('stopwatch-button-4841').click();
    const stopped = (await page.getByTestId('stopwatch-time-4841').innerText()).trim();
    const first = page.getByTestId('contact-input-4851');
    await first.click();
    await first.fill('Ana');
    const phone = page.getByTestId('contact-input-4852');
    await phone.click();
    await phone.pressSequentially('5551234567', { delay: 30 });
    assert.equal(await phone.inputValue(), '555-123-4567');
    await page.getByTestId('contact-input-4853').click();
    // The postal code: an unknown one is refused at its full length, a known one finds its address.
    const zip = page.getByTestId('reference-input-486');
    await zip.click();
    await zip.pressSequentially('99999', { delay: 30 });
    await waitForText(page, 'reference-address-486', 'Error: Invalid zip code', 'an unknown code is refused');
    await shootSection(stack, 486, 'zip-unknown');
    await zip.fill('');
    await zip.pressSequentially('90210', { delay: 30 });
    await waitForText(page, 'reference-address-486', 'Beverly Hills, CA', 'a known code finds its address');
    await zip.blur();
    await page.getByTestId('presentation-check-487').click();
    await page.waitForTimeout(300);
    await shootSection(stack, 484, 'stopwatch');
    await shootSection(stack, 485, 'contact');
    await shootSection(stack, 486, 'zip-found');
    await shootSection(stack, 487, 'consent');
    await expectAccessible(page, 'the text questions, answered');
    await page.getByTestId('footer-next').click();
    await page.getByTestId('screen-ThankYouPage').waitFor();

    const [session] = await completedSessions(page, SURVEY.id);
    assert.ok(session, 'the session is stored');
    assert.deepEqual(answersOf(session, 481), [{ type: 'T', subtype: 'I', questionID: 4811, answerID: 48101, answer: CODES.qr, text: CODES.qr, qType: 29 }]);
    assert.deepEqual(answersOf(session, 482), [{ type: 'T', subtype: 'F', questionID: 4821, answerID: 48201, answer: CODES.ean13, text: CODES.ean13, qType: 29 }]);
    assert.deepEqual(answersOf(session, 484), [{ questionID: 4841, answerID: 48401, text: stopped, answer: stopped, qType: 3, questionCode: 'WAIT' }]);
    assert.deepEqual(
      answersOf(session, 485).map((entry: any) => [entry.questionID, entry.text, entry.qType]),
      [
        [4851, 'Ana', 17],
        [4852, '555-123-4567', 17],
      ],
    );
    assert.deepEqual(answersOf(session, 486), [
      { type: 'J', subtype: '1', questionID: 4861, answerID: 48601, answer: 'Beverly Hills, CA', text: '90210', dynamicExplodeText: '', qType: 53 },
    ]);
    assert.deepEqual(answersOf(session, 487), [{ questionID: 4871, isCheckBoxSelected: true, answerID: 4871, qType: 999 }]);
    assert.deepEqual(foreign, [], 'nothing is fetched from outside');
    assert.deepEqual(UNEXPECTED(stack.pageErrors), []);
  });
});
