// SettingsInterfaceModule: exports, the PDF of a response, the location at the
// start of a session, the feedback e-mail and leaving the app.

import type { ModuleOperations } from '../bridge/hostModule';
import type { DeviceDeps } from './deps';
import { createResponseExport } from './export';
import { captureLocationOnStartSurvey } from './location';
import { createFeedbackMail } from './mail';
import { fontFiles } from './pdf/fonts/fontFiles';
import { createPdfExport } from './pdf/pdfExport';

export function createSettingsModule(deps: DeviceDeps) {
  const { browser, app } = deps;
  const now = deps.now ?? (() => Date.now());
  const exportResponsesCallback = createResponseExport(browser, deps.stores.sessions, app, now);
  const media = deps.stores.media;
  const readPicture = media
    ? async (path: string) => {
        try {
          const base64 = await media.readFileBase64(path);
          return Uint8Array.from(atob(base64), (character) => character.charCodeAt(0));
        } catch {
          return null;
        }
      }
    : null;
  const exportPdf = createPdfExport(browser, now, deps.pdfFontFiles === undefined ? fontFiles : deps.pdfFontFiles, readPicture);
  const sendFeedbackEmail = createFeedbackMail(browser, app);

  return {
    exportResponsesCallback,

    captureLocationOnStartSurvey(_sessionId: unknown, success: unknown, failure: unknown): void {
      captureLocationOnStartSurvey(browser, success, failure);
    },

    /** The callbacks after the document are optional: the first when the file is offered, the second with the reason when none could be made. */
    exportResponseAsPdfCallback(sessionId: unknown, surveyId: unknown, documentJson: unknown, success?: unknown, failure?: unknown): void {
      void exportPdf(sessionId, surveyId, documentJson, success, failure);
    },

    sendFeedbackEmail,

    /** Called before every upload; the database keeps what failed, so the browser host notes nothing itself. */
    startUploadingResponses(_deviceKey: unknown): void {},

    /** A web session cannot close its tab: it returns to the start screen by loading the app's root again. */
    exitApp(): void {
      const location = browser.location;
      if (!location) {
        console.warn('this page cannot be left from the host');
        return;
      }
      location.replace(`${location.origin}/`);
    },
  } satisfies ModuleOperations<'SettingsInterfaceModule'>;
}
