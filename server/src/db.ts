import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import Database from 'better-sqlite3';
import type { ServerModule } from './module.js';

/** Tables of the core that /dev/reset keeps. */
const CORE_TABLES = new Set(['migrations', 'server_meta']);

export function openDatabase(path: string): Database.Database {
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  db.pragma('synchronous = NORMAL');
  db.exec(`
    CREATE TABLE IF NOT EXISTS migrations (
      id TEXT PRIMARY KEY,
      applied_at INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS server_meta (
      key TEXT PRIMARY KEY,
      value TEXT NOT NULL
    );
  `);
  return db;
}

/**
 * Applies each module's steps once, in list order. A step's id is qualified by its module,
 * so two modules may both have a step "1". Each step runs in its own transaction.
 */
export function migrate(db: Database.Database, modules: readonly ServerModule[], now: number): string[] {
  const applied = new Set(
    db
      .prepare('SELECT id FROM migrations')
      .all()
      .map((row) => (row as { id: string }).id),
  );
  const insert = db.prepare('INSERT INTO migrations (id, applied_at) VALUES (?, ?)');
  const done: string[] = [];
  for (const module of modules) {
    for (const step of module.migrations) {
      const id = `${module.name}:${step.id}`;
      if (applied.has(id)) continue;
      db.transaction(() => {
        db.exec(step.sql);
        insert.run(id, now);
      })();
      applied.add(id);
      done.push(id);
    }
  }
  return done;
}

/** Empties every table of the modules (dev reset); the schema and the migration record stay. */
export function clearData(db: Database.Database): void {
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .all()
    .map((row) => (row as { name: string }).name)
    .filter((name) => !CORE_TABLES.has(name));
  db.transaction(() => {
    db.pragma('defer_foreign_keys = ON');
    for (const name of tables) {
      // Names come from sqlite_master, not from outside; quoted as identifiers.
      db.exec(`DELETE FROM "${name.replaceAll('"', '""')}"`);
    }
  })();
}

export function getMeta(db: Database.Database, key: string): string | null {
  const row = db.prepare('SELECT value FROM server_meta WHERE key = ?').get(key) as
    | { value: string }
    | undefined;
  return row?.value ?? null;
}

export function setMeta(db: Database.Database, key: string, value: string): void {
  db.prepare(
    'INSERT INTO server_meta (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
  ).run(key, value);
}
