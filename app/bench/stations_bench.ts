// Run by stations.mjs through tsx (cwd app/, so the @/ alias resolves): prints one JSON report line.
import { StationsBodyModelMapper } from '@/features/charging_stations/data/mappers/stations_body_model_mapper';
import { decodeStations } from '@/features/charging_stations/data/models/stations_model';
import { coordinates } from '@/features/charging_stations/domain/entities/coordinates';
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
const ROUTE_POINTS = 2_000;

/** A fixed pseudo-random sequence, so every run measures the same data. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

function stationsAnswer(count: number): string {
  const next = random(7);
  const data = Array.from({ length: count }, (_, i) => ({
    _id: `st-${i}`,
    owner: `Station ${i}`,
    manufacturer: ['Infinity'],
    type: i % 5 === 0 ? 'PRIVATE' : 'PUBLIC',
    // Egypt, roughly: 22–31.5 N, 25–35 E.
    latitude: 22 + next() * 9.5,
    longitude: 25 + next() * 10,
    evses: [
      {
        status: 'AVAILABLE',
        connectors: [
          { format: 'CABLE', power_type: 'AC_1_PHASE', standard: 'IEC_62196_T2', voltage: 22, amperage: 32 },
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
  }));
  return JSON.stringify({
    success: true,
    message: 'ok',
    body: { data, result: count, connectors: count * 2 },
  });
}

/** Median of `runs` timings of `work`, in milliseconds. */
function time(runs: number, work: () => void): number {
  const samples: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = performance.now();
    work();
    samples.push(performance.now() - start);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)] ?? Number.NaN;
}

const text = stationsAnswer(STATIONS);
const parseMs = time(9, () => JSON.parse(text));
const decodeMs = time(9, () => StationsBodyModelMapper.toEntity(decodeStations(JSON.parse(text)).body));
const stations = StationsBodyModelMapper.toEntity(decodeStations(JSON.parse(text)).body).data;

// A drive from Cairo to Aswan with a little wander, one point every ~400 m.
const wander = random(11);
const route = Array.from({ length: ROUTE_POINTS }, (_, i) => {
  const t = i / (ROUTE_POINTS - 1);
  return coordinates(30.04 + (24.09 - 30.04) * t + (wander() - 0.5) * 0.01, 31.24 + (32.9 - 31.24) * t);
});
const indexedMs = time(5, () => stationsNearRoute(stations, route, 5));
const naiveMs = time(3, () => stationsNearRouteNaive(stations, route, 5));
const same =
  JSON.stringify(stationsNearRoute(stations, route, 5).map((s) => s.id)) ===
  JSON.stringify(stationsNearRouteNaive(stations, route, 5).map((s) => s.id));

// What a load adds for the list: each station's facts, then nearest first from central Cairo.
const factsMs = time(9, () => {
  for (const station of stations) {
    stationAvailability(station);
    stationPower(station);
  }
});
const nearestMs = time(9, () => stationsByDistance(stations, coordinates(30.0444, 31.2357)));
const nearRoute = stationsNearRoute(stations, route, 5);
const alongMs = time(9, () => stationsAlongRoute(nearRoute, route, 5));
// The worst case: every station kept (a range as wide as the country).
const alongAllMs = time(3, () => stationsAlongRoute(stations, route));
// A wide range of 50 km keeps thousands along a long drive.
const wide = stationsNearRoute(stations, route, 50);
const alongWideMs = time(5, () => stationsAlongRoute(wide, route, 50));

console.log(
  JSON.stringify({
    factsMs,
    nearestMs,
    alongMs,
    alongAllMs,
    keptWide: wide.length,
    alongWideMs,
    stations: STATIONS,
    answerBytes: text.length,
    parseMs,
    decodeMs,
    routePoints: ROUTE_POINTS,
    kept: stationsNearRoute(stations, route, 5).length,
    indexedMs,
    naiveMs,
    same,
  }),
);
