import type { FontFileId } from './fontCatalog';
import { KEEP_PDF_FONTS_AFTER_MS, keepPdfFontsOfPackage, pdfFontFilesForSurveys, surveysOfReply } from './keepFonts';

const survey = (title: string, translation = '', languageIDs: number[] = [0]) => ({
  id: 1,
  title,
  sections: [{ sectionID: 1, questions: [{ id: 1, text: 'Question', answers: [{ id: 1, text: 'Yes' }] }] }],
  surveyLanguages: Object.fromEntries(languageIDs.map((languageID) => [String(languageID), { languageID, languageContent: [{ text: translation }] }])),
});
const LATIN: FontFileId[] = ['latin-regular', 'latin-bold'];

describe('the PDF fonts of a package', () => {
  it.each<[string, unknown[], FontFileId[]]>([
    ['Latin, Greek and Cyrillic only', [survey('Visite Größe Καλημέρα Привет')], LATIN],
    ['an Arabic and a Hebrew translation', [survey('Water', 'استبيان المياه', [0, 10]), survey('Clinic', 'סקר')], [...LATIN, 'arabic-regular', 'arabic-bold', 'hebrew-regular', 'hebrew-bold']],
    ['Georgian', [survey('გამოკითხვა')], [...LATIN, 'georgian-regular', 'georgian-bold']],
    ['Chinese', [survey('客户调查')], [...LATIN, 'sc-regular']],
    ['Japanese with kana', [survey('顧客アンケート')], [...LATIN, 'jp-regular']],
    ['a Japanese survey written in Han alone', [survey('顧客', '', [90])], [...LATIN, 'jp-regular']],
  ])('of %s', (_name, surveys, ids) => {
    expect(pdfFontFilesForSurveys(surveys).sort()).toEqual([...ids].sort());
  });

  it.each([
    ['a JSON text', JSON.stringify({ status: { id: 200 }, response: { surveys: [survey('A')] } }), 1],
    ['a record', { response: { surveys: [survey('A'), survey('B')] } }, 2],
    ['no JSON', '{', 0],
    ['a reply without surveys', { response: {} }, 0],
  ])('are read from a reply given as %s', (_name, reply, count) => {
    expect(surveysOfReply(reply)).toHaveLength(count);
  });

  it('are kept after the load that named them, and not where the files ship with the app', async () => {
    jest.useFakeTimers();
    try {
      const keep = jest.fn(async (_ids: readonly FontFileId[]) => undefined);
      const reply = { response: { surveys: [survey('Water', 'סקר', [0, 40])] } };
      keepPdfFontsOfPackage({ font: jest.fn(), subsetWasm: jest.fn(), keep }, reply);
      jest.advanceTimersByTime(KEEP_PDF_FONTS_AFTER_MS - 1);
      expect(keep).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(keep.mock.calls.map(([ids]) => [...ids].sort())).toEqual([[...LATIN, 'hebrew-regular', 'hebrew-bold'].sort()]);
      expect(() => keepPdfFontsOfPackage({ font: jest.fn(), subsetWasm: jest.fn() }, reply)).not.toThrow();
    } finally {
      jest.useRealTimers();
    }
  });
});
