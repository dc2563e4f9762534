/*
 * Draws one map tile as SVG text from fixed data. Waterway points and gazetteer places are
 * projected to world pixels at the zoom, then shifted by the tile's top-left corner, so
 * neighbouring tiles line up at their shared edges. The text depends on z, x, y and the imported
 * tables alone, and the PNG renderer takes it as its input.
 */
import { PLACES } from '../google/gazetteer.js';
import { toWorldPixels } from './mercator.js';
import { NILE, NILE_DAMIETTA, NILE_ROSETTA, SUEZ_CANAL } from './nile.js';

const SIZE = 256;

/**
 * A single pass, so the ampersand of an inserted reference is not escaped again: "A&B" becomes
 * "A&#38;B".
 */
function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function waterPath(line: readonly (readonly [number, number])[], z: number, ox: number, oy: number): string {
  const points = line.map(([lat, lng]) => {
    const p = toWorldPixels(lat, lng, z);
    return `${(p.x - ox).toFixed(1)},${(p.y - oy).toFixed(1)}`;
  });
  // The width doubles with each zoom step between its two limits: zoom 8 gives 1, raised to 1.5;
  // zoom 10 gives 4; from zoom 11 it stays 8.
  const width = Math.max(1.5, Math.min(8, 2 ** (z - 8)));
  return `<polyline points="${points.join(' ')}" fill="none" stroke="#9cc9e3" stroke-width="${width}" stroke-linejoin="round" stroke-linecap="round"/>`;
}

/** One 256 px tile: a plain land colour, the main waterways and the gazetteer's names that fall on it. */
export function renderTile(z: number, x: number, y: number): string {
  const ox = x * SIZE;
  const oy = y * SIZE;
  const parts: string[] = [
    `<rect width="${SIZE}" height="${SIZE}" fill="#eef1ec"/>`,
    `<path d="M0 0H${SIZE}V${SIZE}" fill="none" stroke="#dde3dc" stroke-width="1"/>`,
  ];
  // Later SVG elements paint over earlier ones, so the water goes in before the places.
  for (const line of [NILE, NILE_ROSETTA, NILE_DAMIETTA, SUEZ_CANAL]) parts.push(waterPath(line, z, ox, oy));
  const showAll = z >= 11;
  for (const place of PLACES) {
    if (!showAll && place.kind !== 'locality') continue;
    const p = toWorldPixels(place.location.lat, place.location.lng, z);
    const px = p.x - ox;
    const py = p.y - oy;
    // Labels reach into the neighbouring tile; each tile draws what overlaps it.
    if (px < -80 || px > SIZE + 80 || py < -12 || py > SIZE + 12) continue;
    parts.push(
      `<circle cx="${px.toFixed(1)}" cy="${py.toFixed(1)}" r="3" fill="#7a8a86"/>`,
      `<text x="${(px + 5).toFixed(1)}" y="${(py + 4).toFixed(1)}" font-family="sans-serif" font-size="11" fill="#4d5b58">${escapeXml(place.names.en.main)}</text>`,
    );
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">${parts.join('')}</svg>`;
}
