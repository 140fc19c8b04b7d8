// Package parts that are read back whole (theme, device variables, validation
// texts, device-audit rules) are kept as one JSON document each.
import type { SqlExecutor } from '../sql/SqlDatabase';

export const DOCUMENTS = {
  theme: 'theme',
  deviceVariables: 'deviceVariables',
  languageValidations: 'languageValidations',
  deviceAudit: 'deviceAudit',
} as const;

export type DocumentName = (typeof DOCUMENTS)[keyof typeof DOCUMENTS];

export async function readDocument<T>(db: SqlExecutor, name: DocumentName, fallback: T): Promise<T> {
  const row = await db.get<{ json: string }>('SELECT json FROM package_document WHERE name = ?', [name]);
  return row ? (JSON.parse(String(row.json)) as T) : fallback;
}

export async function writeDocument(db: SqlExecutor, name: DocumentName, value: unknown): Promise<void> {
  await db.run('INSERT INTO package_document (name, json) VALUES (?, ?) ON CONFLICT (name) DO UPDATE SET json = excluded.json', [name, JSON.stringify(value)]);
}
