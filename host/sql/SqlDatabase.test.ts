import { applyMigrations, getSchemaVersion, type Migration } from './migrations';
import { openHostDatabase } from './openHostDatabase';
import { createSqlDatabase } from './SqlDatabase';
import { memoryFileStore, openSqlJsDriver } from './sqlJsDriver';

const migrations: Migration[] = [
  { version: 1, up: (tx) => tx.execScript('CREATE TABLE note (id INTEGER PRIMARY KEY, text TEXT NOT NULL)') },
  { version: 2, up: (tx) => tx.execScript('ALTER TABLE note ADD COLUMN pinned INTEGER NOT NULL DEFAULT 0') },
];

describe('migrations', () => {
  it('applies the versions in order, once', async () => {
    const db = await openHostDatabase(await openSqlJsDriver(), migrations);
    expect(await getSchemaVersion(db)).toBe(2);
    expect(await applyMigrations(db, migrations)).toBe(2);
    await db.run('INSERT INTO note (text, pinned) VALUES (?, ?)', ['a', 1]);
    expect(await db.all('SELECT text, pinned FROM note')).toEqual([{ text: 'a', pinned: 1 }]);
  });

  it('a failing step leaves the database at the version before it', async () => {
    const db = createSqlDatabase(await openSqlJsDriver());
    const broken: Migration[] = [
      migrations[0],
      {
        version: 2,
        up: async (tx) => {
          await tx.execScript('CREATE TABLE half (x INTEGER)');
          await tx.execScript('THIS IS NOT SQL');
        },
      },
    ];
    await expect(applyMigrations(db, broken)).rejects.toThrow();
    expect(await getSchemaVersion(db)).toBe(1);
    expect(await db.all("SELECT name FROM sqlite_master WHERE name = 'half'")).toEqual([]);
  });

  it('refuses a gap in the versions', async () => {
    const db = createSqlDatabase(await openSqlJsDriver());
    await expect(applyMigrations(db, [migrations[1]])).rejects.toThrow(/1, 2, 3/);
  });
});

describe('the database', () => {
  it('survives a reopen', async () => {
    const file = memoryFileStore();
    const first = await openHostDatabase(await openSqlJsDriver(file), migrations);
    await first.run('INSERT INTO note (text) VALUES (?)', ['kept']);
    await first.transaction(async (tx) => {
      await tx.run('INSERT INTO note (text) VALUES (?)', ['kept too']);
    });
    await first.close();

    const second = await openHostDatabase(await openSqlJsDriver(file), migrations);
    expect(await second.all('SELECT text FROM note ORDER BY id')).toEqual([{ text: 'kept' }, { text: 'kept too' }]);
    expect(await getSchemaVersion(second)).toBe(2);
  });

  it('binds values, so text that looks like SQL stays text', async () => {
    const db = await openHostDatabase(await openSqlJsDriver(), migrations);
    const hostile = "x'); DROP TABLE note; --";
    await db.run('INSERT INTO note (text) VALUES (?)', [hostile]);
    expect(await db.all('SELECT text FROM note')).toEqual([{ text: hostile }]);
  });

  it('rolls a failed transaction back and runs operations in issue order', async () => {
    const db = await openHostDatabase(await openSqlJsDriver(), migrations);
    const order: string[] = [];
    const failing = db
      .transaction(async (tx) => {
        await tx.run('INSERT INTO note (text) VALUES (?)', ['lost']);
        throw new Error('stop');
      })
      .catch(() => order.push('rolled back'));
    const read = db.all('SELECT text FROM note').then((rows) => order.push(`read ${rows.length}`));
    await Promise.all([failing, read]);
    expect(order).toEqual(['rolled back', 'read 0']);
  });
});
