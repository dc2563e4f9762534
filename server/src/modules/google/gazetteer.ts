/*
 * Builds an in-memory list of places from static rows when the module loads, and answers lookups
 * by id, by slug, by typed text and by position. Text search folds the names, matches them word by
 * word in both languages and ranks the hits by a score where lower is better. All lookups return
 * the same shared Place objects, so callers must treat them as read-only.
 */
import { createHash } from 'node:crypto';
import { PLACE_ROWS, type PlaceKind } from './gazetteer_data.js';
import { type LatLng, realCoordinate } from './geo.js';
import { GOVERNORATES } from './governorates.js';
import { foldText, queryWords } from './text_fold.js';

export type Language = 'en' | 'ar';

export interface PlaceNames {
  main: string;
  secondary: string;
}

export interface Place {
  slug: string;
  placeId: string;
  kind: PlaceKind;
  location: LatLng;
  names: Record<Language, PlaceNames>;
}

/**
 * The id depends only on the slug, so it survives restarts and reordering of the rows. Changing a
 * slug or the hashed prefix breaks ids that clients have kept. The 23 base64url characters after
 * the prefix fit the pattern that places.ts checks.
 */
function placeIdOf(slug: string): string {
  return `ChIJ${createHash('sha256').update(`velora-place:${slug}`).digest('base64url').slice(0, 23)}`;
}

function buildPlaces(): Place[] {
  // Indexing the raw rows first lets a row name a parent that comes later in the list.
  const bySlug = new Map(PLACE_ROWS.map((row) => [row[0], row]));
  return PLACE_ROWS.map(([slug, en, ar, lat, lng, kind, gov, parentSlug]) => {
    const [govEn, govAr] = GOVERNORATES[gov];
    // Without a parent, or with a slug that is not found, the secondary text starts at the
    // governorate.
    const parent = parentSlug ? bySlug.get(parentSlug) : undefined;
    const secondaryEn = parent ? `${parent[1]}, ${govEn} Governorate, Egypt` : `${govEn} Governorate, Egypt`;
    const secondaryAr = parent ? `${parent[2]}، محافظة ${govAr}، مصر` : `محافظة ${govAr}، مصر`;
    return {
      slug,
      placeId: placeIdOf(slug),
      kind,
      location: { lat: realCoordinate(lat), lng: realCoordinate(lng) },
      names: { en: { main: en, secondary: secondaryEn }, ar: { main: ar, secondary: secondaryAr } },
    };
  });
}

export const PLACES: readonly Place[] = buildPlaces();
const BY_ID = new Map(PLACES.map((p) => [p.placeId, p]));
const BY_SLUG = new Map(PLACES.map((p) => [p.slug, p]));

export function placeById(placeId: string): Place | undefined {
  return BY_ID.get(placeId);
}

export function placeBySlug(slug: string): Place | undefined {
  return BY_SLUG.get(slug);
}

export interface PlaceMatch {
  place: Place;
  /** Where the typed words matched in the main text of the answer's language. */
  matched: { offset: number; length: number }[];
}

const KIND_RANK: Record<PlaceKind, number> = {
  locality: 0,
  sublocality: 1,
  point_of_interest: 2,
  airport: 2,
};

/** Start offsets of the words of a folded text. */
function wordStarts(folded: string): number[] {
  const starts: number[] = [];
  for (let i = 0; i < folded.length; i++) {
    if (folded[i] !== ' ' && (i === 0 || folded[i - 1] === ' ')) starts.push(i);
  }
  return starts;
}

/**
 * Every typed word must start a word of the name (an Arabic word may also match after its
 * article "ال"). Returns the matched ranges, or undefined when the name does not match.
 */
function matchName(name: string, words: readonly string[]): { offset: number; length: number }[] | undefined {
  // Offsets are counted in the folded text, so highlighting the shown name relies on foldText
  // keeping character positions.
  const folded = foldText(name);
  const starts = wordStarts(folded);
  // Each word of the name can serve one typed word only, so typing a word twice needs two matching
  // words in the name.
  const used = new Set<number>();
  const ranges: { offset: number; length: number }[] = [];
  for (const word of words) {
    let found = false;
    for (const start of starts) {
      if (used.has(start)) continue;
      // The plain word is tried first. After an article the offset moves on by its two letters, so
      // the range covers only what was typed.
      const at = folded.startsWith(word, start)
        ? start
        : folded.startsWith(`ال${word}`, start)
          ? start + 2
          : -1;
      if (at >= 0) {
        used.add(start);
        ranges.push({ offset: at, length: word.length });
        found = true;
        break;
      }
    }
    if (!found) return undefined;
  }
  // Words may be typed in any order; searchPlaces needs the earliest range first to see whether
  // the name's beginning matched.
  return ranges.sort((x, y) => x.offset - y.offset);
}

/** Up to `limit` places for a typed text, in either language, best first. */
export function searchPlaces(input: string, language: Language, limit = 5): PlaceMatch[] {
  const words = queryWords(input);
  // With no words matchName would accept every name, so blank input has to stop here.
  if (words.length === 0) return [];
  const hits: { match: PlaceMatch; score: number }[] = [];
  for (const place of PLACES) {
    const shown = place.names[language].main;
    const other = place.names[language === 'en' ? 'ar' : 'en'].main;
    const inShown = matchName(shown, words);
    // A hit through the other language is kept with no ranges, because its offsets would not fit
    // the text being shown.
    const inOther = inShown ? undefined : matchName(other, words);
    if (!inShown && !inOther) continue;
    const ranges = inShown ?? [];
    const startsName = ranges[0]?.offset === 0 || inOther?.[0]?.offset === 0;
    // Lower is better. For a five-letter name, a locality matched at its start scores 0.05, a
    // point of interest 4.05, and a locality matched further in 10.05. Length prefers shorter
    // names within a kind.
    const score = (startsName ? 0 : 10) + KIND_RANK[place.kind] * 2 + shown.length / 100;
    hits.push({ match: { place, matched: ranges }, score });
  }
  // The slug decides equal scores, so the same query keeps the same order.
  hits.sort((a, b) => a.score - b.score || a.match.place.slug.localeCompare(b.match.place.slug));
  return hits.slice(0, limit).map((h) => h.match);
}

/** The closest town or district, to name an address given as coordinates. */
export function nearestPlace(point: LatLng): Place {
  let best: Place | undefined;
  let bestDistance = Number.POSITIVE_INFINITY;
  for (const place of PLACES) {
    if (place.kind !== 'locality' && place.kind !== 'sublocality') continue;
    // A squared flat distance is enough for comparing. Longitude is scaled because its degrees
    // narrow away from the equator: at latitude 30 one counts as about 0.87 of a degree of
    // latitude.
    const d =
      (place.location.lat - point.lat) ** 2 +
      ((place.location.lng - point.lng) * Math.cos((point.lat * Math.PI) / 180)) ** 2;
    if (d < bestDistance) {
      bestDistance = d;
      best = place;
    }
  }
  if (!best) throw new Error('the gazetteer has no towns');
  return best;
}
