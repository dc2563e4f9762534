/*
 * Lets a user create, list and delete charging schedules for a charger of their own. The handlers
 * call simulator.sync, so that what they check and report fits the simulated time, and creating
 * syncs again after the insert. Times arrive as ISO text, become instants in the configured zone,
 * and are stored next to the original text. The schedule whose session is open on the charger is
 * marked as running in the answers.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { badRequest, HttpError, notFound } from '../../http/errors.js';
import type { ServerContext } from '../../module.js';
import { caller } from '../chargers/caller.js';
import { ownedCharger } from '../chargers/lookup.js';
import { ChargerStore } from '../chargers/store.js';
import { simulatorFor } from '../simulator/simulator.js';
import { instantOf, parseIsoDateTime } from './local_time.js';
import {
  firstPendingIndex,
  MAX_DURATION_MS,
  MAX_SCHEDULES_PER_CHARGER,
  MIN_DURATION_MS,
  occurrenceStart,
} from './occurrences.js';
import { ScheduleStore } from './store.js';
import { scheduleWire } from './wire.js';

/**
 * Leaves room for a start one calendar year ahead even across a leap day.
 */
const MAX_DAYS_AHEAD = 366;

/**
 * The types alone do not say that exactly one of endDateTime and KW must be given; the handler
 * checks that.
 */
interface ScheduleBody {
  macAddress: string;
  startDateTime: string;
  endDateTime?: string | null;
  everyDay?: boolean;
  KW?: number | null;
}

const scheduleBody = {
  type: 'object',
  required: ['macAddress', 'startDateTime'],
  properties: {
    macAddress: { type: 'string', maxLength: 64 },
    startDateTime: { type: 'string', maxLength: 40 },
    endDateTime: { type: ['string', 'null'], maxLength: 40 },
    everyDay: { type: 'boolean', default: false },
    KW: { type: ['number', 'null'], minimum: 1, maximum: 200 },
  },
} as const;

export function registerScheduleRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const chargers = new ChargerStore(() => ctx.db);
  const schedules = new ScheduleStore(() => ctx.db);
  const simulator = simulatorFor(ctx);
  const auth = { onRequest: ctx.requireUser };
  const timeZone = ctx.config.timeZone;

  // Text that names no zone is read in the configured time zone; key serves only to name the field
  // in the error.
  const instant = (text: string, key: string): number => {
    const parsed = parseIsoDateTime(text);
    if (parsed === null) throw badRequest(`${key} must be an ISO 8601 date-time`);
    return instantOf(parsed, timeZone);
  };

  app.post<{ Body: ScheduleBody }>(
    '/control/schedule',
    { ...auth, schema: { body: scheduleBody } },
    async (request, reply) => {
      const user = caller(request);
      const body = request.body;
      const charger = ownedCharger(chargers, user.uid, body.macAddress);
      // A field left out and an explicit null are treated alike from here on.
      const endText = body.endDateTime ?? null;
      const kw = body.KW ?? null;
      // The two null tests are equal when both values are given or both are absent, and either
      // case is refused. With no end and KW 7 they are true and false, so the request passes.
      if ((endText === null) === (kw === null)) throw badRequest('Give either endDateTime or KW');
      const start = instant(body.startDateTime, 'startDateTime');
      let durationMs: number | null = null;
      if (endText !== null) {
        // From 22:00 to 06:00 the next day gives 28,800,000 ms, or 8 hours. An end before the
        // start gives a negative number and fails the minimum. With KW instead of an end, the
        // duration stays null.
        durationMs = instant(endText, 'endDateTime') - start;
        if (durationMs < MIN_DURATION_MS || durationMs > MAX_DURATION_MS) {
          throw badRequest('A scheduled session lasts from 5 minutes to 12 hours');
        }
      }
      // Simulated time, not the machine's clock, decides whether a start is past or too far ahead.
      const now = simulator.sync();
      if (start > now + MAX_DAYS_AHEAD * 86_400_000) throw badRequest('The start is too far ahead');
      const everyDay = body.everyDay ?? false;
      // A start 30 seconds ago is within the grace and gives 0. At 2 minutes ago a single session
      // gives null and is refused, while a daily one gives 1, its occurrence on the next day.
      const index = firstPendingIndex(start, everyDay, now, timeZone);
      if (index === null) throw badRequest('The start time has already passed');
      // Nothing is awaited between this count and the insert, so two requests in the same process
      // cannot both take the last place.
      if (schedules.count(charger.id) >= MAX_SCHEDULES_PER_CHARGER) {
        throw new HttpError(409, 'A charger can hold at most five scheduled sessions');
      }
      // firstStart keeps the requested start even when the first occurrence to run is a later one,
      // because later starts are computed from it by index.
      const record = {
        activationId: randomUUID(),
        deactivationId: randomUUID(),
        chargerId: charger.id,
        ownerUid: user.uid,
        startText: body.startDateTime,
        endText,
        firstStart: start,
        durationMs,
        kw,
        everyDay,
        nextIndex: index,
        nextStart: occurrenceStart(start, index, timeZone),
        createdAt: now,
      };
      // Must come before the second sync, which can only start a schedule that is already stored.
      schedules.insert(record);
      // A start within the grace fires at once.
      simulator.sync();
      // That sync may have moved the schedule on or removed it, so the row is read again; if it is
      // gone, the answer uses the record as created.
      const stored = schedules.byIdOwned(record.activationId, user.uid) ?? record;
      const running = simulator.sessions.open(charger.id)?.scheduleId === record.activationId;
      return reply.status(201).send({ success: true, data: scheduleWire(stored, charger.macText, running) });
    },
  );

  app.get<{ Params: { mac: string } }>(
    '/control/schedules/:mac',
    {
      ...auth,
      schema: {
        params: { type: 'object', required: ['mac'], properties: { mac: { type: 'string', maxLength: 64 } } },
      },
    },
    async (request) => {
      const user = caller(request);
      const charger = ownedCharger(chargers, user.uid, request.params.mac);
      const now = simulator.sync();
      // Looked up once for the whole list. With no open session this is null, which equals no
      // activation id, so no schedule is marked as running.
      const running = simulator.playOpen(charger.id, now)?.scheduleId ?? null;
      return {
        success: true,
        sessions: schedules
          .forCharger(charger.id)
          .map((schedule) => scheduleWire(schedule, charger.macText, schedule.activationId === running)),
      };
    },
  );

  app.delete<{ Params: { id: string } }>(
    '/control/unschedule/:id',
    {
      ...auth,
      schema: {
        params: { type: 'object', required: ['id'], properties: { id: { type: 'string', maxLength: 100 } } },
      },
    },
    async (request) => {
      const user = caller(request);
      // The caller's uid is part of the lookup, and a null result becomes a 404.
      const schedule = schedules.byIdOwned(request.params.id, user.uid);
      if (schedule === null) throw notFound('Schedule not found');
      // Catching up before the delete lets an occurrence that is already due start first.
      simulator.sync();
      // Only future occurrences go; a session it already started runs to its own end.
      schedules.delete(schedule.activationId);
      return { success: true };
    },
  );
}
