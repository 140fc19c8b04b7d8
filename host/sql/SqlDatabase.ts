// The host's one view of SQLite, whatever engine is underneath (expo-sqlite in
// the app, sql.js under jest). Values are always bound, never spliced into SQL.

export type SqlValue = string | number | null | Uint8Array;
export type SqlRow = Record<string, SqlValue>;

export interface RunResult {
  changes: number;
  lastInsertRowId: number;
}

/** What an engine must offer; it need not serialise or know transactions. */
export interface SqlDriver {
  run(sql: string, params: SqlValue[]): Promise<RunResult>;
  all(sql: string, params: SqlValue[]): Promise<SqlRow[]>;
  /** Several statements without parameters (schema scripts). */
  execScript(sql: string): Promise<void>;
  /** Called after a change is committed, so an engine that keeps its file itself can save it. */
  afterCommit?(): Promise<void>;
  close(): Promise<void>;
}

export interface SqlExecutor {
  run(sql: string, params?: SqlValue[]): Promise<RunResult>;
  all<T extends SqlRow = SqlRow>(sql: string, params?: SqlValue[]): Promise<T[]>;
  get<T extends SqlRow = SqlRow>(sql: string, params?: SqlValue[]): Promise<T | undefined>;
  execScript(sql: string): Promise<void>;
}

export interface SqlDatabase extends SqlExecutor {
  /** Runs `work` alone inside one transaction; a throw rolls everything back. */
  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}

/**
 * Puts every statement and transaction of one database in a single queue, so
 * that operations run in the order they were issued and a transaction never
 * interleaves with another caller's statements.
 */
export function createSqlDatabase(driver: SqlDriver): SqlDatabase {
  let tail: Promise<unknown> = Promise.resolve();
  let closed = false;

  const enqueue = <T>(job: () => Promise<T>): Promise<T> => {
    if (closed) return Promise.reject(new Error('database is closed'));
    const result = tail.then(job, job);
    tail = result.catch(() => undefined);
    return result;
  };

  const direct: SqlExecutor = {
    run: (sql, params = []) => driver.run(sql, params),
    all: async <T extends SqlRow>(sql: string, params: SqlValue[] = []) => (await driver.all(sql, params)) as T[],
    get: async <T extends SqlRow>(sql: string, params: SqlValue[] = []) => (await driver.all(sql, params))[0] as T | undefined,
    execScript: (sql) => driver.execScript(sql),
  };

  const committed = async <T>(job: () => Promise<T>): Promise<T> => {
    const value = await job();
    await driver.afterCommit?.();
    return value;
  };

  return {
    run: (sql, params) => enqueue(() => committed(() => direct.run(sql, params))),
    all: (sql, params) => enqueue(() => direct.all(sql, params)),
    get: (sql, params) => enqueue(() => direct.get(sql, params)),
    execScript: (sql) => enqueue(() => committed(() => direct.execScript(sql))),
    transaction: (work) =>
      enqueue(async () => {
        await driver.execScript('BEGIN');
        try {
          const value = await work(direct);
          await driver.execScript('COMMIT');
          await driver.afterCommit?.();
          return value;
        } catch (error) {
          await driver.execScript('ROLLBACK').catch(() => undefined);
          throw error;
        }
      }),
    close: () =>
      enqueue(async () => {
        closed = true;
        await driver.close();
      }),
  };
}
