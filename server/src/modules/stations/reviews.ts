import type Database from 'better-sqlite3';

/** A station's details carry this many of its newest reviews; the average counts them all. */
export const MAX_REVIEWS_IN_DETAILS = 50;

/**
 * One review per user per station: a new one replaces the user's old one, and the station's
 * rating sum and count lose the old stars before they gain the new ones.
 */
export function saveReview(
  db: Database.Database,
  sid: number,
  uid: string,
  review: string | null,
  rating: number | null,
  now: number,
): void {
  db.transaction(() => {
    removeReviews(db, 'sid = ? AND uid = ?', [sid, uid]);
    db.prepare(
      'INSERT INTO station_reviews (sid, uid, review, rating, created_at) VALUES (?, ?, ?, ?, ?)',
    ).run(sid, uid, review, rating, now);
    if (rating !== null) {
      db.prepare(
        'UPDATE stations SET rating_sum = rating_sum + ?, rating_count = rating_count + 1 WHERE sid = ?',
      ).run(rating, sid);
    }
  })();
}

/** Every review of the user, with their stars taken out of each station's average. */
export function removeUserReviews(db: Database.Database, uid: string): number {
  return removeReviews(db, 'uid = ?', [uid]);
}

function removeReviews(db: Database.Database, where: string, params: readonly (string | number)[]): number {
  const rated = db
    .prepare(
      `SELECT sid, SUM(rating) AS total, COUNT(rating) AS count FROM station_reviews
       WHERE ${where} AND rating IS NOT NULL GROUP BY sid`,
    )
    .all(...params) as { sid: number; total: number; count: number }[];
  const update = db.prepare(
    `UPDATE stations SET rating_sum = MAX(0, rating_sum - ?), rating_count = MAX(0, rating_count - ?)
     WHERE sid = ?`,
  );
  for (const { sid, total, count } of rated) update.run(total, count, sid);
  return db.prepare(`DELETE FROM station_reviews WHERE ${where}`).run(...params).changes;
}
