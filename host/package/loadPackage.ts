// Replaces the downloaded part of the database with a checked package, all in
// one transaction: a failure leaves the previous package in place, and the
// device's own records (sessions, media, audit, sync log) are never touched.
import type { SqlExecutor } from '../sql/SqlDatabase';
import { DOCUMENTS, writeDocument } from '../database/packageDocuments';
import { STATE_KEYS, writeState } from '../database/deviceState';
import type { SurveyPackage } from './types';

/** The package tables a download replaces; data centres come from their own lookup. */
const REPLACED_BY_PACKAGE = ['survey', 'server_setting', 'package_document', 'reference_set', 'reference_entry'] as const;

export async function writePackage(tx: SqlExecutor, pkg: SurveyPackage, now: Date): Promise<void> {
  for (const table of REPLACED_BY_PACKAGE) await tx.run(`DELETE FROM ${table}`);
  for (const [position, survey] of pkg.surveys.entries()) {
    const summary: Record<string, unknown> = {
      id: survey.id,
      title: survey.title,
      subtitle: survey.subtitle,
      sectionCount: survey.sectionCount,
      surveyLanguages: survey.surveyLanguages,
    };
    if (survey.languageScreenerText !== undefined) summary.languageScreenerText = survey.languageScreenerText;
    await tx.run('INSERT INTO survey (id, position, summary_json, survey_json) VALUES (?, ?, ?, ?)', [
      survey.id,
      position,
      JSON.stringify(summary),
      JSON.stringify(survey.record),
    ]);
  }
  for (const [position, entry] of pkg.serverSettings.entries()) {
    await tx.run('INSERT INTO server_setting (position, name, value, server_value) VALUES (?, ?, ?, ?)', [position, entry.name, entry.value, entry.serverValue]);
  }
  await writeDocument(tx, DOCUMENTS.theme, pkg.theme);
  await writeDocument(tx, DOCUMENTS.deviceVariables, pkg.deviceVariables);
  await writeDocument(tx, DOCUMENTS.languageValidations, pkg.languageValidations);
  await writeDocument(tx, DOCUMENTS.deviceAudit, pkg.deviceAudit);
  for (const set of pkg.referenceData) {
    await tx.run('INSERT OR REPLACE INTO reference_set (type, max_length) VALUES (?, ?)', [set.type, set.maxLength]);
    for (const entry of set.entries) {
      await tx.run('INSERT OR REPLACE INTO reference_entry (type, code, address) VALUES (?, ?, ?)', [set.type, entry.code, entry.address]);
    }
  }
  if (pkg.deviceKey) await writeState(tx, STATE_KEYS.deviceKey, pkg.deviceKey);
  await writeState(tx, STATE_KEYS.lastSync, now.toISOString().replace(/\.\d{3}Z$/, '+00:00'));
}
