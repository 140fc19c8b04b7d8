// The research-method renderers in a real browser: a MaxDiff in two steps, a
// Van Westendorp price question, a heat map and a side-by-side matrix are downloaded from the local server and
// taken with clicks and typing with the network cut; the session stored in
// the host's database must hold exactly the entries those inputs give.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { ROOT, SCREENSHOTS, type Stack } from './harness';
import { startStackWithAccount } from './testAccount';

const SURVEY = JSON.parse(readFileSync(join(ROOT, 'test', 'fixtures', 'surveys', 'e2e', 'research-kinds.json'), 'utf8'));
const ACCOUNT = { deviceKey: 'methods', password: 'rsh27' };
const UNEXPECTED = (errors: string[]) => errors.filter((e) => !/Failed to load resource|screen\.orientation|ERR_/.test(e));

async function shootSection(stack: Stack, sectionId: number, name: string): Promise<void> {
  const card = stack.page.getByTestId(`section-${sectionId}`);
  await card.scrollIntoViewIfNeeded();
  await stack.page.waitForTimeout(500);
  await card.screenshot({ path: join(SCREENSHOTS, `research-${name}.png`) });
}

describe('taking the research-method questions', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStackWithAccount(ACCOUNT, [SURVEY]);
  });
  after(async () => {
    await stack?.close();
  });

  it('stores the MaxDiff steps and the price points exactly', async () => {
    const { page } = stack;
    page.on('dialog', (dialog) => void dialog.accept());
    await page.goto(stack.web.url);
    await page.getByTestId('sign-in-button').click();
    await page.getByTestId('login-username').fill(ACCOUNT.deviceKey);
    await page.getByTestId('login-password').fill(ACCOUNT.password);
    await page.getByTestId('login-sign-in').click();
    await page.getByTestId('screen-SurveyList').waitFor({ timeout: 30_000 }).catch(async (error: unknown) => {
      await page.screenshot({ path: join(SCREENSHOTS, 'research-stuck.png') });
      throw error;
    });
    await page.getByText(SURVEY.title).first().waitFor();
    await stack.context.setOffline(true);
    await page.getByTestId(String(SURVEY.id)).click();
    await page.getByTestId('section-511').waitFor();

    // MaxDiff step 1 (Price, Taste): the step's Next refuses until both sides are chosen.
    await page.getByTestId('maxdiff-next').click();
    await page.getByText('Please choose at least one preference option on each side').waitFor();
    await shootSection(stack, 511, 'maxdiff-refused');
    await page.getByTestId('maxdiff-first-51101').click();
    // The other side of the row just chosen is refused.
    await page.getByTestId('maxdiff-second-51201').click();
    assert.equal(await page.getByTestId('maxdiff-second-51201-dot').count(), 0, 'the refused radio shows no dot');
    await page.getByTestId('maxdiff-second-51202').click();
    await shootSection(stack, 511, 'maxdiff-step1');
    await page.getByTestId('maxdiff-next').click();
    await page.getByText('Step  2 of 2').waitFor();
    await page.getByTestId('maxdiff-first-51104').click();
    await page.getByTestId('maxdiff-second-51203').click();
    await shootSection(stack, 511, 'maxdiff-step2');
    await page.getByTestId('footer-next').click();
    await page.getByTestId('section-512').waitFor();

    // Van Westendorp: the default position shows in both fields; the second is changed.
    assert.equal(await page.getByTestId('vanwestendorp-field-5121').inputValue(), '1');
    const field = page.getByTestId('vanwestendorp-field-5122');
    await field.click();
    await field.fill('25');
    await field.blur();
    await page.waitForTimeout(200);
    await shootSection(stack, 512, 'van-westendorp');
    await page.getByTestId('footer-next').click();
    await page.getByTestId('section-513').waitFor();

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
    await page.getByTestId('footer-next').click();
    await page.getByTestId('section-514').waitFor();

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
    await page.getByTestId('footer-next').click();
    await page.getByTestId('screen-ThankYouPage').waitFor();

    const text = await page.evaluate(
      () => new Promise<string>((resolve) => (globalThis as any).__tallyraHostForTests.DatabaseInterfaceModule.getAllSurveyResponses((value: string) => resolve(value))),
    );
    const [session] = (JSON.parse(text) as Record<string, any[]>)[String(SURVEY.id)] ?? [];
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
});
