// A stack whose survey server holds one test-only account with its own survey
// package, so a test's fixture surveys never change the demo package others walk.
import assert from 'node:assert/strict';
import { buildDemoPackage } from '../test/fixtures/packages/buildDemoPackage';
import { startStack, type Stack } from './harness';

export async function startStackWithAccount(account: { deviceKey: string; password: string }, surveys: unknown[]): Promise<Stack> {
  const stack = await startStack({ settings: { applicationName: 'Tallyra', exposeHostForTests: true } });
  const added = await fetch(`${stack.server.url}/__admin/accounts`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...account, package: buildDemoPackage(surveys as Parameters<typeof buildDemoPackage>[0]) }),
  });
  assert.equal(added.ok, true, `account added: ${added.status}`);
  return stack;
}
