// Postal-code reference data from the package, looked up by the section subtype.
import type { DatabaseGetter } from '../bridge/hostModule';

export const INVALID_ZIP_CODE = 'Invalid zip code';

export interface ReferenceDataStore {
  /** The longest code of the data set as text, or the empty text when the set is unknown. */
  maxLength(type: unknown): Promise<string>;
  /** The postal address of a code, or exactly "Invalid zip code". */
  address(type: unknown, code: unknown): Promise<string>;
}

export function createReferenceDataStore(getDatabase: DatabaseGetter): ReferenceDataStore {
  return {
    async maxLength(type) {
      if (typeof type !== 'string') return '';
      const db = await getDatabase();
      const row = await db.get<{ max_length: number }>('SELECT max_length FROM reference_set WHERE type = ?', [type]);
      return row ? String(row.max_length) : '';
    },
    async address(type, code) {
      if (typeof type !== 'string' || typeof code !== 'string') return INVALID_ZIP_CODE;
      const db = await getDatabase();
      const row = await db.get<{ address: string }>('SELECT address FROM reference_entry WHERE type = ? AND code = ?', [type, code.trim()]);
      return row ? String(row.address) : INVALID_ZIP_CODE;
    },
  };
}
