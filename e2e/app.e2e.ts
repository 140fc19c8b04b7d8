import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startStack, type Stack } from './harness';

describe('the web build', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(async () => {
    await stack?.close();
  });

  it('starts, shows the brand and runs a script in the sandbox', async () => {
    const { page } = stack;
    await page.goto(stack.web.url);
    await page.getByText('Tallyra', { exact: true }).waitFor();
    await stack.screenshot('app-start');
    await page.getByRole('button', { name: 'Check' }).click();
    await page.getByText('Script engine ready: 7 14 21').waitFor();
    await stack.screenshot('app-checked');
    assert.deepEqual(stack.pageErrors, []);
  });
});
