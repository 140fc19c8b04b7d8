/** The JSON record the native exporter lays out as the PDF of one response. */

/** One answer as display text, image reference and value. */
export interface PdfAnswerLine {
  answerText: string;
  dynamicExplodeText?: string;
  otherOptionText?: string;
  imageUrl?: string;
  value?: unknown;
  numTasks?: unknown;
  starCount?: number;
}

/** One moment of a video rating, as stored, with the text of its rating option. */
export interface PdfVideoRatingLine {
  seconds?: unknown;
  rating?: unknown;
  comment?: unknown;
  ratingText: string;
  [field: string]: unknown;
}

export interface PdfQuestionEntry {
  questionText?: string;
  imageUrl?: string;
  answers: (PdfAnswerLine | PdfVideoRatingLine)[];
}

export interface PdfSectionEntry {
  sectionID: number;
  questionType?: string;
  questionSubType?: string;
  title: string;
  mdmTitles?: unknown;
  questionAnswers: PdfQuestionEntry[];
}

export interface PdfResponseDocument {
  surveyName?: string;
  languageId: number;
  isRTL: boolean;
  /** "pdf_export", "pdf_subject", "pdf_error_title", "pdf_error_msg" in the interface language. */
  pdfTranslations: string[];
  surveyResponse: PdfSectionEntry[];
}
