import type Database from 'better-sqlite3';

/**
 * Records that the account was deleted at `realNowMs` (real time: token times are real).
 * Deleting again moves the mark forward, so a re-created account can be deleted too.
 */
export function markDeleted(db: Database.Database, uid: string, realNowMs: number): void {
  db.prepare(
    `INSERT INTO deleted_accounts (uid, deleted_at) VALUES (?, ?)
     ON CONFLICT(uid) DO UPDATE SET deleted_at = excluded.deleted_at`,
  ).run(uid, realNowMs);
}

/**
 * True when the account was deleted after the token's sign-in (`authTimeS`, whole seconds).
 * A sign-in in the same second as the deletion counts as before it: refusing is the safe side.
 */
export function isDeletedSince(db: Database.Database, uid: string, authTimeS: number): boolean {
  const row = lookupOf(db).get(uid) as { deleted_at: number } | undefined;
  return row !== undefined && authTimeS * 1000 <= row.deleted_at;
}

// Read on every signed-in request (twice), so prepared once per connection.
const lookups = new WeakMap<Database.Database, Database.Statement>();
function lookupOf(db: Database.Database): Database.Statement {
  let statement = lookups.get(db);
  if (statement === undefined) {
    statement = db.prepare('SELECT deleted_at FROM deleted_accounts WHERE uid = ?');
    lookups.set(db, statement);
  }
  return statement;
}
