/*
 * Produces made-up stations as a lazy stream whose content follows from the seed text and `now`. A
 * single Prng feeds every choice, so the order of draws is part of the result: adding, dropping or
 * moving one call changes whatever is drawn after it. Each station gets a spot in a city area or
 * along a road corridor, then its pictures, chargers and ratings. Road paths are kept in a map for
 * the length of a run, so a corridor's path is computed once.
 */
import { placeBySlug } from '../../google/gazetteer.js';
import type { LatLng } from '../../google/geo.js';
import { realCoordinate } from '../../google/geo.js';
import { roadPath } from '../../google/route.js';
import { EVSE_STATUSES, type EvseStatus, NETWORKS, type Network } from '../enums.js';
import { SEED_AREAS, SEED_CORRIDORS, type SeedArea } from './areas.js';
import { CHARGER_MODELS, NETWORK_MODELS, RARE_MODELS } from './chargers.js';
import { Prng } from './prng.js';
import { REVIEW_TEXTS, VENUES } from './texts.js';
import type { SeedEvse, SeedReview, SeedStation } from './types.js';

export interface GenerateOptions {
  count: number;
  /** Review dates are spread over the year before this instant. */
  now: number;
  seed?: string;
}

const DAY_MS = 86_400_000;
const KM_PER_DEG_LAT = 110.574;

/**
 * The listed weights add up to 100 and read as percentages. Looking them up by status makes the
 * compiler reject a new status that has no weight here.
 */
const STATUS_WEIGHTS: readonly (readonly [EvseStatus, number])[] = EVSE_STATUSES.map((s) => [
  s,
  {
    AVAILABLE: 70,
    CHARGING: 12,
    OUTOFORDER: 4,
    INOPERATIVE: 3,
    RESERVED: 3,
    BLOCKED: 2,
    PLANNED: 2,
    UNKNOWN: 3,
    REMOVED: 1,
  }[s],
]);
/**
 * Out of a total of 15, so Infinity with 4 gets about 27 percent of the stations.
 */
const NETWORK_WEIGHTS: readonly (readonly [Network, number])[] = NETWORKS.map((n) => [
  n,
  { 'Velora Works': 3, Infinity: 4, Sha7en: 3, Ikarus: 2, Taqa: 3 }[n],
]);
const AREA_WEIGHTS = SEED_AREAS.map((a) => [a, a.weight] as const);
const CORRIDOR_WEIGHTS = SEED_CORRIDORS.map((c) => [c, c.weight] as const);
const CORRIDOR_SHARE = 0.1;

interface Spot {
  location: LatLng;
  address: SeedStation['address'];
  title: string;
}

function citySpot(rng: Prng, area: SeedArea): Spot {
  // Clamp the bell curve so no station lands far out in the desert or the sea.
  const g = (): number => Math.max(-2.2, Math.min(2.2, rng.gaussian()));
  // With a spread of 5 km the clamp allows at most 11 km north or south, about 0.1 degrees.
  const lat = area.lat + (g() * area.spreadKm) / KM_PER_DEG_LAT;
  // A degree of longitude shrinks with the cosine of the latitude: at 30 degrees it is about 96 km
  // instead of 111. Without this factor the stations would bunch up from east to west.
  const lng = area.lng + (g() * area.spreadKm) / (111.32 * Math.cos((area.lat * Math.PI) / 180));
  const district = rng.pick(area.districts);
  const street = rng.pick(area.streets);
  return {
    location: { lat, lng },
    address: {
      street: rng.chance(0.5) ? `${rng.int(1, 120)} ${street}` : street,
      subLocality: district,
      locality: area.city,
      province: area.province,
      country: 'Egypt',
    },
    title: `${district} ${rng.pick(VENUES)}`,
  };
}

function corridorSpot(rng: Prng, paths: Map<string, LatLng[]>): Spot {
  const corridor = rng.weighted(CORRIDOR_WEIGHTS);
  const key = `${corridor.from}>${corridor.to}`;
  let path = paths.get(key);
  if (!path) {
    const from = placeBySlug(corridor.from);
    const to = placeBySlug(corridor.to);
    // A corridor slug missing from the gazetteer stops the whole run, so the mistake shows up at
    // seeding.
    if (!from || !to) throw new Error(`corridor ${key} names an unknown place`);
    path = roadPath(from.location, to.location);
    paths.set(key, path);
  }
  // Leaves out about 5 percent at both ends, near the two towns: a path of 200 points gives an
  // index from 10 to 190.
  const index = rng.int(Math.floor(path.length * 0.05), Math.floor(path.length * 0.95));
  const at = path[Math.min(index, path.length - 1)] ?? path[0];
  if (!at) throw new Error(`corridor ${key} has no path`);
  // A few hundred metres off the carriageway, where the service area is.
  const location = { lat: at.lat + (rng.next() - 0.5) * 0.004, lng: at.lng + (rng.next() - 0.5) * 0.004 };
  // A plausible label, not a measured distance: the share of the path times 100, plus 0 to 40.
  // Index 50 of 200 gives a value from 25 to 65.
  const km = Math.round((index / path.length) * 100 + rng.int(0, 40));
  return {
    location,
    address: {
      street: corridor.road,
      subLocality: `Kilometre ${km}`,
      locality: corridor.road,
      province: corridor.province,
      country: 'Egypt',
    },
    title: `${corridor.road} km ${km}`,
  };
}

function evsesFor(rng: Prng, network: Network): SeedEvse[] {
  const count = rng.weighted([
    [1, 25],
    [2, 35],
    [3, 15],
    [4, 15],
    [6, 10],
  ] as const);
  const main = rng.weighted(NETWORK_MODELS[network]);
  // The second draw uses the same list, so it can return the main model again and more than 55
  // percent of sites end up uniform.
  const second = rng.chance(0.45) ? rng.weighted(NETWORK_MODELS[network]) : main;
  const evses: SeedEvse[] = [];
  for (let i = 0; i < count; i++) {
    // Even positions get the main model, odd ones the second. Only the last point of a site with
    // at least two may become a rare model, so a single charger is never odd equipment. The 4
    // percent draw happens for that last point alone.
    const model =
      i === count - 1 && count > 1 && rng.chance(0.04) ? rng.pick(RARE_MODELS) : i % 2 ? second : main;
    evses.push({
      status: rng.weighted(STATUS_WEIGHTS),
      connectors: CHARGER_MODELS[model].map((connector) => ({ ...connector })),
    });
  }
  return evses;
}

function ratingsFor(rng: Prng, now: number): Pick<SeedStation, 'ratingSum' | 'ratingCount' | 'reviews'> {
  // A fifth of the stations have no ratings, which the wire later shows as an average of 0.
  if (rng.chance(0.2)) return { ratingSum: 0, ratingCount: 0, reviews: [] };
  // An exponential curve: many stations with few ratings, few with many. A draw of 0.5 gives 1 +
  // floor(17.3) = 18. As next() stays below 1, the logarithm never sees zero.
  const count = Math.min(150, 1 + Math.floor(-Math.log(1 - rng.next()) * 25));
  const average = Math.max(1, Math.min(5, 4.2 + rng.gaussian() * 0.5));
  const reviews: SeedReview[] = [];
  const written = Math.min(count, rng.int(0, 4));
  for (let i = 0; i < written; i++) {
    // Scatters around the station's average, is rounded to half stars and kept within 1 to 5: 3.8
    // becomes 7.6, then 8, then 4.
    const rating = Math.max(1, Math.min(5, Math.round((average + rng.gaussian() * 0.7) * 2) / 2));
    reviews.push({
      review: rng.pick(REVIEW_TEXTS),
      rating,
      createdAt: now - rng.int(1, 365) * DAY_MS - rng.int(0, DAY_MS - 1),
    });
  }
  reviews.sort((a, b) => a.createdAt - b.createdAt);
  // The sum comes from the average, not from the reviews above, which are at most four of the
  // counted ratings. It is rounded to half stars: 4.23 over 10 ratings gives 42.5.
  return { ratingSum: Math.round(average * count * 2) / 2, ratingCount: count, reviews };
}

/** The seeded stations, one by one, so even 100k never sit in memory at once. */
export function* generateStations(options: GenerateOptions): Generator<SeedStation> {
  const rng = new Prng(options.seed ?? 'velora-stations');
  const paths = new Map<string, LatLng[]>();
  for (let n = 0; n < options.count; n++) {
    const id = rng.hex(24);
    const network = rng.weighted(NETWORK_WEIGHTS);
    const spot = rng.chance(CORRIDOR_SHARE)
      ? corridorSpot(rng, paths)
      : citySpot(rng, rng.weighted(AREA_WEIGHTS));
    // About 8 percent of stations list a second network; the filter keeps it from being the
    // station's own.
    const partner = rng.chance(0.08) ? rng.pick(NETWORKS.filter((x) => x !== network)) : undefined;
    const images = Array.from(
      {
        length: rng.weighted([
          [0, 30],
          [1, 35],
          [2, 20],
          [3, 15],
        ] as const),
      },
      (_, k) => `stations/${id}/${k + 1}.svg`,
    );
    // Properties are evaluated from top to bottom and several of them draw numbers, so even
    // reordering this literal changes the generated stations.
    yield {
      id,
      owner: `${network} ${spot.title}`,
      manufacturer: partner ? [network, partner] : [network],
      type: rng.chance(0.88) ? 'PUBLIC' : 'PRIVATE',
      latitude: realCoordinate(spot.location.lat),
      longitude: realCoordinate(spot.location.lng),
      address: spot.address,
      facilities: {
        toilet: rng.chance(0.5),
        market: rng.chance(0.35),
        cafe: rng.chance(0.45),
        atm: rng.chance(0.3),
      },
      evses: evsesFor(rng, network),
      images,
      ...ratingsFor(rng, options.now),
    };
  }
}
