import type { AnswerEntry, Section } from '../../engine';
import { SectionFlowRules } from './SectionFlowRules';

const section = (type: string, subtype: string, fields: Partial<Section> = {}): Section =>
  ({ sectionID: 5, type, subtype, questions: [{ id: 51, text: 'Q', answers: [{ id: 1, text: 'a' }, { id: 2, text: 'b', isDefault: true }, { id: 3, text: 'c', dynamicExplode: true }] }], ...fields }) as Section;

describe('staying on or moving on from an answered section', () => {
  const entry = (fields: Partial<AnswerEntry>): AnswerEntry => ({ questionID: 51, answerID: 1, index: 0, ...fields });
  it.each([
    ['an empty list stays, for every type', section('c', 'A'), [], true],
    ['a CSAT answer moves on', section('c', 'A'), [entry({})], false],
    ['a plain single-choice answer moves on', section('U', 'A'), [entry({})], false],
    ['a single choice with other text stays', section('U', 'A'), [entry({ otherOption: true })], true],
    ['a default option stays', section('U', 'A'), [entry({ index: 1 })], true],
    ['an explode option stays', section('U', 'A'), [entry({ index: 2 })], true],
    ['a drop-down with a dynamic option stays', section('U', 'B'), [entry({ index: 9, dynamicOption: true })], true],
    ['a multiple choice stays', section('M', 'A'), [entry({})], true],
    ['an unknown type gives no value', section('K', 'A'), [entry({})], undefined],
  ])('%s', (_case, given, results, expected) => expect(SectionFlowRules.addNextButtonORScrollDown(given, results)).toBe(expected));

  it('knows a multi-row single-row-text section', () => {
    const rows = [{ id: 1, answers: [] }, { id: 2, answers: [] }] as never;
    expect(SectionFlowRules.checkIfSectionIsASingleRowTextAndHasMultipleRows(section('T', 'B', { questions: rows }))).toBe(true);
    expect(SectionFlowRules.checkIfSectionIsASingleRowTextAndHasMultipleRows(section('T', 'B'))).toBe(false);
    expect(SectionFlowRules.checkIfSectionIsASingleRowTextAndHasMultipleRows(section('T', 'I', { questions: rows }))).toBe(false);
  });
});
