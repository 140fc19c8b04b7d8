/**
 * The question cards of the shown page, by section id, each with the way to
 * move a reader's focus to its question: the section list moves it to the first
 * card in error after a refused Next.
 */
const targets = new Map<number, () => void>();

/** A card offers its focus while it is drawn; the returned function withdraws it. */
export function offerSectionFocus(sectionID: number, focus: () => void): () => void {
  targets.set(sectionID, focus);
  return () => {
    if (targets.get(sectionID) === focus) targets.delete(sectionID);
  };
}

export function focusSection(sectionID: number | undefined): void {
  if (sectionID !== undefined) targets.get(sectionID)?.();
}
