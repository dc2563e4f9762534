/*
 * Compiles each distinct SQL text once per connection and hands the same statement back on later
 * calls.
 */
import type Database from 'better-sqlite3';

/**
 * Keys are held weakly, so a closed and dropped connection can be collected with its statements.
 */
const caches = new WeakMap<Database.Database, Map<string, Database.Statement>>();

/** A prepared statement, made once per database connection. */
export function prepared(db: Database.Database, sql: string): Database.Statement {
  let cache = caches.get(db);
  if (cache === undefined) {
    cache = new Map();
    caches.set(db, cache);
  }
  let statement = cache.get(sql);
  if (statement === undefined) {
    statement = db.prepare(sql);
    cache.set(sql, statement);
  }
  return statement;
}
