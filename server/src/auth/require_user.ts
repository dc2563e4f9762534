import type Database from 'better-sqlite3';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { HttpError } from '../http/errors.js';
import type { Clock } from '../module.js';
import { ensureUser } from '../modules/users/store.js';
import { InvalidTokenError, type TokenVerifier } from './verify_token.js';

const BEARER = /^Bearer ([A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*)$/;

/**
 * Route onRequest hook: runs before the body is read, so a caller without a valid token is
 * refused without a byte of the body parsed. The user row is written later (`installUserRecords`).
 */
export function createRequireUser(verifier: TokenVerifier) {
  return async function requireUser(request: FastifyRequest, _reply: FastifyReply): Promise<void> {
    const header = request.headers.authorization;
    const match = typeof header === 'string' ? BEARER.exec(header) : null;
    if (match?.[1] === undefined) throw new HttpError(401, 'Unauthorized');
    try {
      request.user = await verifier.verify(match[1]);
    } catch (error) {
      if (!(error instanceof InvalidTokenError)) request.log.warn({ err: error }, 'token check failed');
      else request.log.info({ reason: error.message }, 'token refused');
      throw new HttpError(401, 'Unauthorized');
    }
  };
}

/** Creates a verified caller's user on first sight, once the body has passed its schema, so a refused body changes nothing. */
export function installUserRecords(app: FastifyInstance, db: Database.Database, clock: Clock): void {
  app.addHook('preHandler', async (request) => {
    if (request.user !== undefined) ensureUser(db, request.user, clock.now());
  });
}

/**
 * For what guests may read too (the station map): no Authorization header is a guest; a header
 * that is there must still hold a valid token, so a bad one is never taken for a guest.
 */
export function createOptionalUser(requireUser: ReturnType<typeof createRequireUser>) {
  return async function optionalUser(request: FastifyRequest, reply: FastifyReply): Promise<void> {
    if (request.headers.authorization === undefined) return;
    await requireUser(request, reply);
  };
}
