// Prepared statements kept by their SQL text, the least recently used one
// finalized once more than `size` are kept.

export interface StatementCache<S> {
  get(sql: string): Promise<S>;
  /** Finalizes every kept statement. */
  clear(): Promise<void>;
}

export function createStatementCache<S>(size: number, prepare: (sql: string) => Promise<S>, finalize: (statement: S) => Promise<void>): StatementCache<S> {
  // A Map iterates in insertion order: re-inserting on use keeps the oldest first.
  const kept = new Map<string, Promise<S>>();
  const release = (statement: Promise<S>) => statement.then(finalize).catch(() => undefined);
  return {
    get(sql) {
      const found = kept.get(sql);
      if (found) {
        kept.delete(sql);
        kept.set(sql, found);
        return found;
      }
      const prepared = prepare(sql);
      kept.set(sql, prepared);
      // A statement that fails to prepare is not kept: the same text may succeed once the schema has it.
      prepared.catch(() => {
        if (kept.get(sql) === prepared) kept.delete(sql);
      });
      while (kept.size > size) {
        const [oldest, statement] = kept.entries().next().value as [string, Promise<S>];
        kept.delete(oldest);
        void release(statement);
      }
      return prepared;
    },
    async clear() {
      const all = [...kept.values()];
      kept.clear();
      await Promise.all(all.map(release));
    },
  };
}
