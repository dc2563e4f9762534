/*
 * Holds the SQL that builds the station tables and then limits reviews to one per user and
 * station. Some data is stored twice on purpose: stations carries the rating sum and count next to
 * the review rows, and connectors repeats the sid of its evse so that a filter can search by
 * station without a join. Deleting a station cascades to its networks, evses, connectors, images
 * and reviews, and deleting a photo removes its gallery entry. Deleting a user only sets uid to
 * null, so reviews and photos outlive the account unless they are removed first.
 */
import type { Migration } from '../../module.js';

/**
 * The second entry needs the tables of the first, and its own steps depend on their order. The
 * sums are corrected while the superseded rows still hold their stars, and the unique index comes
 * after the delete because duplicates would make it fail. Example: a user rated one station 3 (id
 * 4) and later 5 (id 9), giving sum 8 and count 2; row 4 goes, leaving sum 5 and count 1.
 * COUNT(r.rating) skips reviews without stars, COALESCE turns an empty sum into 0, and reviews
 * with a null uid are left alone.
 */
export const stationMigrations: Migration[] = [
  {
    id: '1',
    sql: `CREATE TABLE stations (
        sid INTEGER PRIMARY KEY,
        id TEXT NOT NULL UNIQUE,
        owner TEXT NOT NULL,
        type TEXT NOT NULL,
        latitude REAL NOT NULL,
        longitude REAL NOT NULL,
        street TEXT NOT NULL,
        sub_locality TEXT NOT NULL,
        locality TEXT NOT NULL,
        province TEXT NOT NULL,
        country TEXT NOT NULL,
        rating_sum REAL NOT NULL DEFAULT 0,
        rating_count INTEGER NOT NULL DEFAULT 0,
        toilet INTEGER NOT NULL,
        market INTEGER NOT NULL,
        cafe INTEGER NOT NULL,
        atm INTEGER NOT NULL,
        -- Written once with the rows below (never changed by the API), so lists are joined as text.
        manufacturer_json TEXT NOT NULL,
        evses_json TEXT NOT NULL,
        connector_count INTEGER NOT NULL
      );
      CREATE TABLE station_networks (
        sid INTEGER NOT NULL REFERENCES stations(sid) ON DELETE CASCADE,
        position INTEGER NOT NULL,
        name TEXT NOT NULL COLLATE NOCASE,
        PRIMARY KEY (sid, position)
      );
      CREATE INDEX station_networks_by_name ON station_networks (name, sid);
      CREATE TABLE evses (
        id INTEGER PRIMARY KEY,
        sid INTEGER NOT NULL REFERENCES stations(sid) ON DELETE CASCADE,
        position INTEGER NOT NULL,
        status TEXT NOT NULL
      );
      CREATE INDEX evses_by_station ON evses (sid, position);
      CREATE TABLE connectors (
        id INTEGER PRIMARY KEY,
        evse_id INTEGER NOT NULL REFERENCES evses(id) ON DELETE CASCADE,
        sid INTEGER NOT NULL REFERENCES stations(sid) ON DELETE CASCADE,
        position INTEGER NOT NULL,
        format TEXT NOT NULL,
        power_type TEXT NOT NULL,
        standard TEXT NOT NULL,
        power REAL NOT NULL,
        amperage INTEGER NOT NULL
      );
      CREATE INDEX connectors_by_station ON connectors (sid);
      CREATE INDEX connectors_by_evse ON connectors (evse_id, position);
      CREATE TABLE station_photos (
        id TEXT PRIMARY KEY,
        mime TEXT NOT NULL,
        extension TEXT NOT NULL,
        bytes BLOB NOT NULL,
        uid TEXT REFERENCES users(uid) ON DELETE SET NULL,
        created_at INTEGER NOT NULL
      );
      CREATE TABLE station_images (
        id INTEGER PRIMARY KEY,
        sid INTEGER NOT NULL REFERENCES stations(sid) ON DELETE CASCADE,
        path TEXT NOT NULL UNIQUE,
        photo_id TEXT REFERENCES station_photos(id) ON DELETE CASCADE
      );
      CREATE INDEX station_images_by_station ON station_images (sid, id);
      CREATE TABLE station_reviews (
        id INTEGER PRIMARY KEY,
        sid INTEGER NOT NULL REFERENCES stations(sid) ON DELETE CASCADE,
        uid TEXT REFERENCES users(uid) ON DELETE SET NULL,
        review TEXT,
        rating REAL,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX station_reviews_by_station ON station_reviews (sid, created_at);`,
  },
  {
    // One review per user per station: older duplicates go, their stars out of the sums.
    id: '2',
    sql: `CREATE TEMP TABLE superseded AS
        SELECT id FROM station_reviews WHERE uid IS NOT NULL
        AND id NOT IN (SELECT MAX(id) FROM station_reviews WHERE uid IS NOT NULL GROUP BY sid, uid);
      UPDATE stations SET
        rating_sum = MAX(0, rating_sum - (SELECT COALESCE(SUM(r.rating), 0) FROM station_reviews r
          WHERE r.sid = stations.sid AND r.id IN (SELECT id FROM superseded))),
        rating_count = MAX(0, rating_count - (SELECT COUNT(r.rating) FROM station_reviews r
          WHERE r.sid = stations.sid AND r.id IN (SELECT id FROM superseded)));
      DELETE FROM station_reviews WHERE id IN (SELECT id FROM superseded);
      DROP TABLE superseded;
      CREATE UNIQUE INDEX station_reviews_one_per_user ON station_reviews (uid, sid) WHERE uid IS NOT NULL;
      CREATE INDEX station_photos_by_user ON station_photos (uid, created_at);`,
  },
];
