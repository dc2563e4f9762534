/*
 * Answers a directions request with a single computed route made of one leg and one step. Origin
 * and destination texts are first resolved to waypoints, then checked against the covered country,
 * and only then turned into a path. Length, duration, bounds and polyline all derive from that one
 * path. Problems are reported through the status field of the body, with the route list left
 * empty.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../../module.js';
import { type Language, nearestPlace, type Place, placeById, searchPlaces } from './gazetteer.js';
import { boundsOf, type LatLng, realCoordinate } from './geo.js';
import { placeTypes } from './places.js';
import { encodePolyline } from './polyline.js';
import { checkKey, languageOf, missing, queryText } from './request.js';
import { drivingSeconds, isInEgypt, pathLengthMeters, roadPath } from './route.js';

/**
 * Matches "30.04, 31.2" with optional spaces. It allows up to three whole digits, so the range is
 * checked separately; text that does not match is treated as a name.
 */
const LAT_LNG = /^\s*(-?\d{1,3}(?:\.\d+)?)\s*,\s*(-?\d{1,3}(?:\.\d+)?)\s*$/;

interface Waypoint {
  location: LatLng;
  place: Place;
  /** Set when the waypoint was named (text or place_id), not given as coordinates. */
  named: boolean;
}

/** "lat,lng", "place_id:…" or a place name; undefined when nothing matches. */
function resolve(text: string, language: Language): Waypoint | undefined {
  const coordinates = LAT_LNG.exec(text);
  if (coordinates) {
    const lat = Number(coordinates[1]);
    const lng = Number(coordinates[2]);
    // "95,31" fits the pattern but is no latitude. It counts as unresolved and is not retried as a
    // place name.
    if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return undefined;
    const location = { lat, lng };
    // The nearest place only lends its name and id; the route still starts or ends at the exact
    // point given.
    return { location, place: nearestPlace(location), named: false };
  }
  const place = text.startsWith('place_id:')
    ? placeById(text.slice('place_id:'.length))
    : searchPlaces(text, language, 1)[0]?.place;
  return place ? { location: place.location, place, named: true } : undefined;
}

/**
 * Expects whole metres: 850 gives "850 m", 12345 gives "12.3 km" and 250400 gives "250 km". The
 * decimal is dropped from 100 km up.
 */
function distanceText(meters: number, language: Language): string {
  const km = meters / 1000;
  const value = km < 1 ? `${Math.round(meters)} ${language === 'ar' ? 'م' : 'm'}` : undefined;
  if (value) return value;
  const rounded = km < 100 ? km.toFixed(1) : String(Math.round(km));
  return `${rounded} ${language === 'ar' ? 'كم' : 'km'}`;
}

/**
 * Rounds to whole minutes before splitting off the hours, so 7170 seconds becomes 120 minutes and
 * "2 hours 0 mins", never "1 hour 60 mins". Zero seconds still shows "1 min".
 */
function durationText(seconds: number, language: Language): string {
  const minutes = Math.max(1, Math.round(seconds / 60));
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  if (language === 'ar') return hours > 0 ? `${hours} ساعة ${rest} دقيقة` : `${minutes} دقيقة`;
  const mins = (n: number) => `${n} ${n === 1 ? 'min' : 'mins'}`;
  return hours > 0 ? `${hours} ${hours === 1 ? 'hour' : 'hours'} ${mins(rest)}` : mins(minutes);
}

/**
 * One pass over the text, so the ampersands of inserted entities are not escaped again.
 */
const escapeHtml = (text: string): string =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

/** Directions: one driving route, drawn between the two points (see route.ts). */
export function registerDirections(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/maps/api/directions/json', async (request) => {
    // Spread first into the early error answers, so clients find both arrays even when the request
    // is refused.
    const empty = { geocoded_waypoints: [] as unknown[], routes: [] as unknown[] };
    const denied = checkKey(request, ctx.config.googleApiKey);
    if (denied) return { ...empty, ...denied };
    const originText = queryText(request, 'origin');
    const destinationText = queryText(request, 'destination');
    if (!originText) return { ...empty, ...missing('origin') };
    if (!destinationText) return { ...empty, ...missing('destination') };
    if (originText.length > 300 || destinationText.length > 300) {
      return { ...empty, status: 'INVALID_REQUEST', error_message: 'origin or destination is too long.' };
    }
    // One language is settled for the whole answer, with both texts considered together, so
    // addresses, units and the instruction agree.
    const language = languageOf(request, `${originText} ${destinationText}`);
    const origin = resolve(originText, language);
    const destination = resolve(destinationText, language);
    // Built before the failure check so that a NOT_FOUND answer still shows which end failed; the
    // origin comes first.
    const geocoded = [origin, destination].map((w) =>
      w
        ? { geocoder_status: 'OK', place_id: w.place.placeId, types: placeTypes(w.place) }
        : { geocoder_status: 'ZERO_RESULTS' },
    );
    if (!origin || !destination) return { geocoded_waypoints: geocoded, routes: [], status: 'NOT_FOUND' };
    // nearestPlace has no distance limit, so coordinates in another country do resolve. This check
    // turns them into ZERO_RESULTS.
    if (!isInEgypt(origin.location) || !isInEgypt(destination.location)) {
      return { geocoded_waypoints: geocoded, routes: [], status: 'ZERO_RESULTS' };
    }
    const path = roadPath(origin.location, destination.location);
    // The duration and both distance fields use this rounded figure, so they cannot disagree.
    const meters = Math.round(pathLengthMeters(path));
    const seconds = drivingSeconds(meters);
    const points = encodePolyline(path);
    const address = (w: Waypoint): string => {
      const { main, secondary } = w.place.names[language];
      return `${main}${language === 'ar' ? '، ' : ', '}${secondary}`;
    };
    // Whole numbers get a tiny fraction here: 30 is sent as 30.000001.
    const at = (p: LatLng) => ({ lat: realCoordinate(p.lat), lng: realCoordinate(p.lng) });
    const distance = { text: distanceText(meters, language), value: meters };
    const duration = { text: durationText(seconds, language), value: seconds };
    // Place names go into HTML below, hence the escaping there; the summary carries the same name
    // unescaped as plain text.
    const toward = destination.place.names[language].main;
    return {
      geocoded_waypoints: geocoded,
      routes: [
        {
          bounds: boundsOf(path),
          copyrights: 'Map data ©2025',
          legs: [
            {
              distance,
              duration,
              end_address: address(destination),
              end_location: at(destination.location),
              start_address: address(origin),
              start_location: at(origin.location),
              steps: [
                {
                  distance,
                  duration,
                  end_location: at(destination.location),
                  html_instructions:
                    language === 'ar'
                      ? `اتجه نحو <b>${escapeHtml(toward)}</b>`
                      : `Head toward <b>${escapeHtml(toward)}</b>`,
                  polyline: { points },
                  start_location: at(origin.location),
                  travel_mode: 'DRIVING',
                },
              ],
              traffic_speed_entry: [],
              via_waypoint: [],
            },
          ],
          overview_polyline: { points },
          summary: toward,
          warnings: [],
          waypoint_order: [],
        },
      ],
      status: 'OK',
    };
  });
}
