/*
 * Empties the station tables and refills them from the generator, one station at a time. The
 * station row goes in first because its new key is needed by the networks, charging points,
 * connectors, pictures and reviews. Charging points are stored twice, as rows and as JSON text in
 * the station row; the list reader pastes that text into its answers unchanged, so both forms must
 * stay in step.
 */
import type Database from 'better-sqlite3';
import type { EvseWire } from '../wire.js';
import { generateStations } from './generate.js';
import type { SeedEvse } from './types.js';

/**
 * Renames the fields to those of the wire. Power in kW goes out under the key `voltage`, while the
 * connectors table keeps it as `power`.
 */
function evsesWire(evses: readonly SeedEvse[]): EvseWire[] {
  return evses.map((e) => ({
    status: e.status,
    connectors: e.connectors.map((c) => ({
      format: c.format,
      power_type: c.powerType,
      standard: c.standard,
      voltage: c.power,
      amperage: c.amperage,
    })),
  }));
}

/** Child tables first: explicit deletes are much faster than row-by-row cascades. */
const STATION_TABLES = [
  'station_reviews',
  'station_images',
  'station_photos',
  'connectors',
  'evses',
  'station_networks',
];

/**
 * Replaces every station with `count` generated ones. Prepared statements inside one
 * transaction, children keyed by the stations' integer rowid: 100k stations take seconds.
 */
export function seedStations(db: Database.Database, count: number, now: number): void {
  const station = db.prepare(
    `INSERT INTO stations (id, owner, type, latitude, longitude, street, sub_locality, locality, province,
       country, rating_sum, rating_count, toilet, market, cafe, atm, manufacturer_json, evses_json, connector_count)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const network = db.prepare('INSERT INTO station_networks (sid, position, name) VALUES (?, ?, ?)');
  const evse = db.prepare('INSERT INTO evses (sid, position, status) VALUES (?, ?, ?)');
  const connector = db.prepare(
    `INSERT INTO connectors (evse_id, sid, position, format, power_type, standard, power, amperage)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const image = db.prepare('INSERT INTO station_images (sid, path) VALUES (?, ?)');
  const review = db.prepare(
    'INSERT INTO station_reviews (sid, review, rating, created_at) VALUES (?, ?, ?, ?)',
  );
  // The deletes are inside as well, so an error halfway through brings the previous stations back.
  db.transaction(() => {
    // Table names are constants of this module.
    for (const table of STATION_TABLES) db.prepare(`DELETE FROM ${table}`).run();
    db.prepare('DELETE FROM stations').run();
    for (const s of generateStations({ count, now })) {
      const a = s.address;
      const f = s.facilities;
      // The 19 values must follow the column list of the statement above. The last one is the
      // connector total, which loadStations adds up without touching the connectors table: two
      // `dc50` points give 6.
      const sid = station.run(
        s.id,
        s.owner,
        s.type,
        s.latitude,
        s.longitude,
        a.street,
        a.subLocality,
        a.locality,
        a.province,
        a.country,
        s.ratingSum,
        s.ratingCount,
        Number(f.toilet),
        Number(f.market),
        Number(f.cafe),
        Number(f.atm),
        JSON.stringify(s.manufacturer),
        JSON.stringify(evsesWire(s.evses)),
        s.evses.reduce((n, e) => n + e.connectors.length, 0),
      ).lastInsertRowid;
      // Position 0 is the station's own network, position 1 the partner if there is one.
      s.manufacturer.forEach((name, i) => {
        network.run(sid, i, name);
      });
      s.evses.forEach((e, i) => {
        // Connectors need the key of their charging point and also carry the station's `sid`
        // directly.
        const evseId = evse.run(sid, i, e.status).lastInsertRowid;
        e.connectors.forEach((c, j) => {
          connector.run(evseId, sid, j, c.format, c.powerType, c.standard, c.power, c.amperage);
        });
      });
      // Seeded pictures have a path but no photo_id, unlike uploaded ones.
      for (const path of s.images) image.run(sid, path);
      for (const r of s.reviews) review.run(sid, r.review, r.rating, r.createdAt);
    }
  })();
}
