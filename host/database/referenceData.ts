// Postal-code reference data, looked up by the section subtype. A set delivered
// in the survey package wins; otherwise the sets shipped with the app answer,
// loaded into the database from their compact file once per version of it.
// Every value reaches SQL as a bound parameter.
import type { DatabaseGetter } from '../bridge/hostModule';
import type { SqlExecutor } from '../sql/SqlDatabase';

export const INVALID_ZIP_CODE = 'Invalid zip code';

export interface ReferenceDataStore {
  /** The longest code of the data set as text, or the empty text when the set is unknown. */
  maxLength(type: unknown): Promise<string>;
  /** The postal address of a code, or exactly "Invalid zip code". */
  address(type: unknown, code: unknown): Promise<string>;
}

/** The shipped file: its version (a content hash) and how to read it. */
export interface BundledReferenceData {
  version: string;
  load: () => Promise<string>;
}

/** How a shipped set matches a typed code: as it stands, or by a Canadian code's forward sortation area. */
export type ReferenceMatch = 'exact' | 'ca-fsa';

export interface ReferenceFileSet {
  type: string;
  maxLength: number;
  match: ReferenceMatch;
  entries: { code: string; address: string }[];
}

/** Reads the compact file; a malformed line is an error, so a broken build never loads half a set. */
export function parseReferenceFile(text: string): ReferenceFileSet[] {
  const sets: ReferenceFileSet[] = [];
  let current: ReferenceFileSet | undefined;
  text.split('\n').forEach((line, at) => {
    if (line.trim() === '') return;
    const header = /^#set (\S+) (\d+) (exact|ca-fsa)$/.exec(line);
    if (header) {
      current = { type: header[1] as string, maxLength: Number(header[2]), match: header[3] as ReferenceMatch, entries: [] };
      sets.push(current);
      return;
    }
    const tab = line.indexOf('\t');
    if (!current || tab <= 0) throw new Error(`reference data line ${at + 1} is malformed`);
    const address = line.slice(0, tab);
    for (const code of line.slice(tab + 1).split(' ')) if (code !== '') current.entries.push({ code, address });
  });
  return sets;
}

/** The key a typed code is looked up by in a shipped set; nothing when it cannot be a code of the set. */
export function lookupKey(match: ReferenceMatch, code: string): string | undefined {
  const typed = code.trim();
  if (match === 'exact') return typed;
  const canadian = /^([A-Za-z]\d[A-Za-z])(?: ?(\d[A-Za-z]\d))?$/.exec(typed);
  return canadian ? (canadian[1] as string).toUpperCase() : undefined;
}

const ROWS_PER_INSERT = 200;

async function writeBundled(tx: SqlExecutor, sets: ReferenceFileSet[], version: string): Promise<void> {
  await tx.run('DELETE FROM app_reference_entry');
  await tx.run('DELETE FROM app_reference_set');
  for (const set of sets) {
    await tx.run('INSERT INTO app_reference_set (type, max_length, match, version) VALUES (?, ?, ?, ?)', [set.type, set.maxLength, set.match, version]);
    for (let start = 0; start < set.entries.length; start += ROWS_PER_INSERT) {
      const batch = set.entries.slice(start, start + ROWS_PER_INSERT);
      const placeholders = batch.map(() => '(?, ?, ?)').join(', ');
      await tx.run(
        `INSERT OR REPLACE INTO app_reference_entry (type, code, address) VALUES ${placeholders}`,
        batch.flatMap((entry) => [set.type, entry.code, entry.address]),
      );
    }
  }
}

export function createReferenceDataStore(getDatabase: DatabaseGetter, bundled?: BundledReferenceData): ReferenceDataStore {
  let ready: Promise<void> | null = null;
  /** Loads the shipped sets when the database holds another version; a failure is retried at the next lookup. */
  const ensureBundled = () => {
    if (!bundled) return Promise.resolve();
    ready ??= (async () => {
      const db = await getDatabase();
      const stored = await db.get<{ version: string }>('SELECT version FROM app_reference_set LIMIT 1');
      if (stored?.version === bundled.version) return;
      const sets = parseReferenceFile(await bundled.load());
      await db.transaction((tx) => writeBundled(tx, sets, bundled.version));
    })();
    ready.catch((error) => {
      console.warn('the shipped reference data could not be loaded', error);
      ready = null;
    });
    return ready.catch(() => undefined);
  };

  return {
    async maxLength(type) {
      if (typeof type !== 'string') return '';
      const db = await getDatabase();
      const own = await db.get<{ max_length: number }>('SELECT max_length FROM reference_set WHERE type = ?', [type]);
      if (own) return String(own.max_length);
      await ensureBundled();
      const shipped = await db.get<{ max_length: number }>('SELECT max_length FROM app_reference_set WHERE type = ?', [type]);
      return shipped ? String(shipped.max_length) : '';
    },
    async address(type, code) {
      if (typeof type !== 'string' || typeof code !== 'string') return INVALID_ZIP_CODE;
      const db = await getDatabase();
      const own = await db.get<{ type: string }>('SELECT type FROM reference_set WHERE type = ?', [type]);
      if (own) {
        const row = await db.get<{ address: string }>('SELECT address FROM reference_entry WHERE type = ? AND code = ?', [type, code.trim()]);
        return row ? String(row.address) : INVALID_ZIP_CODE;
      }
      await ensureBundled();
      const set = await db.get<{ match: string }>('SELECT match FROM app_reference_set WHERE type = ?', [type]);
      const key = set ? lookupKey(set.match === 'ca-fsa' ? 'ca-fsa' : 'exact', code) : undefined;
      if (key === undefined) return INVALID_ZIP_CODE;
      const row = await db.get<{ address: string }>('SELECT address FROM app_reference_entry WHERE type = ? AND code = ?', [type, key]);
      return row ? String(row.address) : INVALID_ZIP_CODE;
    },
  };
}
