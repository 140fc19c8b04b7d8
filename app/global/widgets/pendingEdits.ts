/**
 * Edits that a field has not finished yet. In the browser a searchable field
 * waits a moment after it loses the focus before it takes the typed text as a
 * choice (a press on one of its rows takes the focus first and must land). A
 * text field ends its editing when it loses the focus, which on a phone comes
 * only after the keyboard is put away, later than a press on Next. The page
 * must not be validated and stored without those edits: the footer (and the
 * response editor's Update) finishes every held edit first.
 */
const held = new Set<() => void>();

/** Holds an edit until it is finished; the result lets it go once the field has finished it itself. */
export function holdPendingEdit(finish: () => void): () => void {
  held.add(finish);
  return () => void held.delete(finish);
}

/** Finishes every held edit now, in the order they were held. */
export function finishPendingEdits(): void {
  const waiting = [...held];
  held.clear();
  for (const finish of waiting) {
    try {
      finish();
    } catch (error) {
      console.warn('a held edit could not be finished', error);
    }
  }
}
