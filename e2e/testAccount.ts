// A stack whose survey server holds one test-only account with its own survey
// package, so a test's fixture surveys never change the demo package others walk.
import { buildDemoPackage } from '../test/fixtures/packages/buildDemoPackage';
import { startStack, type Stack, type StackOptions } from './harness';
import { admin } from './roadHelpers';

/** Adds an account to the stack's survey server (its package given whole or named by `packageFile`). */
export async function addAccount(stack: Stack, account: { deviceKey: string; password: string; package?: unknown; packageFile?: string }): Promise<void> {
  await admin(stack, 'accounts', account);
}

/** A stack with the test handles on, whose server holds `account` with a package of `surveys`. */
export async function startStackWithAccount(account: { deviceKey: string; password: string }, surveys: unknown[], options: StackOptions = {}): Promise<Stack> {
  const stack = await startStack({ ...options, settings: { applicationName: 'Tallyra', exposeHostForTests: true, ...options.settings } });
  await addAccount(stack, { ...account, package: buildDemoPackage(surveys as Parameters<typeof buildDemoPackage>[0]) });
  return stack;
}
