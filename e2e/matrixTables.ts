// Answers the matrix tables of a page the quick way: the first cell of every
// line (a check box already ticked is kept) and a number in every spreadsheet cell.
// A MaxDiff is answered here too, the same way by every page-answerer of the tests.
import type { Page } from 'playwright-core';

/**
 * Every step of a MaxDiff: the first item on the first side and the last shown item on the
 * second (a row already taken is refused), then the step's Next until the last step, since
 * the page's Next refuses a MaxDiff with a step unanswered.
 */
export async function answerMaxDiff(page: Page): Promise<void> {
  const label = page.getByTestId('maxdiff-step').first();
  for (let step = 0; step < 20 && (await label.count()) > 0; step += 1) {
    for (const radio of [page.locator('[data-testid^="maxdiff-first-"]').first(), page.locator('[data-testid^="maxdiff-second-"]').last()]) if ((await radio.count()) > 0) await radio.click();
    const stepNext = page.getByTestId('maxdiff-next').first();
    if ((await stepNext.count()) === 0) return;
    const shown = await label.innerText();
    await stepNext.click();
    await page.waitForFunction((before) => document.querySelector('[data-testid="maxdiff-step"]')?.textContent !== before, shown);
  }
}

export async function answerMatrixTables(page: Page): Promise<void> {
  for (const table of await page.locator('[data-testid^="table-matrix-"]').all()) {
    const inputs = table.locator('input[data-testid^="table-cell-"]');
    if ((await inputs.count()) > 0) {
      for (const input of await inputs.all()) {
        await input.fill('4');
        await input.blur();
      }
      continue;
    }
    const seen = new Set<string>();
    for (const cell of await table.locator('[data-testid^="table-cell-"]').all()) {
      const id = (await cell.getAttribute('data-testid')) ?? '';
      const line = id.split('-')[2] ?? '';
      if (seen.has(line) || id.endsWith('-tick')) continue;
      seen.add(line);
      if ((await cell.getAttribute('aria-checked')) === 'true') continue;
      // A check box takes a press only once it has been held past its press-in delay (200 ms).
      await cell.click({ delay: 250 });
    }
  }
  await page.waitForTimeout(150);
}
