// The map pages by map number: the section's `numTasks` of a map question
// chooses its page from this one table. A number without a page opens nothing.
export const MAP_PAGES: Readonly<Record<number, string>> = Object.freeze({
  2: 'australia',
  19: 'us',
});

/** The page file of a map number, or undefined when no page has that number. */
export function mapPageFile(mapNumber: number): string | undefined {
  const page = Object.prototype.hasOwnProperty.call(MAP_PAGES, mapNumber) ? MAP_PAGES[mapNumber] : undefined;
  return page ? `${page}.html` : undefined;
}
