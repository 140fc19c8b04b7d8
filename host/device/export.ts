// Manual export of the stored responses: a JSON file the user can send on by hand
// when the upload cannot reach the server.

import { answer, callbackOf } from './callbacks';
import type { AppFacts, BrowserFacilities, DeviceStores } from './deps';
import { offerDownload } from './download';
import { textHostFile } from './files/hostBlob';

export const EXPORT_KINDS = ['ALL', 'FAILED'] as const;
export type ExportKind = (typeof EXPORT_KINDS)[number];

export function exportFileName(app: AppFacts, kind: ExportKind, at: Date): string {
  const stamp = at.toISOString().replace(/\.\d+Z$/, 'Z').replace(/:/g, '-');
  return `${app.name}-responses-${kind.toLowerCase()}-${stamp}.json`;
}

/** Which stored sessions each export kind takes. */
const SESSIONS_OF: Record<ExportKind, 'all' | 'failed'> = { ALL: 'all', FAILED: 'failed' };

export function createResponseExport(browser: BrowserFacilities, sessions: DeviceStores['sessions'], app: AppFacts, now: () => number) {
  return function exportResponsesCallback(kind: unknown, success?: unknown, failure?: unknown): void {
    answer(
      async () => {
        if (!EXPORT_KINDS.includes(kind as ExportKind)) throw new Error(`There is no export of the kind ${String(kind)}.`);
        const exportKind = kind as ExportKind;
        const responses: unknown = JSON.parse(await sessions.sessionsBySurvey(SESSIONS_OF[exportKind]));
        const at = new Date(now());
        const content = JSON.stringify(
          { application: app.name, version: app.version, kind: exportKind, exportedAt: at.toISOString(), responses },
          null,
          2,
        );
        await offerDownload(browser, exportFileName(app, exportKind, at), textHostFile(content, 'application/json'));
      },
      () => callbackOf(success)(),
      (error) => callbackOf(failure)(error),
    );
  };
}
