/** The part of a section that the type and subtype predicates read. */
export interface SectionKind {
  type?: string;
  subtype?: string;
}

export type KindPredicate = (section?: SectionKind | null) => boolean;

/** A predicate true exactly when the section's type is the letter (case-sensitive). */
export const typeIs =
  (letter: string): KindPredicate =>
  (section) =>
    section?.type === letter;

/** A predicate true exactly when the section's subtype is one of the letters. */
export const subtypeIn =
  (...letters: string[]): KindPredicate =>
  (section) =>
    typeof section?.subtype === 'string' && letters.includes(section.subtype);
