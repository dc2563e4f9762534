/*
 * Checks the decoders that turn backend and Google answers into typed models. Recorded fixtures
 * must decode to known values, while variants with one broken key must end in
 * MalformedAnswerError, or in MalformedPolylineError for a bad route line. The property tests at
 * the end feed generated JSON to the same decoders, and for station lists to the mapper as well,
 * to show that no other kind of error escapes. Together they fix which gaps are tolerated, such as
 * missing evses or reviews, and which fail the whole answer.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { MalformedAnswerError } from '@/core/decoding/decode';
import { EnumValueException } from '@/core/exception';
import { ChargingStationMapper } from '@/features/charging_stations/data/mappers/charging_station_mapper';
import { StationsBodyModelMapper } from '@/features/charging_stations/data/mappers/stations_body_model_mapper';
import {
  chargingStationModelToJson,
  decodeChargingStation,
} from '@/features/charging_stations/data/models/charging_station_model';
import { decodeDirections } from '@/features/charging_stations/data/models/directions_model';
import { MalformedPolylineError } from '@/features/charging_stations/data/models/encoded_polyline';
import {
  decodePlaceLocation,
  decodePlaceSuggestions,
} from '@/features/charging_stations/data/models/place_suggestion_model';
import {
  decodeFavoritesAnswer,
  decodeStationAnswer,
} from '@/features/charging_stations/data/models/station_answers';
import { decodeStations } from '@/features/charging_stations/data/models/stations_model';
import { fixture, stationJson } from './station_fixtures';

/**
 * Replaces one top-level key of a valid station, so a failing case has a single cause.
 */
const withKey = (key: string, value: unknown) => ({ ...stationJson(), [key]: value });
/**
 * Removes the key entirely, which is a different input from a null value: evses and reviews are
 * tested both ways.
 */
const withoutKey = (key: string) => {
  const json = stationJson();
  delete json[key];
  return json;
};

describe('station list answer', () => {
  it('decodes the recorded answer, in order, with the counts the server reports', () => {
    const answer = decodeStations(fixture('stations_answer.json'));
    expect(answer.success).toBe(true);
    expect(answer.body.result).toBe(2);
    expect(answer.body.connectors).toBe(3);
    expect(answer.body.data.map((s) => s.id)).toEqual(['st-cairo-001', 'st-giza-002']);
    // evses missing and reviews empty: no EVSEs, no review list.
    expect(answer.body.data[1]?.evses).toEqual([]);
    expect(answer.body.data[1]?.reviews).toBeNull();
  });

  // The counts must be whole numbers, so 1.5 and the text '0' both fail without conversion. One
  // malformed station fails the whole list rather than being left out. An empty body is an error
  // here, whereas the favourites answer accepts it.
  it.each([
    ['success missing', { message: '', body: { data: [], result: 0, connectors: 0 } }],
    ['body missing', { success: true, message: '' }],
    [
      'result with a fraction',
      { success: true, message: '', body: { data: [], result: 1.5, connectors: 0 } },
    ],
    ['connectors as text', { success: true, message: '', body: { data: [], result: 0, connectors: '0' } }],
    ['one malformed station', { success: true, message: '', body: { data: [{}], result: 1, connectors: 0 } }],
    ['an empty body', ''],
  ])('fails as a bad answer when %s', (_name, json) => {
    expect(() => decodeStations(json)).toThrow(MalformedAnswerError);
  });
});

describe('station record', () => {
  // Nothing is coerced: a latitude of '30.1' stays text and fails, and a single manufacturer name
  // is not wrapped in a list. Fields that the mapped station does not keep are still required,
  // such as a connector's amperage and a review's createdAt. The lower-case atm row fails because
  // the ATM key is then absent.
  it.each([
    ['_id a number', withKey('_id', 1)],
    ['owner null', withKey('owner', null)],
    ['manufacturer not a list', withKey('manufacturer', 'Infinity')],
    ['type missing', withoutKey('type')],
    ['latitude as text', withKey('latitude', '30.1')],
    ['ratingsQuantity with a fraction', withKey('ratingsQuantity', 2.5)],
    ['address missing', withoutKey('address')],
    [
      'address without country',
      withKey('address', { street: '', subLocality: '', locality: '', province: '' }),
    ],
    [
      'facilities ATM in lower case',
      withKey('facilities', { toilet: true, market: true, cafe: true, atm: true }),
    ],
    ['images missing', withoutKey('images')],
    [
      'a connector without amperage',
      withKey('evses', [
        {
          status: 'AVAILABLE',
          connectors: [{ format: 'CABLE', power_type: 'DC', standard: 'CHADEMO', voltage: 50 }],
        },
      ]),
    ],
    ['a review without createdAt', withKey('reviews', [{ review: 'ok', rating: 4 }])],
  ])('fails decoding when %s', (_name, json) => {
    expect(() => decodeChargingStation(json)).toThrow(MalformedAnswerError);
  });

  // Code that walks the EVSEs can rely on a list and needs no null check.
  it.each([
    ['evses missing', withoutKey('evses')],
    ['evses null', withKey('evses', null)],
  ])('reads %s as no EVSEs', (_name, json) => {
    expect(decodeChargingStation(json).evses).toEqual([]);
  });

  // Unlike evses, reviews collapse to null, and even an empty list does. Readers of the model must
  // therefore handle null, but never meet an empty list from decoding.
  it.each([
    ['missing', withoutKey('reviews')],
    ['null', withKey('reviews', null)],
    ['empty', withKey('reviews', [])],
  ])('reads reviews %s as no review list', (_name, json) => {
    expect(decodeChargingStation(json).reviews).toBeNull();
  });

  // JSON has no separate type for fractions, so an average of 4.0 may arrive as 4. The average and
  // the position accept that, while ratingsQuantity accepts whole numbers only.
  it('accepts a whole-number rating average and a whole-degree position', () => {
    const model = decodeChargingStation({ ...stationJson(), ratingsAverage: 4, latitude: 30, longitude: 31 });
    expect([model.ratingsAverage, model.latitude, model.longitude]).toEqual([4, 30, 31]);
  });

  it('writes the backend keys back in order, no review list as an empty array', () => {
    const json = stationJson();
    const written = chargingStationModelToJson(decodeChargingStation(json));
    // Comparing the array of keys pins their order, which the object comparison below would
    // ignore.
    expect(Object.keys(written)).toEqual([
      '_id',
      'owner',
      'manufacturer',
      'type',
      'latitude',
      'longitude',
      'evses',
      'address',
      'ratingsAverage',
      'ratingsQuantity',
      'images',
      'facilities',
      'reviews',
    ]);
    // The model holds null for no reviews, but the written form carries an empty array, so the key
    // is always present in it.
    expect(written).toEqual({ ...json, reviews: [] });
    // Decoding the written form turns the empty array back into null, so the round trip gives an
    // equal model.
    expect(decodeChargingStation(written)).toEqual(decodeChargingStation(json));
  });
});

describe('station answers', () => {
  it('reads the station under data, with its reviews', () => {
    const model = decodeStationAnswer(fixture('station_details_answer.json'));
    // The model keeps the review without a text as null. It is dropped later, when the station is
    // mapped to its comments.
    expect(model.reviews?.map((r) => r.review)).toEqual(['Fast and clean', null, 'Café closes early']);
  });

  it('fails a details answer without data', () => {
    expect(() => decodeStationAnswer({ success: true })).toThrow(MalformedAnswerError);
  });

  // Only a body that is absent altogether means no favourites. An object without the favorites key
  // is malformed and fails, so a changed answer is not mistaken for an empty list.
  it('reads an empty favourites body as no favourites', () => {
    expect(decodeFavoritesAnswer('')).toEqual([]);
    expect(decodeFavoritesAnswer(undefined)).toEqual([]);
    expect(decodeFavoritesAnswer({ success: true, favorites: [stationJson()] }).map((s) => s.id)).toEqual([
      'st-cairo-001',
    ]);
    expect(() => decodeFavoritesAnswer({ success: true })).toThrow(MalformedAnswerError);
  });
});

describe('Google answers', () => {
  it('reads the first route: decoded points and normalised bounds', () => {
    const directions = decodeDirections(fixture('directions_answer.json'));
    // The points lie far outside the bounds checked below: their latitudes start at 38.5, while
    // the northeast corner is at 30.0561. The bounds are thus read from the answer, not worked out
    // from the line.
    expect(directions.polylinePoints).toEqual([
      { latitude: 38.5, longitude: -120.2 },
      { latitude: 40.7, longitude: -120.95 },
      { latitude: 43.252, longitude: -126.453 },
    ]);
    expect(directions.northeast).toEqual({ latitude: 30.0561, longitude: 31.3302 });
    expect(directions.southwest).toEqual({ latitude: 30.0444, longitude: 30.9762 });
  });

  it('normalises bounds outside the ranges', () => {
    const answer = fixture('directions_answer.json') as { routes: { bounds: unknown }[] };
    const [route] = answer.routes;
    // Changes the parsed fixture in place, so fixture must parse afresh on each call. The guard
    // satisfies the type of a destructured element that may be undefined.
    if (route) route.bounds = { northeast: { lat: 95.5, lng: 190.5 }, southwest: { lat: 0.5, lng: -180.5 } };
    const directions = decodeDirections(answer);
    // The latitude 95.5 is clamped to 90, and the longitude wraps: 190.5 - 360 = -169.5. In the
    // other corner, -180.5 + 360 = 179.5. Halves are exact in binary, so the comparison needs no
    // tolerance.
    expect(directions.northeast).toEqual({ latitude: 90, longitude: -169.5 });
    expect(directions.southwest).toEqual({ latitude: 0.5, longitude: 179.5 });
  });

  // An answer without a route is an error, even when its status is ZERO_RESULTS. The suggestions
  // decoder differs: there the same status with an empty list gives no suggestions.
  it.each([
    ['no routes', { routes: [], status: 'ZERO_RESULTS' }],
    [
      'a refusal without routes',
      { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' },
    ],
    ['a route without bounds', { routes: [{ overview_polyline: { points: '' } }] }],
  ])('fails a directions answer with %s', (_name, json) => {
    expect(() => decodeDirections(json)).toThrow(MalformedAnswerError);
  });

  // Only the encoded text is replaced and the rest of the answer stays valid, so the failure has
  // its own class, separate from that of a malformed answer.
  it.each(['_p~iF~ps|U_', '_p~iF', ' bad'])('fails a broken polyline %j', (points) => {
    const answer = fixture('directions_answer.json') as {
      routes: { overview_polyline: { points: string } }[];
    };
    const [route] = answer.routes;
    if (route) route.overview_polyline.points = points;
    expect(() => decodeDirections(answer)).toThrow(MalformedPolylineError);
  });

  // An empty result is normal while a user types, so it gives an empty list. A prediction holding
  // just a place_id and a main_text is too little and fails the whole answer.
  it('reads suggestions in order, and an empty list as none', () => {
    expect(decodePlaceSuggestions(fixture('autocomplete_answer.json')).map((p) => p.place_id)).toEqual([
      'ChIJfestival',
      'ChIJtower',
    ]);
    expect(decodePlaceSuggestions({ predictions: [], status: 'ZERO_RESULTS' })).toEqual([]);
    expect(() =>
      decodePlaceSuggestions({ predictions: [{ place_id: 'x', structured_formatting: { main_text: 'x' } }] }),
    ).toThrow(MalformedAnswerError);
  });

  // The NOT_FOUND answer carries no location, and the decoder throws instead of returning null or
  // a default position.
  it('reads the place location, and fails a place that was not found', () => {
    expect(decodePlaceLocation(fixture('place_details_answer.json'))).toEqual({
      latitude: 30.0286,
      longitude: 31.4085,
    });
    expect(() => decodePlaceLocation({ html_attributions: [], status: 'NOT_FOUND' })).toThrow(
      MalformedAnswerError,
    );
  });
});

describe('decoding never fails outside its errors', () => {
  // Arbitrary JSON rarely has the outer keys, so it mostly tests the first checks of a decoder.
  const anyJson = fc.jsonValue();
  // Station-shaped values with random leaves reach deeper into the schema than arbitrary JSON.
  const stationLike = fc.record({
    success: fc.boolean(),
    message: fc.string(),
    body: fc.record({
      data: fc.array(
        fc
          .constantFrom(stationJson())
          .chain((station) =>
            fc
              .dictionary(fc.constantFrom(...Object.keys(station)), anyJson)
              .map((changes) => ({ ...station, ...changes })),
          ),
        { maxLength: 3 },
      ),
      result: fc.integer(),
      connectors: fc.integer(),
    }),
  });

  // A run that returns normally passes without further checks, so this property is about failures
  // only. It makes 500 runs, above the library's default of 100, because its input is split
  // between two generators.
  it('decodes and maps a list, or throws only a decoding error or an enumeration error', () => {
    fc.assert(
      fc.property(fc.oneof(anyJson, stationLike), (json) => {
        try {
          StationsBodyModelMapper.toEntity(decodeStations(json).body);
        } catch (error) {
          // Both classes are expected: a value of the wrong shape gives the first, and a
          // well-formed text outside an enumeration gives the second.
          expect(error instanceof MalformedAnswerError || error instanceof EnumValueException).toBe(true);
        }
      }),
      { numRuns: 500 },
    );
  });

  it('decodes Google answers or throws only decoding errors', () => {
    fc.assert(
      fc.property(anyJson, fc.string(), (json, points) => {
        // Each decoder gets its own try, so a throw from one does not keep the others from seeing
        // the same value.
        for (const read of [decodePlaceSuggestions, decodePlaceLocation, decodeDirections]) {
          try {
            read(json);
          } catch (error) {
            expect(error instanceof MalformedAnswerError).toBe(true);
          }
        }
        // Everything but the points is fixed and valid here, so random text reaches the polyline
        // decoder and a failure can only be about the line.
        try {
          decodeDirections({
            routes: [
              {
                overview_polyline: { points },
                bounds: { northeast: { lat: 1, lng: 1 }, southwest: { lat: 0, lng: 0 } },
              },
            ],
          });
        } catch (error) {
          expect(error instanceof MalformedPolylineError).toBe(true);
        }
      }),
    );
  });

  // The details answer holds three reviews, one with a null text, so mapping it leaves two
  // comments.
  it('maps every station of the recorded list', () => {
    const body = StationsBodyModelMapper.toEntity(decodeStations(fixture('stations_answer.json')).body);
    expect(body.data.map((s) => s.id)).toEqual(['st-cairo-001', 'st-giza-002']);
    expect(
      ChargingStationMapper.toEntity(decodeStationAnswer(fixture('station_details_answer.json'))).comments,
    ).toEqual(['Fast and clean', 'Café closes early']);
  });
});
