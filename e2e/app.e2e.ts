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

  it('starts on the start-up decision, which opens the signed-out intro when no log-in is stored', async () => {
    const { page } = stack;
    await page.goto(stack.web.url);
    await page.getByTestId('auth-loading').waitFor();
    await stack.screenshot('app-start');
    await page.getByTestId('screen-Marketing').waitFor();
    await stack.screenshot('app-signed-out');
    assert.deepEqual(stack.pageErrors, []);
  });
});
