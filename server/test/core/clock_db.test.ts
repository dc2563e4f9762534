/*
 * Tests the simulated clock and the database functions directly, without starting a server. The
 * clock reads a fake time source that the test moves by hand, so its results are exact. The
 * database tests use real SQLite files, each in its own temporary directory that is removed
 * afterwards, and share a module list in which one table refers to another.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { createClock } from '../../src/clock.js';
import { clearData, migrate, openDatabase } from '../../src/db.js';
import type { ServerModule } from '../../src/module.js';

describe('simulated clock', () => {
  it('runs at its speed from where it was, and advance moves it and ticks the listeners', () => {
    // The clock reads this variable through the callback, so adding to it is the same as letting
    // real time pass.
    let real = 1_000_000;
    const clock = createClock(() => real);
    real += 1000;
    expect(clock.now()).toBe(1_001_000);
    clock.setSpeed(60);
    // At speed 60 these 1000 real ms count as 60,000 simulated ms: 1,001,000 + 60,000 = 1,061,000.
    // The time reached before the speed change is kept.
    real += 1000;
    expect(clock.now()).toBe(1_061_000);
    const seen: number[] = [];
    const stop = clock.onTick((now) => seen.push(now));
    clock.advance(5000);
    // Listeners get the time after the jump, 1,061,000 + 5,000.
    expect(seen).toEqual([1_066_000]);
    stop();
    clock.advance(1);
    expect(seen).toHaveLength(1);
    clock.reset();
    // Real time stands at 1,002,000, so the reset drops both the advance and the gain from the
    // higher speed.
    expect(clock.now()).toBe(real);
    expect(clock.getSpeed()).toBe(1);
    expect(() => clock.advance(-1)).toThrow(RangeError);
  });
});

describe('migrations', () => {
  let dir = '';
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  // Module b refers to a table of module a, so a has to come first in the list.
  const modules: ServerModule[] = [
    {
      name: 'a',
      migrations: [{ id: '1', sql: 'CREATE TABLE a (id INTEGER PRIMARY KEY, v TEXT)' }],
      register() {},
    },
    {
      name: 'b',
      migrations: [
        { id: '1', sql: 'CREATE TABLE b (id INTEGER PRIMARY KEY, a_id INTEGER REFERENCES a(id))' },
        { id: '2', sql: 'ALTER TABLE b ADD COLUMN note TEXT' },
      ],
      register() {},
    },
  ];

  it('applies each step once, in list order, across restarts', () => {
    dir = mkdtempSync(join(tmpdir(), 'velora-db-'));
    // A file and not an in-memory database, because the second opening must find the record left
    // by the first, and WAL needs a file.
    const path = join(dir, 'x.sqlite');
    const first = openDatabase(path);
    expect(migrate(first, modules, 1)).toEqual(['a:1', 'b:1', 'b:2']);
    expect(first.pragma('journal_mode', { simple: true })).toBe('wal');
    expect(first.pragma('foreign_keys', { simple: true })).toBe(1);
    first.close();
    const second = openDatabase(path);
    expect(migrate(second, modules, 2)).toEqual([]);
    second.close();
  });

  it('a failing step leaves no trace and is tried again next time', () => {
    dir = mkdtempSync(join(tmpdir(), 'velora-db-'));
    const db = openDatabase(join(dir, 'y.sqlite'));
    // The first statement is valid and the second breaks off, so table c would remain unless the
    // whole step is undone.
    const broken: ServerModule = {
      name: 'c',
      migrations: [{ id: '1', sql: 'CREATE TABLE c (id INTEGER); CREATE TABLE oops (' }],
      register() {},
    };
    expect(() => migrate(db, [broken], 1)).toThrow();
    const tables = db.prepare("SELECT name FROM sqlite_master WHERE name = 'c'").all();
    expect(tables).toEqual([]);
    // The record table exists even though the step failed, but holds no entry, so the step counts
    // as not yet applied.
    expect(db.prepare('SELECT COUNT(*) AS n FROM migrations').get()).toEqual({ n: 0 });
    db.close();
  });

  it('clearData empties module tables despite foreign keys and keeps the migration record', () => {
    dir = mkdtempSync(join(tmpdir(), 'velora-db-'));
    const db = openDatabase(join(dir, 'z.sqlite'));
    migrate(db, modules, 1);
    db.prepare('INSERT INTO a (id, v) VALUES (1, ?)').run('x');
    // This row points at the one in a, so deleting from a first would break the foreign key if it
    // were enforced at that moment.
    db.prepare('INSERT INTO b (id, a_id) VALUES (1, 1)').run();
    clearData(db);
    expect(db.prepare('SELECT (SELECT COUNT(*) FROM a) + (SELECT COUNT(*) FROM b) AS n').get()).toEqual({
      n: 0,
    });
    // The three entries are a:1, b:1 and b:2. If they were lost, the next migrate would try to
    // create tables that are still there.
    expect(db.prepare('SELECT COUNT(*) AS n FROM migrations').get()).toEqual({ n: 3 });
    db.close();
  });
});
