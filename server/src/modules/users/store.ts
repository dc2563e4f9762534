import { createHash } from 'node:crypto';
import type Database from 'better-sqlite3';
import type { AuthUser } from '../../module.js';

export interface UserRow {
  uid: string;
  name: string;
  address: string;
  email: string | null;
  phone: string | null;
  created_at: number;
}

/** Default name and address start with "user" so the app knows they were never filled in. */
export function defaultProfileName(uid: string): string {
  return `user${createHash('sha256').update(uid).digest('hex').slice(0, 8)}`;
}

/** Creates the user on first sight; keeps e-mail and phone in step with the latest token. */
export function ensureUser(db: Database.Database, user: AuthUser, now: number): void {
  // Read first: most requests come from a known user with unchanged claims, and then nothing is written.
  const known = db.prepare('SELECT email, phone FROM users WHERE uid = ?').get(user.uid) as
    | Pick<UserRow, 'email' | 'phone'>
    | undefined;
  if (known === undefined) {
    const name = defaultProfileName(user.uid);
    db.prepare(
      `INSERT INTO users (uid, name, address, email, phone, created_at) VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT(uid) DO NOTHING`,
    ).run(user.uid, name, name, user.email, user.phone, now);
  } else if (known.email !== user.email || known.phone !== user.phone) {
    db.prepare('UPDATE users SET email = ?, phone = ? WHERE uid = ?').run(user.email, user.phone, user.uid);
  }
}

export function findUser(db: Database.Database, uid: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE uid = ?').get(uid) as UserRow | undefined;
}
