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

  it('starts on the AuthLoading route without page errors', async () => {
    const { page } = stack;
    await page.goto(stack.web.url);
    await page.getByTestId('screen-AuthLoading').waitFor();
    await page.getByRole('heading', { name: 'AuthLoading' }).waitFor();
    await stack.screenshot('app-start');
    assert.deepEqual(stack.pageErrors, []);
  });
});
