import fs from 'node:fs';
import path from 'node:path';
import { DEFAULT_PACKAGE_FILE, REPO_ROOT } from './settings';
import type { AccountRow } from './store';

export type PackageResult = { ok: true; value: unknown } | { ok: false; reason: string };

/**
 * The survey package a successful register hands over. Its format belongs to the native host, so
 * it is passed on as parsed JSON; a missing file serves an empty package, an unreadable one a clear error.
 */
export function loadSurveyPackage(account: AccountRow): PackageResult {
  if (account.packageJson !== null) return parse(account.packageJson, 'the package set for this device key');
  const file = path.resolve(REPO_ROOT, account.packageFile ?? DEFAULT_PACKAGE_FILE);
  let text: string;
  try {
    text = fs.readFileSync(file, 'utf8');
  } catch (err) {
    if ((err as NodeJS.ErrnoException).code === 'ENOENT') return { ok: true, value: {} };
    return { ok: false, reason: `cannot read ${path.relative(REPO_ROOT, file)}: ${(err as Error).message}` };
  }
  return parse(text, path.relative(REPO_ROOT, file));
}

function parse(text: string, where: string): PackageResult {
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch (err) {
    return { ok: false, reason: `${where} is not valid JSON: ${(err as Error).message}` };
  }
}
