// Run by stations.mjs through tsx (cwd app/, so the @/ alias resolves): prints one JSON report line.
import * as v from 'valibot';
import { StationsBodyModelMapper } from '@/features/charging_stations/data/mappers/stations_body_model_mapper';
import { decodeStations, StationsModelSchema } from '@/features/charging_stations/data/models/stations_model';
import { type Coordinates, coordinates } from '@/features/charging_stations/domain/entities/coordinates';
import { stationAvailability } from '@/features/charging_stations/domain/entities/station_availability';
import { stationPower } from '@/features/charging_stations/domain/entities/station_power';
import {
  stationsAlongRoute,
  stationsByDistance,
} from '@/features/charging_stations/domain/entities/stations_by_distance';
import {
  stationsNearRoute,
  stationsNearRouteNaive,
} from '@/features/charging_stations/domain/entities/stations_near_route';

const STATIONS = 10_000;
const ROUTE_POINTS = 10_000;
/**
 * Each range is measured on both routes, which gives eight corridor rows.
 */
const RANGES_KM = [0.5, 5, 50, 999];

/** A fixed pseudo-random sequence, so every run measures the same data. */
function random(seed: number): () => number {
  // The shift by zero turns the seed into an unsigned 32-bit integer, the range the step below
  // relies on.
  let state = seed >>> 0;
  return () => {
    // With state below 2^32 the product stays near 7.1e15, under the 2^53 limit for exact
    // integers, so the shift takes a true remainder modulo 2^32. A much larger multiplier would
    // lose low bits.
    state = (state * 1664525 + 1013904223) >>> 0;
    // Dividing by 2^32 gives a value from 0 up to but not including 1, as Math.random does.
    return state / 2 ** 32;
  };
}

/**
 * Returns text instead of objects so that JSON.parse can be timed on it and the decoder gets
 * values that really came out of JSON.
 */
function stationsAnswer(count: number): string {
  const next = random(7);
  // Each station takes two draws, latitude first and then longitude. An extra draw anywhere in
  // here shifts the coordinates of the stations after it, and the results no longer compare with
  // earlier runs.
  const data = Array.from({ length: count }, (_, i) => {
    // A third in Greater Cairo, the rest anywhere in Egypt (22–31.5 N, 25–35 E).
    const inCairo = i % 3 === 0;
    return {
      _id: `st-${i}`,
      owner: `Station ${i}`,
      manufacturer: ['Infinity'],
      type: i % 5 === 0 ? 'PRIVATE' : 'PUBLIC',
      latitude: inCairo ? 29.9 + next() * 0.3 : 22 + next() * 9.5,
      longitude: inCairo ? 31.1 + next() * 0.4 : 25 + next() * 10,
      evses: [
        {
          status: 'AVAILABLE',
          connectors: [
            {
              format: 'CABLE',
              power_type: 'AC_1_PHASE',
              standard: 'IEC_62196_T2',
              voltage: 22,
              amperage: 32,
            },
            { format: 'CABLE', power_type: 'DC', standard: 'IEC_62196_T2_COMBO', voltage: 60, amperage: 150 },
          ],
        },
      ],
      address: {
        street: 'Street',
        subLocality: 'District',
        locality: 'City',
        province: 'Cairo',
        country: 'Egypt',
      },
      ratingsAverage: 4.2,
      ratingsQuantity: 12,
      images: [`http://127.0.0.1:8080/media/stations/st-${i}/1.png`],
      facilities: { toilet: true, market: false, cafe: true, ATM: false },
    };
  });
  // Two connectors are built per station, hence count * 2: 10,000 stations report 20,000.
  return JSON.stringify({
    success: true,
    message: 'ok',
    body: { data, result: count, connectors: count * 2 },
  });
}

/**
 * The plain hand-written check the decoder is measured against: every field's type, nothing built.
 * It accepts what the schema accepts for this answer's fields.
 */
function handCheck(json: unknown): boolean {
  const isObject = (x: unknown): x is Record<string, unknown> => typeof x === 'object' && x !== null;
  const str = (x: unknown) => typeof x === 'string';
  const num = (x: unknown) => typeof x === 'number' && Number.isFinite(x);
  if (!isObject(json) || typeof json.success !== 'boolean' || !str(json.message) || !isObject(json.body))
    return false;
  const { data, result, connectors } = json.body;
  if (!Number.isInteger(result) || !Number.isInteger(connectors) || !Array.isArray(data)) return false;
  for (const s of data) {
    if (!isObject(s) || !str(s._id) || !str(s.owner) || !str(s.type)) return false;
    if (
      !num(s.latitude) ||
      !num(s.longitude) ||
      !num(s.ratingsAverage) ||
      !Number.isInteger(s.ratingsQuantity)
    )
      return false;
    if (!Array.isArray(s.manufacturer) || !s.manufacturer.every(str)) return false;
    if (!Array.isArray(s.images) || !s.images.every(str)) return false;
    const a = s.address;
    if (
      !isObject(a) ||
      !str(a.street) ||
      !str(a.subLocality) ||
      !str(a.locality) ||
      !str(a.province) ||
      !str(a.country)
    )
      return false;
    const f = s.facilities;
    if (
      !isObject(f) ||
      typeof f.toilet !== 'boolean' ||
      typeof f.market !== 'boolean' ||
      typeof f.cafe !== 'boolean' ||
      typeof f.ATM !== 'boolean'
    )
      return false;
    if (s.evses != null) {
      if (!Array.isArray(s.evses)) return false;
      // Index loops: for-of over these small lists here made the decoder, timed after this check
      // in the same process, run twice as slow (0.6 → 1.4 ms).
      for (let i = 0; i < s.evses.length; i++) {
        const e: unknown = s.evses[i];
        if (!isObject(e) || !str(e.status) || !Array.isArray(e.connectors)) return false;
        for (let j = 0; j < e.connectors.length; j++) {
          const c: unknown = e.connectors[j];
          if (
            !isObject(c) ||
            !str(c.format) ||
            !str(c.power_type) ||
            !str(c.standard) ||
            !num(c.voltage) ||
            !Number.isInteger(c.amperage)
          )
            return false;
        }
      }
    }
    if (s.reviews != null && !Array.isArray(s.reviews)) return false;
  }
  return true;
}

/** Median, lowest and highest of `runs` timings of `work`, in milliseconds. */
function time(runs: number, work: () => void): { median: number; min: number; max: number } {
  const samples: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = performance.now();
    work();
    samples.push(performance.now() - start);
  }
  // The comparator is needed because a plain sort orders numbers as text, putting 10 before 9.
  samples.sort((a, b) => a - b);
  // With an odd number of runs the index is the exact middle, for example 4 of 0 to 8 for nine
  // runs. An even number would give the upper of the two middle samples.
  return {
    median: samples[Math.floor(samples.length / 2)] ?? Number.NaN,
    min: samples[0] ?? 0,
    max: samples.at(-1) ?? 0,
  };
}

const text = stationsAnswer(STATIONS);
/**
 * Parsed once and shared by the check, the decoder and the schema, so none of their timings
 * includes JSON.parse. It also means that none of them may change it.
 */
const parsed: unknown = JSON.parse(text);
// Warm up each path so the timings compare compiled code.
for (let i = 0; i < 3; i++) {
  handCheck(parsed);
  decodeStations(parsed);
  v.safeParse(StationsModelSchema, parsed);
}
const parse = time(9, () => JSON.parse(text));
const check = time(41, () => handCheck(parsed));
/**
 * Takes the same 41 samples as the check, since the goal is the ratio of these two medians.
 */
const decode = time(41, () => decodeStations(parsed));
const schema = time(9, () => v.safeParse(StationsModelSchema, parsed));
/**
 * Decodes again in every run, so this figure contains the decoding time and is not the cost of
 * mapping alone.
 */
const decodeAndMap = time(9, () => StationsBodyModelMapper.toEntity(decodeStations(parsed).body));
/**
 * The mapped entities, built once outside any timing, are the input of the corridor and ordering
 * measurements below.
 */
const stations = StationsBodyModelMapper.toEntity(decodeStations(parsed).body).data;

// Sparse: Cairo to Aswan, a point every ~90 m with a little wander. Dense: 10k points criss-crossing
// central Cairo (about 12 by 12 km).
const wander = random(11);
/**
 * Dividing by ROUTE_POINTS - 1 makes t run from 0 to 1 with both ends included, so latitude goes
 * from 30.04 to 24.09. The wander adds at most 0.005 degrees either way. Both routes draw from the
 * same sequence, so this one has to be built first to keep the dense one unchanged.
 */
const sparse: Coordinates[] = Array.from({ length: ROUTE_POINTS }, (_, i) => {
  const t = i / (ROUTE_POINTS - 1);
  return coordinates(30.04 + (24.09 - 30.04) * t + (wander() - 0.5) * 0.01, 31.24 + (32.9 - 31.24) * t);
});
const dense: Coordinates[] = Array.from({ length: ROUTE_POINTS }, (_, i) => {
  // The sine's argument reaches 40 radians, nearly 13 half waves, and its absolute value sweeps
  // latitude between 30.0 and 30.11 that many times while longitude creeps east by 0.13 degrees.
  const t = i / (ROUTE_POINTS - 1);
  return coordinates(30.0 + 0.11 * Math.abs(Math.sin(t * 40)), 31.18 + 0.13 * t + (wander() - 0.5) * 0.002);
});
const corridor = [];
for (const [routeName, route] of [
  ['sparse', sparse],
  ['dense', dense],
] as const) {
  for (const rangeKm of RANGES_KM) {
    // An untimed call first, so the 21 samples do not include the first run on this route and
    // range.
    stationsNearRoute(stations, route, rangeKm);
    const timing = time(21, () => stationsNearRoute(stations, route, rangeKm));
    const fast = stationsNearRoute(stations, route, rangeKm).map((s) => s.id);
    const naiveStart = performance.now();
    // The all-pairs walk runs once because it serves as the reference answer; its single time also
    // covers collecting the ids. The comparison below goes position by position, so the same
    // stations in another order count as different.
    const naive = stationsNearRouteNaive(stations, route, rangeKm).map((s) => s.id);
    const naiveMs = performance.now() - naiveStart;
    // Spreading the timing puts median, min and max directly on the row, where the report reads
    // them.
    corridor.push({
      route: routeName,
      rangeKm,
      kept: fast.length,
      ...timing,
      naiveMs,
      same: fast.length === naive.length && fast.every((id, i) => id === naive[i]),
    });
  }
}

// What a load adds for the list: each station's facts, then nearest first from central Cairo, and
// driving order along the sparse route.
const facts = time(9, () => {
  for (const station of stations) {
    stationAvailability(station);
    stationPower(station);
  }
});
/**
 * The starting point is rebuilt in each run, a negligible cost beside ordering 10,000 stations.
 */
const nearest = time(9, () => stationsByDistance(stations, coordinates(30.0444, 31.2357)));
/**
 * Filtered outside the timer, so the figure is for ordering alone. The same holds for the 50 km
 * set below.
 */
const nearRoute = stationsNearRoute(stations, sparse, 5);
const along = time(9, () => stationsAlongRoute(nearRoute, sparse));
// The worst case: every station kept (a range as wide as the country).
const alongAll = time(3, () => stationsAlongRoute(stations, sparse));
const wide = stationsNearRoute(stations, sparse, 50);
const alongWide = time(5, () => stationsAlongRoute(wide, sparse));

// This has to stay the last line on standard output, because the parent process parses only that
// one. The text's length stands for its size in bytes, which holds while the generated strings are
// plain ASCII.
console.log(
  JSON.stringify({
    ordering: { facts, nearest, along, alongAll, alongWide, kept: nearRoute.length, keptWide: wide.length },
    stations: STATIONS,
    answerBytes: text.length,
    routePoints: ROUTE_POINTS,
    parse,
    check,
    decode,
    schema,
    decodeAndMap,
    corridor,
  }),
);
