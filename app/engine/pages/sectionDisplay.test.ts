import { clinicSatisfaction, snackConcept } from '@fixtures/surveys';
import { loadTestScriptEngine, newTestScripts, question, section, survey, type TestScripts } from '@kits/engine/sandbox';
import type { Section, Survey } from '../model/survey';
import { isFlagSet } from '../model/values';
import { getSectionBeforeDisplay } from './sectionDisplay';

let t: TestScripts;
beforeAll(loadTestScriptEngine);
beforeEach(async () => {
  t = await newTestScripts();
});
afterEach(() => t.scripts.dispose());

const SESSION = { id: 1718035200123, score: 0 };
const sectionOf = (s: Survey, id: number) => s.sections.find((candidate) => candidate.sectionID === id) as Section;
const display = (s: Survey, id: number, metadata = SESSION) => getSectionBeforeDisplay(t.scripts, sectionOf(s, id), s, [], metadata, []);
const optionIds = (s: Section) => s.questions.map((q) => q.answers.map((a) => a.id));

describe('display processing', () => {
  it('strips the server shuffle from a randomised section\'s preprocessor, so its order is the definition\'s', () => {
    const shown = display(snackConcept, 304);
    expect(t.failures).toEqual([]);
    expect(optionIds(shown)).toEqual(optionIds(sectionOf(snackConcept, 304)));
  });

  it('shuffles options around the pinned ones, the same way for the same session', () => {
    const defined = sectionOf(clinicSatisfaction, 201);
    const first = display(clinicSatisfaction, 201);
    expect(display(clinicSatisfaction, 201)).toEqual(first);
    const sortedDefined = [...(defined.questions[0]?.answers ?? [])].sort((a, b) => (a.orderNumber ?? 0) - (b.orderNumber ?? 0));
    const shown = first.questions[0]?.answers ?? [];
    expect(shown.map((a) => a.id).sort()).toEqual(sortedDefined.map((a) => a.id).sort());
    sortedDefined.forEach((option, position) => {
      if (isFlagSet(option.excludeRandomize)) expect(shown[position]?.id).toBe(option.id);
    });
    // The page map's section is left as defined.
    expect(sectionOf(clinicSatisfaction, 201)).toBe(defined);
  });

  it('shuffles and cuts the rows of a section with display order 3', () => {
    const rows = display(snackConcept, 308).questions.map((q) => q.id);
    expect(rows).toHaveLength(3);
    expect(display(snackConcept, 308).questions.map((q) => q.id)).toEqual(rows);
  });

  it('without randomisation sorts the rows by order number and keeps the options as the preprocessor gave them', () => {
    const s = section(1, { questions: [question(2, [], { orderNumber: 2 }), question(1, [], { orderNumber: 1 })] });
    const plain = survey([s]);
    expect(getSectionBeforeDisplay(t.scripts, s, plain, [], SESSION, []).questions.map((q) => q.id)).toEqual([1, 2]);
  });
});
