/*
 * Checks the second stations migration on an in-memory database that already breaks the rule it
 * introduces. The database is first brought to the older schema, filled with three reviews by one
 * user for one station, and then migrated the rest of the way. Reviews and stored rating sums must
 * agree afterwards.
 */
import { describe, expect, it } from 'vitest';
import { migrate, openDatabase } from '../src/db.js';
import { modules } from '../src/modules/index.js';
import { seedStations } from '../src/modules/stations/seed/insert.js';

describe('one review per user per station, on a database that already has duplicates', () => {
  it('keeps each user’s newest review and takes the older stars out of the sums', () => {
    const db = openDatabase(':memory:');
    // Only the stations module is cut back to its first migration. With the second one applied,
    // the duplicate inserts below would be rejected.
    const before = modules.map((m) =>
      m.name === 'stations' ? { ...m, migrations: m.migrations.slice(0, 1) } : m,
    );
    migrate(db, before, 1);
    seedStations(db, 2, 1);
    db.prepare("INSERT INTO users (uid, name, address, created_at) VALUES ('u1', 'n', 'a', 1)").run();
    const {
      sid,
      rating_sum: sum,
      rating_count: count,
    } = db.prepare('SELECT sid, rating_sum, rating_count FROM stations ORDER BY sid LIMIT 1').get() as {
      sid: number;
      rating_sum: number;
      rating_count: number;
    };
    const review = db.prepare(
      "INSERT INTO station_reviews (sid, uid, review, rating, created_at) VALUES (?, 'u1', ?, ?, ?)",
    );
    for (const [text, rating, at] of [
      ['first', 1, 10],
      ['no stars', null, 20],
      ['last', 5, 30],
    ] as const) {
      review.run(sid, text, rating, at);
    }
    // Direct inserts don't touch the totals, so they are raised by hand: 1 + 5 = 6 stars from 2
    // ratings. The review without stars counts in neither.
    db.prepare(
      'UPDATE stations SET rating_sum = rating_sum + 6, rating_count = rating_count + 2 WHERE sid = ?',
    ).run(sid);

    expect(migrate(db, modules, 2)).toEqual(['stations:2']);
    const left = db.prepare("SELECT review, rating FROM station_reviews WHERE uid = 'u1'").all();
    expect(left).toEqual([{ review: 'last', rating: 5 }]);
    // Dropping the one-star review takes 1 from the sum and 1 from the count: 6 becomes 5 and 2
    // becomes 1.
    expect(db.prepare('SELECT rating_sum, rating_count FROM stations WHERE sid = ?').get(sid)).toEqual({
      rating_sum: sum + 5,
      rating_count: count + 1,
    });
    expect(() => review.run(sid, 'again', 4, 40)).toThrow(/UNIQUE/);
    db.close();
  });
});
