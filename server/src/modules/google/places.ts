/*
 * Serves type-ahead suggestions and the details of one place, both read from the gazetteer. A
 * client normally takes a place_id from a suggestion and passes it to the details route. Each
 * handler checks the key first, then the parameters, and only then looks anything up. Failures are
 * returned as a status in the body, beside the same empty fields a client would otherwise read.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../../module.js';
import { type Place, placeById, searchPlaces } from './gazetteer.js';
import { realCoordinate } from './geo.js';
import { checkKey, languageOf, missing, queryText } from './request.js';

const TYPES: Record<Place['kind'], string[]> = {
  locality: ['locality', 'political', 'geocode'],
  sublocality: ['sublocality', 'sublocality_level_1', 'political', 'geocode'],
  point_of_interest: ['tourist_attraction', 'point_of_interest', 'establishment'],
  airport: ['airport', 'point_of_interest', 'establishment'],
};
/**
 * Half the side of the viewport in degrees, added to and taken from the centre: a locality's box
 * is 0.16 degrees across.
 */
const VIEWPORT_HALF_DEG: Record<Place['kind'], number> = {
  locality: 0.08,
  sublocality: 0.02,
  point_of_interest: 0.004,
  airport: 0.02,
};
/**
 * Serves both as the list of accepted names and as the default selection when the request names no
 * fields.
 */
const DETAIL_FIELDS = new Set([
  'geometry',
  'geometry/location',
  'geometry/viewport',
  'name',
  'formatted_address',
  'place_id',
  'types',
]);
/**
 * Tells a malformed id, answered INVALID_REQUEST, from a well-formed but unknown one, answered
 * NOT_FOUND.
 */
const PLACE_ID = /^ChIJ[A-Za-z0-9_-]{1,200}$/;

/**
 * Returns the table's own array, which directions.ts uses as well, so callers must not modify it.
 */
export function placeTypes(place: Place): string[] {
  return TYPES[place.kind];
}

/** Place Autocomplete and Place Details, over the gazetteer. */
export function registerPlaces(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/maps/api/place/autocomplete/json', async (request) => {
    const denied = checkKey(request, ctx.config.googleApiKey);
    if (denied) return { predictions: [], ...denied };
    const input = queryText(request, 'input');
    if (input === undefined || input.trim() === '') return { predictions: [], ...missing('input') };
    if (input.length > 500)
      return { predictions: [], status: 'INVALID_REQUEST', error_message: 'input is too long.' };
    // Every place here is in Egypt: a country restriction without eg finds nothing.
    const components = queryText(request, 'components');
    if (components !== undefined && components !== '') {
      // "country:eg|country:us" passes because one match is enough, "country:fr" finds nothing,
      // and components of other kinds are ignored.
      const countries = components
        .toLowerCase()
        .split('|')
        .filter((c) => c.startsWith('country:'))
        .map((c) => c.slice('country:'.length).trim());
      if (countries.length > 0 && !countries.includes('eg'))
        return { predictions: [], status: 'ZERO_RESULTS' };
    }
    const language = languageOf(request, input);
    // No limit is passed, so searchPlaces stops at its default of five.
    const predictions = searchPlaces(input, language).map(({ place, matched }) => {
      const { main, secondary } = place.names[language];
      const separator = language === 'ar' ? '، ' : ', ';
      // Splitting works because the gazetteer joins the secondary text with these same separators;
      // a change there must be made here too.
      const terms = [main, ...secondary.split(separator)];
      // Running position of each term within the description. After a five-letter main name and a
      // two-character separator, the next term starts at 7. The terms must be mapped in order for
      // this to hold.
      let offset = 0;
      return {
        description: `${main}${separator}${secondary}`,
        matched_substrings: matched,
        place_id: place.placeId,
        reference: place.placeId,
        structured_formatting: {
          main_text: main,
          main_text_matched_substrings: matched,
          secondary_text: secondary,
        },
        terms: terms.map((value) => {
          const term = { offset, value };
          offset += value.length + separator.length;
          return term;
        }),
        types: placeTypes(place),
      };
    });
    return predictions.length > 0
      ? { predictions, status: 'OK' }
      : { predictions: [], status: 'ZERO_RESULTS' };
  });

  app.get('/maps/api/place/details/json', async (request) => {
    const base = { html_attributions: [] as string[] };
    const denied = checkKey(request, ctx.config.googleApiKey);
    if (denied) return { ...base, ...denied };
    const placeId = queryText(request, 'place_id');
    if (placeId === undefined || placeId === '') return { ...base, ...missing('place_id') };
    const fieldsText = queryText(request, 'fields');
    // Blank entries are dropped, so "name, ,types" asks for two fields. A text of commas alone
    // asks for none and yields an empty result with status OK.
    const fields = fieldsText
      ? fieldsText
          .split(',')
          .map((f) => f.trim())
          .filter((f) => f !== '')
      : [...DETAIL_FIELDS];
    // One unsupported name rejects the whole request, and the message repeats at most 60
    // characters of it.
    const unknown = fields.find((f) => !DETAIL_FIELDS.has(f));
    if (unknown !== undefined) {
      return {
        ...base,
        status: 'INVALID_REQUEST',
        error_message: `Error while parsing 'fields' parameter: Unsupported field name '${unknown.slice(0, 60)}'.`,
      };
    }
    if (!PLACE_ID.test(placeId))
      return { ...base, status: 'INVALID_REQUEST', error_message: 'Invalid place_id.' };
    const place = placeById(placeId);
    if (!place) return { ...base, status: 'NOT_FOUND' };
    const language = languageOf(request);
    // Unrequested fields are left out of the result altogether, not sent as null.
    const want = (name: string): boolean => fields.includes(name);
    const half = VIEWPORT_HALF_DEG[place.kind];
    const { lat, lng } = place.location;
    const result: Record<string, unknown> = {};
    if (want('formatted_address')) {
      const { main, secondary } = place.names[language];
      result.formatted_address = `${main}${language === 'ar' ? '، ' : ', '}${secondary}`;
    }
    // "geometry" brings both parts, while a sub-field brings only its own part inside the same
    // object.
    if (want('geometry') || want('geometry/location') || want('geometry/viewport')) {
      const geometry: Record<string, unknown> = {};
      // The location was already moved off whole numbers when the place was built. The viewport
      // corners are new sums that can land on one, such as 30.92 + 0.08, so they are adjusted
      // again.
      if (want('geometry') || want('geometry/location')) geometry.location = { lat, lng };
      if (want('geometry') || want('geometry/viewport')) {
        geometry.viewport = {
          northeast: { lat: realCoordinate(lat + half), lng: realCoordinate(lng + half) },
          southwest: { lat: realCoordinate(lat - half), lng: realCoordinate(lng - half) },
        };
      }
      result.geometry = geometry;
    }
    if (want('name')) result.name = place.names[language].main;
    if (want('place_id')) result.place_id = place.placeId;
    if (want('types')) result.types = placeTypes(place);
    return { ...base, result, status: 'OK' };
  });
}
