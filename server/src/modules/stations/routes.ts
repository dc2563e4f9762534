/*
 * Serves station data over HTTP: a cached, filterable list, one station's details, and the guarded
 * changes that add a review, set facilities or attach a photo. The list is assembled as JSON text
 * and held in the answer cache, while details are read from the database per request. Each change
 * writes first, then clears the whole cache, then answers with the details read again, so the
 * reply already contains the change. An id that matches no station ends in a 404 on every route
 * that takes one.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { callerOf } from '../../auth/caller.js';
import { encodeAnswer, sendEncodedAnswer } from '../../http/encoded_answer.js';
import { HttpError, notFound } from '../../http/errors.js';
import { decodeImageBase64 } from '../../http/image.js';
import { IMAGE_BODY_LIMIT } from '../../http/limits.js';
import type { ServerContext } from '../../module.js';
import type { AnswerCache } from './answer_cache.js';
import { filterKey, filterToSql, isEmptyFilter, parseFilter, type StationQuery } from './filter.js';
import { MAX_PHOTOS_PER_STATION, MAX_PHOTOS_PER_USER_PER_DAY, photosSentToday } from './photos.js';
import { saveReview } from './reviews.js';
import { loadStationDetails, loadStations, stationKey } from './store.js';
import type { StationWire } from './wire.js';

const REVIEW_MAX_CHARS = 1000;

const idParams = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'string', minLength: 1, maxLength: 64 } },
} as const;

/**
 * Shared by the three list filters. Capping them at 30 values of 400 characters bounds what
 * parseFilter and the SQL built from it have to handle.
 */
const listText = { type: 'array', items: { type: 'string', maxLength: 400 }, maxItems: 30 } as const;
const stationsQuery = {
  type: 'object',
  properties: {
    network: { type: 'string', maxLength: 100 },
    power: listText,
    format: listText,
    connector_type: listText,
  },
} as const;

interface ReviewBody {
  review?: string | null;
  rating?: number | null;
}

interface FacilitiesBody {
  toilet: boolean;
  market: boolean;
  cafe: boolean;
  ATM: boolean;
}

export function registerStationRoutes(app: FastifyInstance, ctx: ServerContext, cache: AnswerCache): void {
  const { db } = ctx;
  const user = { onRequest: ctx.requireUser };
  // Turns a missing station into a 404, so handlers can return the result directly. The change
  // routes call it after their write and therefore report stored values, such as the new rating
  // average.
  const details = (id: string): StationWire => {
    const station = loadStationDetails(db, id, ctx.publicUrl());
    if (!station) throw notFound('Station not found');
    return station;
  };
  // Maps the public id to the integer `sid` that the child tables are keyed by, or answers 404
  // before anything is written.
  const requireStation = (id: string): number => {
    const sid = stationKey(db, id);
    if (sid === undefined) throw notFound('Station not found');
    return sid;
  };

  app.get<{ Querystring: StationQuery }>(
    '/stations',
    { onRequest: [ctx.optionalUser, ctx.requireApiKey], schema: { querystring: stationsQuery } },
    async (request, reply) => {
      const filter = parseFilter(request.query);
      const origin = ctx.publicUrl();
      // The origin is part of the key because the image links inside the answer start with it.
      // With the filter alone as key, a client could get links built for another origin.
      const answer = await cache.answer(`${origin} ${filterKey(filter)}`, () => {
        const { where, params } = filterToSql(filter);
        const list = loadStations(db, where, params, origin);
        const message = isEmptyFilter(filter)
          ? 'Stations fetched successfully'
          : 'Filtered stations fetched successfully';
        // Assembled as text: the station records already are JSON.
        const text = `{"success":true,"message":${JSON.stringify(message)},"body":{"data":[${list.json.join(',')}],"result":${list.json.length},"connectors":${list.connectors}}}`;
        return encodeAnswer(text, 'application/json; charset=utf-8');
      });
      return sendEncodedAnswer(request, reply, answer);
    },
  );

  // Guests browse the map and a station's details too.
  app.get<{ Params: { id: string } }>(
    '/stations/details/:id',
    { onRequest: ctx.optionalUser, schema: { params: idParams } },
    async (request) => ({ success: true, data: details(request.params.id) }),
  );

  app.post<{ Params: { id: string }; Body: ReviewBody }>(
    '/stations/reviews/:id',
    {
      ...user,
      schema: {
        params: idParams,
        body: {
          type: 'object',
          properties: {
            review: { type: ['string', 'null'], maxLength: REVIEW_MAX_CHARS },
            rating: { type: ['number', 'null'], minimum: 1, maximum: 5 },
          },
        },
      },
    },
    async (request) => {
      const { id } = request.params;
      const { uid } = callerOf(request);
      // A missing, null or blank comment becomes null, and " good " is stored as "good". The
      // schema's length limit was applied to the untrimmed text.
      const text = request.body.review?.trim() ? request.body.review.trim() : null;
      const rating = request.body.rating ?? null;
      // Doubling turns half stars into whole numbers: 3.5 gives 7 and passes, 3.7 gives 7.4 and is
      // refused. The range from 1 to 5 is already enforced by the schema.
      if (rating !== null && !Number.isInteger(rating * 2)) {
        throw new HttpError(400, 'rating must be a whole or half star from 1 to 5');
      }
      if (text === null && rating === null) throw new HttpError(400, 'A review needs a rating or a comment');
      // Resolved before saving, since the review needs the `sid` and an unknown station must leave
      // no row behind.
      const sid = requireStation(id);
      saveReview(db, sid, uid, text, rating, ctx.clock.now());
      // List answers contain rating averages, and one station can appear under many filter keys,
      // so every entry is dropped instead of a single one.
      cache.clear();
      return { success: true, message: 'Review added', data: details(id) };
    },
  );

  app.patch<{ Params: { id: string }; Body: FacilitiesBody }>(
    '/station/facilities/:id',
    {
      ...user,
      schema: {
        params: idParams,
        body: {
          type: 'object',
          required: ['toilet', 'market', 'cafe', 'ATM'],
          properties: {
            toilet: { type: 'boolean' },
            market: { type: 'boolean' },
            cafe: { type: 'boolean' },
            ATM: { type: 'boolean' },
          },
        },
      },
    },
    async (request) => {
      const { id } = request.params;
      const { toilet, market, cafe, ATM } = request.body;
      // SQLite has no boolean type and better-sqlite3 refuses to bind one, so the flags are stored
      // as 0 or 1. stationJson compares them with 1 when reading.
      const changed = db
        .prepare('UPDATE stations SET toilet = ?, market = ?, cafe = ?, atm = ? WHERE id = ?')
        .run(Number(toilet), Number(market), Number(cafe), Number(ATM), id);
      // SQLite counts matched rows even when the values stay the same, so zero means that the id
      // does not exist, not that nothing differed.
      if (changed.changes === 0) throw notFound('Station not found');
      cache.clear();
      return { success: true, message: 'Facilities updated', data: details(id) };
    },
  );

  app.post<{ Params: { id: string }; Body: { base64Image: string } }>(
    '/stations/image/:id',
    {
      ...user,
      bodyLimit: IMAGE_BODY_LIMIT,
      schema: {
        params: idParams,
        body: {
          type: 'object',
          required: ['base64Image'],
          properties: { base64Image: { type: 'string' } },
        },
      },
    },
    async (request) => {
      const { id } = request.params;
      const { uid } = callerOf(request);
      // Checked before decoding, so a request for an unknown station does not cost the work on a
      // large image.
      const sid = requireStation(id);
      const image = decodeImageBase64(request.body.base64Image);
      const photoId = randomUUID();
      // Both limits and both inserts share one transaction. An HttpError thrown inside rolls it
      // back and still reaches the client, and a photo row cannot remain without its
      // station_images row.
      db.transaction(() => {
        // The new photo is not counted yet, hence `>=`: with a limit of 5, the fifth photo finds 4
        // and passes, the sixth finds 5 and gets a 429.
        if (photosSentToday(db, uid, ctx.clock.now()) >= MAX_PHOTOS_PER_USER_PER_DAY) {
          throw new HttpError(429, 'You have sent the most photos allowed today; try again tomorrow');
        }
        // Counts station_images, not station_photos, so the pictures that seeding gave the station
        // use up its allowance too.
        const { count } = db
          .prepare('SELECT COUNT(*) AS count FROM station_images WHERE sid = ?')
          .get(sid) as {
          count: number;
        };
        if (count >= MAX_PHOTOS_PER_STATION)
          throw new HttpError(409, 'This station already has the most photos it can keep');
        db.prepare(
          'INSERT INTO station_photos (id, mime, extension, bytes, uid, created_at) VALUES (?, ?, ?, ?, ?, ?)',
        ).run(photoId, image.mime, image.extension, image.bytes, uid, ctx.clock.now());
        // The path is stored without origin or `/media/`; both are put in front when the station
        // is read. The photo row goes in first because this row refers to its id.
        db.prepare('INSERT INTO station_images (sid, path, photo_id) VALUES (?, ?, ?)').run(
          sid,
          `station-photos/${photoId}.${image.extension}`,
          photoId,
        );
      })();
      // Cleared only after the commit, so a refused photo leaves the cached lists in place.
      cache.clear();
      return { success: true, message: 'Photo added', data: details(id) };
    },
  );
}
