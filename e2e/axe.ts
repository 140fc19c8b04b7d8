// The accessibility check the browser tests run on the page states they visit:
// axe-core's rules of WCAG 2.1 A and AA and its best practices, failing on any
// critical or serious violation with a list a reader can act on (the rule, how
// many elements, and where the first few of them are).
import assert from 'node:assert/strict';
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

type AxeResults = Awaited<ReturnType<AxeBuilder['analyze']>>;
type Violation = AxeResults['violations'][number];

const FAILING = new Set(['critical', 'serious']);
/** Elements named per rule in the failure message: enough to find the fault, short enough to read. */
const SHOWN_PER_RULE = 4;

function describeViolation(violation: Violation): string {
  const targets = violation.nodes.slice(0, SHOWN_PER_RULE).map((node) => {
    const where = node.target.map(String).join(' > ');
    const why = (node.failureSummary ?? '').split('\n').slice(1, 2).join('').trim();
    return `    ${where}${why ? `: ${why}` : ''}\n      ${node.html.slice(0, 160)}`;
  });
  const more = violation.nodes.length > SHOWN_PER_RULE ? `\n    … and ${violation.nodes.length - SHOWN_PER_RULE} more` : '';
  return `  ${violation.id} (${violation.impact}, ${violation.nodes.length} element${violation.nodes.length === 1 ? '' : 's'}): ${violation.help}\n${targets.join('\n')}${more}`;
}

/** The critical and serious violations of the page as it is now, each as a readable paragraph. */
export async function accessibilityFaults(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'])
    .analyze();
  return results.violations.filter((violation) => FAILING.has(violation.impact ?? '')).map(describeViolation);
}

/** Fails when the page, as it is now, breaks a critical or serious rule; `where` names the page state in the message. */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  const faults = await accessibilityFaults(page);
  assert.equal(faults.length, 0, `${where}: accessibility violations\n${faults.join('\n')}`);
}

/** Waits until the keyboard's focus stands on the element `testId` or, with `within`, anywhere inside it; fails naming where it is. */
export async function expectFocus(page: Page, testId: string, what: string, within = false): Promise<void> {
  const reached = await page
    .waitForFunction(
      ([id, inside]) => {
        const active = document.activeElement;
        return inside ? active?.closest(`[data-testid="${id}"]`) !== null && active !== document.body : active?.getAttribute('data-testid') === id;
      },
      [testId, within] as const,
      { timeout: 5000 },
    )
    .then(() => true)
    .catch(() => false);
  if (!reached) {
    const where = await page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? document.activeElement?.tagName);
    assert.fail(`${what}: the focus is on ${where}, not ${within ? 'inside ' : 'on '}${testId}`);
  }
}
