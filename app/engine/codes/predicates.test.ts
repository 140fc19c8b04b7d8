/**
 * The type and subtype predicates against the letter tables they are built
 * from: each predicate holds for its own letters and no other, whatever the
 * other half of the pair says, and never for an absent section.
 */
import * as subtypeCodes from './questionSubtypeCodes';
import * as typeCodes from './questionTypeCodes';
import { QuestionSubtypes } from './QuestionSubtypes';
import { QuestionTypes } from './QuestionTypes';
import type { KindPredicate } from './sectionKind';

const letters = (table: Record<string, unknown>) => [...new Set(Object.values(table).filter((value): value is string => typeof value === 'string'))];
const TYPE_LETTERS = letters(typeCodes);
const SUBTYPE_LETTERS = letters(subtypeCodes);
// Lookalikes of another case, and letters no table uses.
const STRANGERS = ['u', 'b', 'a', 'K9', '0'];

const predicates = (table: Record<string, KindPredicate>) => Object.entries(table);

describe('QuestionTypes', () => {
  it.each(predicates(QuestionTypes))('%s holds for exactly one type letter, whatever the subtype', (_name, predicate) => {
    const held = new Set<string>();
    for (const subtype of [...SUBTYPE_LETTERS, undefined]) {
      for (const type of [...TYPE_LETTERS, ...STRANGERS]) if (predicate({ type, subtype })) held.add(type);
    }
    expect(held.size).toBe(1);
    expect(TYPE_LETTERS).toContain([...held][0]);
  });

  it.each(predicates(QuestionTypes))('%s is false for an absent section or type', (_name, predicate) => {
    expect(predicate(undefined)).toBe(false);
    expect(predicate(null)).toBe(false);
    expect(predicate({ subtype: 'A' })).toBe(false);
  });

  it('reads "D" as the side-by-side matrix and "E" as the date-time question', () => {
    const sideBySide = { type: 'D', subtype: 'A' };
    expect(QuestionTypes.isMultiDimensionMatrix(sideBySide)).toBe(true);
    expect(QuestionTypes.isOpenEndedText(sideBySide)).toBe(false);
    expect(QuestionTypes.isDateTime({ type: 'E', subtype: 'A' })).toBe(true);
  });

  it('compares letters case-sensitively', () => {
    expect(QuestionTypes.isVanWestendorp({ type: 'v' })).toBe(true);
    expect(QuestionTypes.isVanWestendorp({ type: 'V' })).toBe(false);
    expect(QuestionTypes.isCSAT({ type: 'c' })).toBe(true);
    expect(QuestionTypes.isCSAT({ type: 'C' })).toBe(false);
    expect(QuestionTypes.isContactInfo({ type: 'c' })).toBe(false);
  });
});

describe('QuestionSubtypes', () => {
  it.each(predicates(QuestionSubtypes))('%s holds for subtype letters of the table alone, whatever the type', (_name, predicate) => {
    const heldFor = (type: string | undefined) => [...SUBTYPE_LETTERS, ...STRANGERS].filter((subtype) => predicate({ type, subtype }));
    const held = heldFor('U');
    expect(held.length).toBeGreaterThan(0);
    for (const letter of held) expect(SUBTYPE_LETTERS).toContain(letter);
    for (const type of [...TYPE_LETTERS, undefined]) expect(heldFor(type)).toEqual(held);
  });

  it.each(predicates(QuestionSubtypes))('%s is false for an absent section or subtype', (_name, predicate) => {
    expect(predicate(undefined)).toBe(false);
    expect(predicate({ type: 'B' })).toBe(false);
  });

  it('identifies a check-box matrix only together with isMatrix', () => {
    const unichoiceB = { type: 'U', subtype: 'B' };
    expect(QuestionSubtypes.isMatrixCheckbox(unichoiceB)).toBe(true);
    expect(QuestionTypes.isMatrix(unichoiceB) && QuestionSubtypes.isMatrixCheckbox(unichoiceB)).toBe(false);
  });

  it('takes four subtypes as contact information', () => {
    expect(['A', 'B', 'C', 'E', 'P'].filter((subtype) => QuestionSubtypes.isContactInformation({ subtype }))).toEqual(['B', 'C', 'E', 'P']);
  });
});
