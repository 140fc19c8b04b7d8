// The installed native host in a real browser: the database in the browser's
// private file system, device-audit capture with the browser's (fake) camera,
// microphone and position, and the PDF export as a real download. The tests
// drive the host modules from the page through the test-only handle that a
// build with "exposeHostForTests" gets, so that each operation is checked on
// its own, apart from the screens that call it.
import assert from 'node:assert/strict';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { ROOT, SCREENSHOTS, startStack, type Stack } from './harness';
import { FAKE_MEDIA_ARGS } from './fakeCamera';
import { readPdf } from './pdfReader';

const DOWNLOADS = join(ROOT, 'e2e', 'downloads');
const TEST_SETTINGS = { exposeHostForTests: true };
const demoPackage = JSON.parse(readFileSync(join(ROOT, 'test', 'fixtures', 'packages', 'demo-package.json'), 'utf8'));
const householdWater = JSON.parse(readFileSync(join(ROOT, 'test', 'fixtures', 'surveys', 'household-water.json'), 'utf8'));

interface HostAnswer {
  /** Which callback answered: the first (success or the only one) or the second (failure). */
  via: 'first' | 'second';
  values: unknown[];
}

async function openApp(stack: Stack): Promise<void> {
  await stack.page.goto(stack.web.url);
  await stack.page.waitForFunction(() => (globalThis as any).__tallyraHostForTests !== undefined);
}

/** Calls a host operation in the page with two callbacks after its arguments; resolves with the one that answers. */
function callHost(page: Page, moduleName: string, operation: string, ...args: unknown[]): Promise<HostAnswer> {
  // No named functions inside: the test runner's compiler would wrap them in a helper the page lacks.
  return page.evaluate(
    ([moduleName, operation, args]) =>
      new Promise<HostAnswer>((resolve, reject) => {
        const module = (globalThis as any).__tallyraHostForTests?.[moduleName as string];
        if (typeof module?.[operation as string] !== 'function') return reject(new Error(`${moduleName}.${operation} is not installed`));
        const timer = setTimeout(() => reject(new Error(`${moduleName}.${operation} never answered`)), 20_000);
        module[operation as string](
          ...(args as unknown[]),
          (...values: unknown[]) => {
            clearTimeout(timer);
            resolve({ via: 'first', values });
          },
          (...values: unknown[]) => {
            clearTimeout(timer);
            resolve({ via: 'second', values });
          },
        );
      }),
    [moduleName, operation, args] as const,
  );
}

function jsonOf(answer: HostAnswer): any {
  assert.equal(answer.via, 'first', `the operation failed: ${JSON.stringify(answer.values)}`);
  return JSON.parse(answer.values[0] as string);
}

const surveyTitles = async (page: Page) =>
  (jsonOf(await callHost(page, 'DatabaseInterfaceModule', 'getRequiredSurveyDetails')) as { title: string }[]).map((survey) => survey.title);

describe('the host database in the browser', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack({ settings: TEST_SETTINGS });
  });
  after(async () => {
    await stack?.close();
  });

  it('keeps a loaded survey package across a page reload', async () => {
    const { page } = stack;
    await openApp(stack);
    const reply = JSON.stringify({ status: { id: 200, message: 'OK' }, response: demoPackage });
    assert.equal((await callHost(page, 'SynchronizationInterfaceModule', 'parseSurveyJSONAndFillDB', reply)).via, 'first');
    const expected = demoPackage.surveys.map((survey: { title: string }) => survey.title);
    assert.deepEqual(await surveyTitles(page), expected);

    await page.reload();
    await page.waitForFunction(() => (globalThis as any).__tallyraHostForTests !== undefined);
    assert.deepEqual(await surveyTitles(page), expected);
    assert.deepEqual(stack.pageErrors, []);
  });
});

describe('a build without the test setting', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(async () => {
    await stack?.close();
  });

  it('does not expose the host to the page', async () => {
    await stack.page.goto(stack.web.url);
    // The entry installs the host before the app draws anything.
    await stack.page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0);
    assert.equal(await stack.page.evaluate(() => typeof (globalThis as any).__tallyraHostForTests), 'undefined');
  });
});

describe('device audit in the browser', () => {
  const position = { latitude: 52.520008, longitude: 13.404954 };
  let stack: Stack;
  before(async () => {
    stack = await startStack({
      settings: TEST_SETTINGS,
      chromiumArgs: FAKE_MEDIA_ARGS,
      permissions: ['geolocation', 'camera', 'microphone'],
      geolocation: position,
    });
  });
  after(async () => {
    await stack?.close();
  });

  it('captures an image, an audio recording and the location, and hands them to the upload with their data', async () => {
    const { page } = stack;
    await openApp(stack);
    const session = '1700000000001';
    const audit = (operation: string, ...args: unknown[]) => callHost(page, 'DeviceAuditInterfaceModule', operation, ...args);

    const image = await audit('captureImageForDeviceAudit', session, 101, 1001, 1011, 0);
    assert.deepEqual(image, { via: 'first', values: [] });

    await audit('recordAudioForDeviceAudit', session, 101, 1001, 1011, 1091, 60, 'Start');
    const indicator = page.locator('#device-audit-recording-indicator');
    await indicator.waitFor({ state: 'visible' });
    assert.match((await indicator.textContent()) ?? '', /Recording audio/);
    await stack.screenshot('host-audit-recording');
    await page.waitForTimeout(1_500);
    await audit('recordAudioForDeviceAudit', -1, -1, -1, -1, -1, -1, 'Stop');
    await indicator.waitFor({ state: 'detached' });

    const location = await audit('captureLocationForDeviceAudit', session, 101, 1001, 0, 1091);
    assert.equal(location.via, 'first', JSON.stringify(location.values));
    assert.equal(location.values[0], session);
    assert.deepEqual(JSON.parse(location.values[1] as string), position);

    const entries = jsonOf(await audit('getDeviceAuditResponses'));
    assert.deepEqual(entries, [{ sessionID: session, surveyID: 1001, count: 3 }]);
    const upload = jsonOf(await audit('getDeviceAuditResponsesWithBase64Data', JSON.stringify(entries[0])));
    assert.equal(upload.sessionID, session);
    const byType = new Map<number, any>(upload.recordings.map((recording: { auditType: number }) => [recording.auditType, recording]));
    assert.deepEqual([...byType.keys()].sort(), [1, 2, 3]);

    const jpeg = Buffer.from(byType.get(2).binaryData, 'base64');
    assert.ok(jpeg.length > 1_000, `the picture has only ${jpeg.length} bytes`);
    assert.deepEqual([...jpeg.subarray(0, 2)], [0xff, 0xd8], 'the picture is a JPEG');
    writeFileSync(join(SCREENSHOTS, 'host-audit-camera.jpg'), jpeg);

    const audio = Buffer.from(byType.get(1).binaryData, 'base64');
    assert.match(byType.get(1).mimeType, /^audio\//);
    assert.ok(audio.length > 100, `the recording has only ${audio.length} bytes`);
    assert.deepEqual({ latitude: byType.get(3).latitude, longitude: byType.get(3).longitude }, position);

    // The media upload reads a file from the same place as the device-audit upload.
    const file = await callHost(page, 'SynchronizationInterfaceModule', 'getBase64String', byType.get(2).fileName);
    assert.deepEqual(file, { via: 'first', values: [byType.get(2).binaryData] });
    assert.deepEqual(stack.pageErrors, []);
  });
});

/** A response document as the app builds it for one answered section of the water survey. */
function waterResponseDocument() {
  const section = householdWater.sections.find((entry: { sectionID: number }) => entry.sectionID === 102);
  const question = section.questions[0];
  return {
    surveyName: householdWater.title,
    languageId: '0',
    isRTL: false,
    pdfTranslations: ['PDF Export', 'Please find the attached PDF', 'Could Not Send Email', 'Your device could not send e-mail. Please check e-mail configuration and try again.'],
    surveyResponse: [
      {
        sectionID: String(section.sectionID),
        questionType: section.type,
        questionSubType: section.subtype,
        title: section.title,
        questionAnswers: [{ questionText: question.text, answers: [{ answerText: question.answers[0].text.trim() }] }],
      },
    ],
  };
}

describe('PDF export in the browser', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack({ settings: TEST_SETTINGS });
  });
  after(async () => {
    await stack?.close();
  });

  it('offers the response as a PDF download that shows the survey and its answers', async () => {
    const { page } = stack;
    await openApp(stack);
    const document = waterResponseDocument();
    const download = page.waitForEvent('download');
    await page.evaluate(
      ([documentJson]) => (globalThis as any).__tallyraHostForTests.SettingsInterfaceModule.exportResponseAsPdfCallback('1700000000002', '1001', documentJson),
      [JSON.stringify(document)] as const,
    );
    const file = await download;
    mkdirSync(DOWNLOADS, { recursive: true });
    const pdfPath = join(DOWNLOADS, file.suggestedFilename());
    await file.saveAs(pdfPath);
    assert.equal(file.suggestedFilename(), 'response-1001-1700000000002.pdf');

    const bytes = readFileSync(pdfPath);
    assert.equal(bytes.subarray(0, 5).toString('latin1'), '%PDF-');
    const { text } = await readPdf(stack.context, bytes, join(SCREENSHOTS, 'host-pdf-export.png'));
    assert.match(text, /Household Water Access Survey/);
    assert.match(text, new RegExp(document.surveyResponse[0].questionAnswers[0].answers[0].answerText));
    assert.deepEqual(stack.pageErrors, []);
  });

  it('draws every script with fonts fetched on demand and kept for offline exports', async () => {
    const { page } = stack;
    await openApp(stack);
    const samples: [string, string, boolean, string, string][] = [
      ['latin', '2', false, 'Visite du client', 'Ça va, très bien'],
      ['hebrew', '40', true, 'סקר לקוחות', 'האם אתה רוצה לענות על השאלות עכשיו?'],
      ['arabic', '10', true, 'استبيان العملاء', 'هل ترغب في الاستمرار؟'],
      ['georgian', '522', false, 'მომხმარებლის გამოკითხვა', 'Საშუალო რეიტინგი: 4'],
      ['japanese', '90', false, '顧客アンケート', '質問に今すぐ回答しますか？'],
      ['chinese', '70', false, '客户调查', '你想现在回答这些问题吗?'],
    ];
    mkdirSync(DOWNLOADS, { recursive: true });
    for (const [name, languageId, isRTL, title, answer] of samples) {
      const document = {
        surveyName: title,
        languageId,
        isRTL,
        pdfTranslations: ['PDF Export', '', '', ''],
        surveyResponse: [{ sectionID: '1', questionType: 'U', title, questionAnswers: [{ questionText: title, answers: [{ answerText: answer }] }] }],
      };
      const download = page.waitForEvent('download');
      await page.evaluate(
        ([documentJson]) => (globalThis as any).__tallyraHostForTests.SettingsInterfaceModule.exportResponseAsPdfCallback('1', '2000', documentJson),
        [JSON.stringify(document)] as const,
      );
      const pdfPath = join(DOWNLOADS, `script-${name}.pdf`);
      await (await download).saveAs(pdfPath);
      const read = await readPdf(stack.context, readFileSync(pdfPath), join(SCREENSHOTS, `host-pdf-${name}.png`));
      const text = read.text.normalize('NFC');
      // A reader puts the punctuation of a right-to-left line where it sees fit, and Arabic letters that share a
      // drawn shape read back as one of them, so the words are checked one by one, Arabic by its last one.
      const expected = name === 'arabic' ? ['العملاء'] : `${title} ${answer}`.split(/\s+/).map((word) => word.replace(/[?？:,]/g, ''));
      for (const word of expected) assert.ok(text.includes(word.normalize('NFC')), `${name}: ${JSON.stringify(text)} lacks ${word}`);
      assert.ok(!text.includes('???'), `${name} drew question marks`);
    }
    const cached = await page.evaluate(async () => (await (await caches.open('tallyra-pdf-fonts-1')).keys()).length);
    assert.ok(cached >= 7, `only ${cached} font files were kept for offline use`);

    // With the network cut, the kept fonts still draw a Japanese response.
    await stack.context.setOffline(true);
    try {
      const title = samples[4][3];
      const document = { surveyName: title, languageId: '90', isRTL: false, pdfTranslations: ['PDF Export', '', '', ''], surveyResponse: [] };
      const download = page.waitForEvent('download');
      await page.evaluate(
        ([documentJson]) => (globalThis as any).__tallyraHostForTests.SettingsInterfaceModule.exportResponseAsPdfCallback('2', '2000', documentJson),
        [JSON.stringify(document)] as const,
      );
      const pdfPath = join(DOWNLOADS, 'script-japanese-offline.pdf');
      await (await download).saveAs(pdfPath);
      await stack.context.setOffline(false);
      const read = await readPdf(stack.context, readFileSync(pdfPath), join(SCREENSHOTS, 'host-pdf-japanese-offline.png'));
      assert.ok(read.text.includes(title), `offline: ${JSON.stringify(read.text)} lacks ${title}`);
    } finally {
      await stack.context.setOffline(false);
    }
    assert.deepEqual(stack.pageErrors, []);
  });
});
