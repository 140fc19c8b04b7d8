// `exportResponseAsPdfCallback`: the PDF of one response, offered as a download.
// The operation answers nothing, so a failure is logged and the user sees no file.

import { idText } from '../callbacks';
import type { BrowserFacilities } from '../deps';
import { offerDownload } from '../download';
import { buildResponsePdf } from './buildResponsePdf';
import type { FontFiles } from './fonts/fontCatalog';
import { parsePdfResponseDocument } from './responseDocument';

export function pdfFileName(surveyId: string, sessionId: string): string {
  return `response-${surveyId || 'survey'}-${sessionId || 'session'}.pdf`;
}

export function createPdfExport(browser: BrowserFacilities, now: () => number, fontFiles: FontFiles | null = null) {
  return function exportResponseAsPdfCallback(sessionId: unknown, surveyId: unknown, documentJson: unknown): Promise<void> {
    const session = idText(sessionId);
    const survey = idText(surveyId);
    return (async () => {
      const document = parsePdfResponseDocument(documentJson);
      const bytes = await buildResponsePdf(document, { sessionId: session, surveyId: survey, createdAt: new Date(now()) }, fontFiles);
      const copy = new Uint8Array(bytes.byteLength);
      copy.set(bytes);
      offerDownload(browser, pdfFileName(survey, session), new Blob([copy.buffer], { type: 'application/pdf' }));
    })().catch((error: unknown) => console.warn('the response could not be exported as a PDF', error));
  };
}
