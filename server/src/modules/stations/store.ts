import type Database from 'better-sqlite3';
import { MAX_REVIEWS_IN_DETAILS } from './reviews.js';
import type { ReviewWire, StationWire } from './wire.js';

interface StationRow {
  sid: number;
  id: string;
  owner: string;
  type: string;
  latitude: number;
  longitude: number;
  street: string;
  sub_locality: string;
  locality: string;
  province: string;
  country: string;
  rating_sum: number;
  rating_count: number;
  toilet: number;
  market: number;
  cafe: number;
  atm: number;
  manufacturer_json: string;
  evses_json: string;
  connector_count: number;
}

/** Averages travel with one decimal, as they are shown. */
export function ratingAverage(sum: number, count: number): number {
  return count > 0 ? Math.round((sum / count) * 10) / 10 : 0;
}

const text = (value: string): string => JSON.stringify(value);

/** One station record as JSON text, keys in the order the app's wire table lists them. */
function stationJson(s: StationRow, images: readonly string[], mediaOrigin: string): string {
  return (
    `{"_id":${text(s.id)},"owner":${text(s.owner)},"manufacturer":${s.manufacturer_json},"type":${text(s.type)},` +
    `"latitude":${JSON.stringify(s.latitude)},"longitude":${JSON.stringify(s.longitude)},"evses":${s.evses_json},` +
    `"address":{"street":${text(s.street)},"subLocality":${text(s.sub_locality)},"locality":${text(s.locality)},` +
    `"province":${text(s.province)},"country":${text(s.country)}},` +
    `"ratingsAverage":${ratingAverage(s.rating_sum, s.rating_count)},"ratingsQuantity":${s.rating_count},` +
    `"images":${JSON.stringify(images.map((path) => `${mediaOrigin}/media/${path}`))},` +
    `"facilities":{"toilet":${s.toilet === 1},"market":${s.market === 1},"cafe":${s.cafe === 1},"ATM":${s.atm === 1}}}`
  );
}

export interface StationList {
  /** Each station as JSON text. */
  json: string[];
  connectors: number;
}

/** Stations matching a WHERE clause over `stations s` (bound parameters only), in seed order. */
export function loadStations(
  db: Database.Database,
  where: string,
  params: readonly (string | number)[],
  mediaOrigin: string,
): StationList {
  const stations = db
    .prepare(`SELECT s.* FROM stations s WHERE ${where} ORDER BY s.sid`)
    .all(...params) as StationRow[];
  if (stations.length === 0) return { json: [], connectors: 0 };
  const images = new Map<number, string[]>();
  const rows = db
    .prepare(
      `SELECT i.sid, i.path FROM station_images i JOIN stations s ON s.sid = i.sid
       WHERE ${where} ORDER BY i.sid, i.id`,
    )
    .raw()
    .all(...params) as [number, string][];
  for (const [sid, path] of rows) {
    const list = images.get(sid);
    if (list) list.push(path);
    else images.set(sid, [path]);
  }
  let connectors = 0;
  const json = stations.map((s) => {
    connectors += s.connector_count;
    return stationJson(s, images.get(s.sid) ?? [], mediaOrigin);
  });
  return { json, connectors };
}

/** The internal key of a station id, or undefined when there is no such station. */
export function stationKey(db: Database.Database, id: string): number | undefined {
  const row = db.prepare('SELECT sid FROM stations WHERE id = ?').get(id) as { sid: number } | undefined;
  return row?.sid;
}

/** One station with its newest reviews first (a bounded number); undefined when there is no such station. */
export function loadStationDetails(
  db: Database.Database,
  id: string,
  mediaOrigin: string,
): StationWire | undefined {
  const sid = stationKey(db, id);
  if (sid === undefined) return undefined;
  const station = loadStations(db, 's.sid = ?', [sid], mediaOrigin).json[0];
  if (station === undefined) return undefined;
  const reviews = db
    .prepare(
      'SELECT review, rating, created_at FROM station_reviews WHERE sid = ? ORDER BY created_at DESC, id DESC LIMIT ?',
    )
    .all(sid, MAX_REVIEWS_IN_DETAILS) as {
    review: string | null;
    rating: number | null;
    created_at: number;
  }[];
  return {
    ...(JSON.parse(station) as StationWire),
    reviews: reviews.map(
      (r): ReviewWire => ({
        review: r.review,
        rating: r.rating,
        createdAt: new Date(r.created_at).toISOString(),
      }),
    ),
  };
}
