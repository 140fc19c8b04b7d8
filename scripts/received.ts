// `npm run received`: what the local survey server of `npm start` holds, read from its
// database without changing it (the server may be running): every response with its
// survey, session and device key, then the media files and device-audit recordings.
// `npm run received -- --json` prints the stored records in full.
// DATA_DIR names the folder of the database, as for `npm start`.
import { existsSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { SurveyStore, type StoredRecord, type StoredResponse } from '../server/store';

const ROOT = resolve(__dirname, '..');

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function answerCount(response: StoredResponse): number {
  const body = isRecord(response.body) ? response.body : {};
  const inner = isRecord(body.response) ? body.response : {};
  return Array.isArray(inner.results) ? inner.results.length : 0;
}

function completion(response: StoredResponse): string {
  const body = isRecord(response.body) ? response.body : {};
  const inner = isRecord(body.response) ? body.response : {};
  return inner.isComplete === 1 || inner.isComplete === true ? 'complete' : 'incomplete';
}

function fileOf(record: StoredRecord): string {
  const stored = isRecord(record.record) ? record.record : {};
  const result = isRecord(stored.result) ? stored.result : {};
  return typeof result.text === 'string' ? result.text : '?';
}

/** The summary lines of what the server holds. */
export function describeReceived(store: SurveyStore): string[] {
  const responses = store.listResponses();
  const media = store.listMedia(false);
  const audits = store.listDeviceAudits();
  return [
    `${responses.length} response(s)`,
    ...responses.map(
      (r) => `  survey ${r.surveyID}, session ${r.sessionID} (${completion(r)}, ${answerCount(r)} answer(s)), device key ${r.deviceKey}, received ${r.receivedAt}`,
    ),
    `${media.length} media file(s)`,
    ...media.map((m) => `  survey ${m.surveyID ?? '?'}, session ${m.sessionID ?? '?'}, ${fileOf(m)}, device key ${m.deviceKey}, received ${m.receivedAt}`),
    `${audits.length} device-audit upload(s)`,
    ...audits.map((a) => `  session ${a.sessionID ?? '?'}, device key ${a.deviceKey}, received ${a.receivedAt}`),
  ];
}

function main(): void {
  const file = join(resolve(ROOT, process.env.DATA_DIR ?? '.tmp'), 'server.db');
  if (!existsSync(file)) {
    console.log(`nothing received yet: ${relative(process.cwd(), file) || file} does not exist (npm start creates it)`);
    return;
  }
  const store = new SurveyStore(file, { readonly: true });
  try {
    if (process.argv.includes('--json')) {
      console.log(JSON.stringify({ responses: store.listResponses(), media: store.listMedia(false), deviceAudits: store.listDeviceAudits() }, null, 2));
      return;
    }
    console.log(`what the local survey server holds (${relative(process.cwd(), file) || file}):`);
    for (const line of describeReceived(store)) console.log(line);
    console.log('every record in full: npm run received -- --json');
  } finally {
    store.close();
  }
}

if (require.main === module) main();
