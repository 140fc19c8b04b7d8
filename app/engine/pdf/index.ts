/** The document of one stored response for the native PDF exporter. */
export { PdfExportData } from './PdfExportData';
export type { PdfSessionSource, PdfTextLookup } from './PdfExportData';
export type {
  PdfAnswerLine,
  PdfQuestionEntry,
  PdfResponseDocument,
  PdfSectionEntry,
  PdfVideoRatingLine,
} from './PdfResponseDocument';
export * as dateFormats from './dateFormats';
