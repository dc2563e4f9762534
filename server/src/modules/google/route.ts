import { haversineMeters, type LatLng } from './geo.js';

// Driving routes drawn, not routed: a gentle, deterministic bow between two points, with a detour
// through the Suez Canal tunnel when the trip crosses between Sinai and the mainland.

const SUEZ_TUNNEL: LatLng = { lat: 30.05, lng: 32.58 };

/** Mainland Egypt plus Sinai, as a box; anything outside has no road from here. */
export function isInEgypt(p: LatLng): boolean {
  return p.lat >= 22 && p.lat <= 31.7 && p.lng >= 24.7 && p.lng <= 36.9;
}

/** East of the Gulf of Suez and the canal. */
export function isInSinai(p: LatLng): boolean {
  if (p.lat > 29.9) return p.lng > 32.58;
  if (p.lat >= 27.6) return p.lng > 32.6 + (29.9 - p.lat) * 0.47;
  return false;
}

function hashUnit(a: LatLng, b: LatLng): number {
  const s = `${a.lat.toFixed(4)},${a.lng.toFixed(4)}|${b.lat.toFixed(4)},${b.lng.toFixed(4)}`;
  let h = 2166136261;
  for (let i = 0; i < s.length; i++) h = Math.imul(h ^ s.charCodeAt(i), 16777619);
  return (h >>> 0) / 4294967296;
}

function bow(a: LatLng, b: LatLng): LatLng[] {
  const km = haversineMeters(a, b) / 1000;
  const steps = Math.min(400, Math.max(2, Math.ceil(km / 1.5)));
  const cosLat = Math.cos((((a.lat + b.lat) / 2) * Math.PI) / 180);
  // Work in a local plane where one unit is the same distance both ways.
  const dx = (b.lng - a.lng) * cosLat;
  const dy = b.lat - a.lat;
  const u = hashUnit(a, b);
  const side = u < 0.5 ? -1 : 1;
  const k1 = side * (0.03 + 0.04 * u);
  const k2 = (u - 0.5) * 0.02;
  const points: LatLng[] = [];
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    const off = k1 * Math.sin(Math.PI * t) + k2 * Math.sin(3 * Math.PI * t);
    // Perpendicular to the chord, scaled by its length.
    const x = dx * t - dy * off;
    const y = dy * t + dx * off;
    points.push({ lat: a.lat + y, lng: a.lng + x / cosLat });
  }
  return points;
}

/** The road-like path from a to b, first and last points exactly a and b. */
export function roadPath(a: LatLng, b: LatLng): LatLng[] {
  if (isInSinai(a) !== isInSinai(b)) {
    const first = bow(a, SUEZ_TUNNEL);
    return [...first, ...bow(SUEZ_TUNNEL, b).slice(1)];
  }
  return bow(a, b);
}

export function pathLengthMeters(points: readonly LatLng[]): number {
  let total = 0;
  for (let i = 1; i < points.length; i++) {
    const p = points[i - 1];
    const q = points[i];
    if (p && q) total += haversineMeters(p, q);
  }
  return total;
}

/** Seconds at a speed that grows from town traffic (about 30 km/h) to highway (about 90 km/h). */
export function drivingSeconds(meters: number): number {
  const km = meters / 1000;
  const kmh = 30 + 60 * (1 - Math.exp(-km / 60));
  return Math.round((km / kmh) * 3600);
}
