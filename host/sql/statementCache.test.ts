import { createStatementCache } from './statementCache';

function fakeEngine() {
  const prepared: string[] = [];
  const finalized: string[] = [];
  const attempts: string[] = [];
  const cache = createStatementCache(
    2,
    async (sql) => {
      attempts.push(sql);
      if (sql === 'BAD') throw new Error('no such table');
      prepared.push(sql);
      return { sql };
    },
    async (statement) => {
      finalized.push(statement.sql);
    },
  );
  return { cache, prepared, finalized, attempts };
}

describe('the prepared-statement cache', () => {
  it('prepares a text once, and finalizes the least recently used beyond its size', async () => {
    const { cache, prepared, finalized } = fakeEngine();
    const a = await cache.get('A');
    await cache.get('B');
    expect(await cache.get('A')).toBe(a);
    await cache.get('C');
    await Promise.resolve();
    expect(prepared).toEqual(['A', 'B', 'C']);
    expect(finalized).toEqual(['B']);
    await cache.clear();
    expect(finalized.sort()).toEqual(['A', 'B', 'C']);
  });

  it('keeps no statement that failed to prepare', async () => {
    const { cache, attempts } = fakeEngine();
    await expect(cache.get('BAD')).rejects.toThrow('no such table');
    await expect(cache.get('BAD')).rejects.toThrow('no such table');
    // Tried again rather than answered from the cache.
    expect(attempts).toEqual(['BAD', 'BAD']);
  });
});
