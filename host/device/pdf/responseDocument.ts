// The response document the app hands over for PDF export, checked where it
// enters the host. Unknown keys are ignored; a missing list counts as empty.

export interface PdfAnswerLine {
  answerText: string;
  dynamicExplodeText: string;
  otherOptionText: string;
  imageUrl: string;
  value: string;
  starCount: number | null;
  /** Video-rating lines: the moment and the comment. */
  seconds: string;
  comment: string;
}

export interface PdfQuestionEntry {
  questionText: string;
  imageUrl: string;
  answers: PdfAnswerLine[];
}

export interface PdfSectionEntry {
  sectionID: string;
  title: string;
  questionAnswers: PdfQuestionEntry[];
}

export interface PdfResponseDocument {
  surveyName: string;
  languageId: string;
  isRTL: boolean;
  pdfTranslations: string[];
  surveyResponse: PdfSectionEntry[];
}

type Json = Record<string, unknown>;

function isRecord(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function list(value: unknown): Json[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

function answerLine(raw: Json): PdfAnswerLine {
  const stars = typeof raw.starCount === 'number' ? raw.starCount : Number.parseInt(text(raw.starCount), 10);
  return {
    // Video-rating lines carry their option text as `ratingText`.
    answerText: text(raw.answerText) || text(raw.ratingText),
    dynamicExplodeText: text(raw.dynamicExplodeText),
    otherOptionText: text(raw.otherOptionText),
    imageUrl: text(raw.imageUrl),
    value: text(raw.value),
    starCount: Number.isFinite(stars) && stars > 0 ? stars : null,
    seconds: text(raw.seconds),
    comment: text(raw.comment),
  };
}

export function parsePdfResponseDocument(json: unknown): PdfResponseDocument {
  if (typeof json !== 'string') throw new Error('The response document is not a JSON text.');
  let parsed: unknown;
  try {
    parsed = JSON.parse(json);
  } catch {
    throw new Error('The response document is not valid JSON.');
  }
  if (!isRecord(parsed)) throw new Error('The response document is not a record.');
  return {
    surveyName: text(parsed.surveyName),
    languageId: text(parsed.languageId),
    isRTL: parsed.isRTL === true,
    pdfTranslations: Array.isArray(parsed.pdfTranslations) ? parsed.pdfTranslations.map(text) : [],
    surveyResponse: list(parsed.surveyResponse).map((section) => ({
      sectionID: text(section.sectionID),
      title: text(section.title),
      questionAnswers: list(section.questionAnswers).map((question) => ({
        questionText: text(question.questionText),
        imageUrl: text(question.imageUrl),
        answers: list(question.answers).map(answerLine),
      })),
    })),
  };
}
