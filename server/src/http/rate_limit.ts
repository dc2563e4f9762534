import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { HttpError } from './errors.js';

const WINDOW_MS = 60_000;
/** Addresses and users remembered at once; the least recently seen are dropped first. */
const TRACKED_KEYS = 10_000;
const WRITES = new Set(['POST', 'PATCH', 'PUT', 'DELETE']);

export interface RateLimits {
  /** Requests per minute from one address; 0 = none. */
  perAddress: number;
  /** Writes per minute by one signed-in user; 0 = none. */
  perUser: number;
}

type Limiter = ReturnType<FastifyInstance['createRateLimit']>;

async function enforce(limiter: Limiter, request: FastifyRequest, reply: FastifyReply): Promise<void> {
  const state = await limiter(request);
  if (state.isAllowed || !state.isExceeded) return;
  reply.header('retry-after', String(state.ttlInSeconds));
  throw new HttpError(429, `Too many requests; try again in ${state.ttlInSeconds} seconds`);
}

/**
 * Every request counts against its address before anything else is done (a flood of bad tokens
 * costs no token checks); a signed-in user's writes also count against the user, after the
 * token is checked, so one account cannot fill the database from many addresses.
 */
export async function installRateLimits(app: FastifyInstance, limits: RateLimits): Promise<void> {
  await app.register(rateLimit, { global: false });
  if (limits.perAddress > 0) {
    const options = { max: limits.perAddress, timeWindow: WINDOW_MS, cache: TRACKED_KEYS };
    const byAddress = app.createRateLimit({ ...options, keyGenerator: (request) => request.ip });
    app.addHook('onRequest', (request, reply) => enforce(byAddress, request, reply));
  }
  if (limits.perUser > 0) {
    const options = { max: limits.perUser, timeWindow: WINDOW_MS, cache: TRACKED_KEYS };
    const byUser = app.createRateLimit({ ...options, keyGenerator: (request) => request.user?.uid ?? '' });
    app.addHook('preHandler', async (request, reply) => {
      if (request.user !== undefined && WRITES.has(request.method)) await enforce(byUser, request, reply);
    });
  }
}
