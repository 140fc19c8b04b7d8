// Addresses of the local pages shown in web views (maps, card sorting).
import { mapPageFile } from './mapPages';

export interface LocalPagesOptions {
  /** Where the www/ pages are served from, ending in "/". */
  baseUrl: string;
  /** The page file of a map number (undefined: no page); by default the table of mapPages.ts. */
  mapPage?: (mapNumber: number) => string | undefined;
}

export interface LocalPages {
  closedCardSorting(): string;
  openCardSorting(): string;
  /** The map page of a map number with the saved region in its query; the empty text for a number without a page. */
  mapPage(mapNumber: unknown, savedText: unknown, selectedId: unknown): string;
}

export function createLocalPages(options: LocalPagesOptions): LocalPages {
  const base = options.baseUrl.endsWith('/') ? options.baseUrl : `${options.baseUrl}/`;
  const mapFile = options.mapPage ?? mapPageFile;
  return {
    closedCardSorting: () => `${base}cardSorting/card-sorting-close.html`,
    openCardSorting: () => `${base}cardSorting/card-sorting-open.html`,
    mapPage(mapNumber, savedText, selectedId) {
      // Only digits choose a page, so the argument can never point outside the page folder.
      const digits = typeof mapNumber === 'number' ? String(mapNumber) : String(mapNumber ?? '').trim();
      if (!/^\d+$/.test(digits)) return '';
      const file = mapFile(Number(digits));
      if (!file) return '';
      const saved = typeof savedText === 'string' ? savedText : '';
      const id = typeof selectedId === 'number' || typeof selectedId === 'string' ? String(selectedId) : '0';
      // The whole value is escaped so that a region text holding "&" or "#" cannot change the query;
      // a blank comes out as "%20", as the pages expect.
      return `${base}${file}?selectedareacode=${encodeURIComponent(saved)}&selectedareaid=${encodeURIComponent(id)}`;
    },
  };
}
