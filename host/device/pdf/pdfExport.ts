// `exportResponseAsPdfCallback`: the PDF of one response, offered as a download.
// When the caller passes callbacks after the document, the first is called once
// the file is offered and the second, with the reason, when no file could be
// made, so that the user can be told; without them a failure is only logged.
// A file that shows letters as "?" because their font could not be had (no
// network, nothing kept) is still offered, and the first callback then gets a
// JSON text {"unprintable": those letters}.

import { idText } from '../callbacks';
import type { BrowserFacilities } from '../deps';
import { offerDownload } from '../download';
import { makeHostFile } from '../files/hostBlob';
import type { PictureReader } from './buildResponsePdf';
import type { FontFiles } from './fonts/fontCatalog';
import { parsePdfResponseDocument } from './responseDocument';

export function pdfFileName(surveyId: string, sessionId: string): string {
  return `response-${surveyId || 'survey'}-${sessionId || 'session'}.pdf`;
}

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

export function createPdfExport(browser: BrowserFacilities, now: () => number, fontFiles: FontFiles | null = null, readPicture: PictureReader | null = null) {
  return function exportResponseAsPdfCallback(sessionId: unknown, surveyId: unknown, documentJson: unknown, success?: unknown, failure?: unknown): Promise<void> {
    const session = idText(sessionId);
    const survey = idText(surveyId);
    return (async () => {
      let report: string[] = [];
      try {
        const document = parsePdfResponseDocument(documentJson);
        const facts = { sessionId: session, surveyId: survey, createdAt: new Date(now()) };
        // The PDF writer is large and seldom used: its code is fetched at the first export.
        const { makeResponsePdf } = await import('./buildResponsePdf');
        const { bytes, unprintable } = await makeResponsePdf(document, facts, fontFiles, readPicture);
        report = unprintable === '' ? [] : [JSON.stringify({ unprintable })];
        const copy = new Uint8Array(bytes.byteLength);
        copy.set(bytes);
        await offerDownload(browser, pdfFileName(survey, session), makeHostFile(copy, 'application/pdf'));
      } catch (error) {
        console.warn('the response could not be exported as a PDF', error);
        if (typeof failure === 'function') failure({ message: describe(error) });
        return;
      }
      if (typeof success === 'function') success(...report);
    })();
  };
}
