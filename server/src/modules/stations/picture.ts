/*
 * Builds a 640 by 400 SVG as one string from a picture path and an optional network name. The
 * path's digest supplies the variation and the network only the brand colour, so equal arguments
 * give an identical picture and none has to be stored. Parts are pushed from back to front,
 * because later SVG elements paint over earlier ones.
 */
import { createHash } from 'node:crypto';

// Seeded station photos are drawn here: a charging bay under a canopy, varied per picture by a
// hash of its path. No text is drawn, so nothing outside ever lands inside the SVG.

const NETWORK_COLOURS: Record<string, string> = {
  'Velora Works': '#1b8a5a',
  Infinity: '#1565c0',
  Sha7en: '#e65100',
  Ikarus: '#6a1b9a',
  Taqa: '#c62828',
};

/**
 * Each pair is the top and bottom colour of the gradient. Changing the number of pairs changes
 * which sky existing paths get.
 */
const SKIES = [
  ['#8fd3f4', '#e0f4ff'],
  ['#f6d365', '#fda085'],
  ['#a1c4fd', '#c2e9fb'],
  ['#fbc2eb', '#a6c1ee'],
  ['#84fab0', '#8fd3f4'],
] as const;

const CAR_COLOURS = ['#eceff1', '#263238', '#b71c1c', '#0d47a1', '#9e9e9e', '#f5f5f5', '#1b5e20'];

function bytesOf(path: string): Buffer {
  return createHash('sha256').update(path).digest();
}

export function drawStationPicture(path: string, network: string | undefined): string {
  const h = bytesOf(path);
  // Bytes 0 to 4 choose sky, car colour, pillar count, sun and palms, 5 to 8 the lamps, and 9 the
  // car's place, so no two features share a byte.
  const at = (i: number): number => h[i % h.length] ?? 0;
  const sky = SKIES[at(0) % SKIES.length] ?? SKIES[0];
  // An undefined network, or a name without an entry in the table, gets the default green.
  const brand = (network && NETWORK_COLOURS[network]) ?? '#1b8a5a';
  const car = CAR_COLOURS[at(1) % CAR_COLOURS.length] ?? '#eceff1';
  // The remainder is 0 to 2, so there are two to four pillars.
  const pillars = 2 + (at(2) % 3);
  const sunX = 60 + (at(3) % 520);
  const palms = at(4) % 2 === 0;
  const parts: string[] = [];
  parts.push(
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${sky[0]}"/><stop offset="1" stop-color="${sky[1]}"/></linearGradient></defs>`,
    '<rect width="640" height="400" fill="url(#sky)"/>',
    `<circle cx="${sunX}" cy="70" r="34" fill="#fff8e1" opacity="0.9"/>`,
    '<rect y="300" width="640" height="100" fill="#9e9e9e"/>',
    '<rect y="296" width="640" height="8" fill="#d7ccc8"/>',
  );
  if (palms) {
    for (const x of [40, 600]) {
      parts.push(
        `<rect x="${x - 5}" y="190" width="10" height="110" fill="#795548"/>`,
        `<path d="M${x} 190 q-40 -10 -60 20 M${x} 190 q40 -10 60 20 M${x} 190 q-20 -35 -50 -30 M${x} 190 q20 -35 50 -30" stroke="#2e7d32" stroke-width="10" fill="none" stroke-linecap="round"/>`,
      );
    }
  }
  // Canopy and its posts.
  parts.push(
    `<rect x="90" y="120" width="460" height="22" rx="4" fill="${brand}"/>`,
    '<rect x="110" y="142" width="10" height="158" fill="#cfd8dc"/>',
    '<rect x="520" y="142" width="10" height="158" fill="#cfd8dc"/>',
  );
  // The pillars share 380 units starting at x 140, each centred in its slot; 18 is half a pillar's
  // width. With two, the gap is 190 and they start at 217 and 407.
  const gap = 380 / pillars;
  for (let i = 0; i < pillars; i++) {
    const x = 140 + gap * i + gap / 2 - 18;
    parts.push(
      `<rect x="${x}" y="200" width="36" height="100" rx="6" fill="#fafafa" stroke="${brand}" stroke-width="4"/>`,
      `<rect x="${x + 8}" y="212" width="20" height="14" rx="2" fill="#263238"/>`,
      `<circle cx="${x + 18}" cy="244" r="5" fill="${at(5 + i) % 5 === 0 ? '#ffb300' : '#43a047'}"/>`,
      `<path d="M${x + 36} 262 q20 10 14 38" stroke="#212121" stroke-width="4" fill="none"/>`,
    );
  }
  // A car at one of the bays.
  const carX = 150 + (at(9) % 260);
  // The body is 180 wide and starts at 405 at most, so it ends by 585, inside the picture.
  parts.push(
    `<path d="M${carX} 292 l10 -34 q6 -12 22 -12 h76 q16 0 26 12 l22 24 q22 2 24 10 v12 z" fill="${car}" stroke="#37474f" stroke-width="3"/>`,
    `<circle cx="${carX + 40}" cy="294" r="14" fill="#212121"/>`,
    `<circle cx="${carX + 140}" cy="294" r="14" fill="#212121"/>`,
    `<path d="M${carX + 40} 256 h34 v-22 h-24 q-6 0 -8 6 z M${carX + 84} 256 h46 l-18 -20 q-4 -2 -10 -2 h-18 z" fill="#b3e5fc"/>`,
  );
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="400" viewBox="0 0 640 400">${parts.join('')}</svg>`;
}
