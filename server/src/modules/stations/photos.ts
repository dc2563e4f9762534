import type Database from 'better-sqlite3';

/** Keeps one station's gallery from growing without end. */
export const MAX_PHOTOS_PER_STATION = 50;
/** Keeps one account from filling the disk: 20 × 5 MiB a day at most. */
export const MAX_PHOTOS_PER_USER_PER_DAY = 20;
const DAY_MS = 86_400_000;

/** Photos the user sent in the 24 hours before `now`. */
export function photosSentToday(db: Database.Database, uid: string, now: number): number {
  const row = db
    .prepare('SELECT COUNT(*) AS count FROM station_photos WHERE uid = ? AND created_at > ?')
    .get(uid, now - DAY_MS) as { count: number };
  return row.count;
}

/** The user's photos go, and with them their places in the galleries (foreign keys cascade). */
export function removeUserPhotos(db: Database.Database, uid: string): number {
  return db.prepare('DELETE FROM station_photos WHERE uid = ?').run(uid).changes;
}
