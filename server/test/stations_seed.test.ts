/*
 * Checks the generator of seeded stations directly, with no database. It must give repeatable
 * results for the same options, and its output must satisfy what other code relies on, such as
 * unique ids, fractional coordinates and ratings that add up.
 */
import { describe, expect, it } from 'vitest';
import { NETWORKS } from '../src/modules/stations/enums.js';
import { generateStations } from '../src/modules/stations/seed/generate.js';

/**
 * A fixed time keeps the results independent of the day of the run. Months count from 0 here, so 5
 * is June.
 */
const NOW = Date.UTC(2025, 5, 1);

describe('station seed', () => {
  it('is deterministic: the same options give the same stations', () => {
    const a = [...generateStations({ count: 200, now: NOW })];
    const b = [...generateStations({ count: 200, now: NOW })];
    expect(JSON.stringify(a)).toBe(JSON.stringify(b));
    const other = [...generateStations({ count: 200, now: NOW, seed: 'another' })];
    expect(other[0]?.id).not.toBe(a[0]?.id);
  });

  it('the first N stations of a larger run are the N of a smaller one', () => {
    const small = [...generateStations({ count: 50, now: NOW })];
    // Holds only if the total count has no influence on how a single station is made.
    const large = [...generateStations({ count: 120, now: NOW })].slice(0, 50);
    expect(large).toEqual(small);
  });

  it('uses every network, unique ids, real coordinates inside Egypt and consistent ratings', () => {
    const stations = [...generateStations({ count: 400, now: NOW })];
    expect(new Set(stations.map((s) => s.id)).size).toBe(400);
    for (const network of NETWORKS) expect(stations.some((s) => s.manufacturer.includes(network))).toBe(true);
    for (const s of stations) {
      // Neither coordinate may be whole, since a whole number could be written without a fraction
      // in the JSON answer.
      expect(Number.isInteger(s.latitude) || Number.isInteger(s.longitude)).toBe(false);
      expect(s.latitude).toBeGreaterThan(22);
      expect(s.latitude).toBeLessThan(31.7);
      expect(s.longitude).toBeGreaterThan(24.7);
      expect(s.longitude).toBeLessThan(36.9);
      // With no ratings the division would give NaN, so the sum itself is checked in that case.
      expect(s.ratingCount === 0 ? s.ratingSum : s.ratingSum / s.ratingCount).toBeLessThanOrEqual(5);
      // A station may have more ratings than written reviews, but not the reverse.
      expect(s.reviews.length).toBeLessThanOrEqual(s.ratingCount);
      for (const r of s.reviews) expect(r.createdAt).toBeLessThan(NOW);
    }
    const standards = new Set<string>(
      stations.flatMap((s) => s.evses.flatMap((e) => e.connectors.map((c) => c.standard))),
    );
    for (const s of ['IEC_62196_T2', 'IEC_62196_T2_COMBO', 'CHADEMO', 'GBT_AC'])
      expect(standards.has(s)).toBe(true);
  });
});
