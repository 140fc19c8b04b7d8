// The map pages by map number: the section's `numTasks` of a map question
// chooses its page from this one table. A number without a page opens nothing.
export const MAP_PAGES: Readonly<Record<number, string>> = Object.freeze({
  1: 'africa',
  2: 'australia',
  3: 'austria',
  4: 'brazil',
  5: 'canada',
  6: 'china',
  7: 'europe',
  8: 'france',
  9: 'germany',
  10: 'india',
  11: 'index',
  12: 'mexico',
  13: 'russia',
  14: 'saudiArabia',
  15: 'spain',
  16: 'uae',
  17: 'uk',
  18: 'ukcountries',
  19: 'us',
});

/** The page file of a map number, or undefined when no page has that number. */
export function mapPageFile(mapNumber: number): string | undefined {
  const page = Object.prototype.hasOwnProperty.call(MAP_PAGES, mapNumber) ? MAP_PAGES[mapNumber] : undefined;
  return page ? `${page}.html` : undefined;
}
