import { clinicSatisfaction, householdWater } from '@fixtures/surveys';
import { section, survey } from '@kits/engine/sandbox';
import type { SurveyPages } from '../model/answers';
import { getSurveyPages } from './pageMap';

const layout = (pages: SurveyPages) =>
  Object.fromEntries(Object.entries(pages).map(([page, sections]) => [page, sections.map((s) => s.sectionID)]));

describe('page map from page breaks', () => {
  it.each([
    ['breaks cut pages, the last page takes the rest', [section(1, { hasPageBreak: true }), section(2), section(3, { hasPageBreak: 1 }), section(4)], { 1: [1], 2: [2, 3], 3: [4] }],
    ['a break on the last section leaves no empty page', [section(1), section(2, { hasPageBreak: true })], { 1: [1, 2] }],
    ['no sections, no pages', [], {}],
  ])('%s', (_name, sections, expected) => {
    expect(layout(getSurveyPages(survey(sections)))).toEqual(expected);
  });

  it('the household fixture pages by its breaks', () => {
    expect(layout(getSurveyPages(householdWater, 5))).toEqual({ 1: [101, 102], 2: [103, 104], 3: [105, 106], 4: [107, 108], 5: [109] });
  });
});

describe('page map from survey parts', () => {
  const parts = [
    { id: 2, orderNumber: 2 },
    { id: 1, orderNumber: 1 },
  ];
  const sections = [section(1, { surveyPartID: 2 }), section(2, { surveyPartID: 1 }), section(3, { surveyPartID: 1, hasPageBreak: true }), section(4, { surveyPartID: 1 })];

  it('orders blocks by part and ends a page with every block', () => {
    expect(layout(getSurveyPages(survey(sections, { surveyParts: parts })))).toEqual({ 1: [2, 3], 2: [4], 3: [1] });
  });

  it('a part whose order number the check left out comes last', () => {
    const unordered = [{ id: 2 }, { id: 1, orderNumber: 1 }];
    expect(layout(getSurveyPages(survey(sections, { surveyParts: unordered })))).toEqual({ 1: [2, 3], 2: [4], 3: [1] });
  });

  it('a section outside every part (id 0) pages the whole survey by breaks, parts ignored', () => {
    const mixed = [...sections, section(5, { surveyPartID: 0 })];
    expect(layout(getSurveyPages(survey(mixed, { surveyParts: parts })))).toEqual({ 1: [1, 2, 3], 2: [4, 5] });
  });

  it('applies the block randomizer and part randomisation, the same way for the same seed', () => {
    const seeds = [1, 999, 1718035200123, 1718035260456, 1718035399999];
    for (const seed of seeds) {
      const pages = layout(getSurveyPages(clinicSatisfaction, seed));
      expect(getSurveyPages(clinicSatisfaction, seed)).toEqual(getSurveyPages(clinicSatisfaction, seed));
      const ids = Object.values(pages);
      // Part 21 first; two of the three randomised parts (203, 204, 205), one page each; one of 206/207; then part 26.
      expect(ids[0]).toEqual([201]);
      expect(ids[1]).toEqual([202]);
      expect(ids.slice(2, 4).flat().every((id) => [203, 204, 205].includes(id))).toBe(true);
      expect(new Set(ids.slice(2, 4).flat()).size).toBe(2);
      expect(ids[4]).toHaveLength(1);
      expect([206, 207]).toContain(ids[4]?.[0]);
      expect(ids[5]).toEqual([208, 209, 210]);
      expect(ids).toHaveLength(6);
    }
  });
});
