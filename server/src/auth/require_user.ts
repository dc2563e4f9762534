import type Database from 'better-sqlite3';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { HttpError } from '../http/errors.js';
import type { Clock } from '../module.js';
import { ensureUser } from '../modules/users/store.js';
import { isDeletedSince } from '../modules/users/tombstones.js';
import { SigningKeysUnavailableError } from './google_keys.js';
import { InvalidTokenError, type TokenVerifier } from './verify_token.js';

const BEARER = /^Bearer ([A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*)$/;
/** How long a client should wait when the token cannot be checked. */
const KEYS_RETRY_AFTER_S = 30;

/** When the caller signed in (seconds), kept for the second deletion check in preHandler. */
const authTimes = new WeakMap<FastifyRequest, number>();

/**
 * Route onRequest hook: runs before the body is read, so a caller without a valid token is
 * refused without a byte of the body parsed. The user row is written later (`installUserRecords`).
 * A token from before the account's deletion is refused like any bad token. When Google's keys
 * cannot be fetched the token cannot be judged: 503, so the app does not sign the user out.
 */
export function createRequireUser(verifier: TokenVerifier, db: Database.Database) {
  return async function requireUser(request: FastifyRequest, reply: FastifyReply): Promise<void> {
    const header = request.headers.authorization;
    const match = typeof header === 'string' ? BEARER.exec(header) : null;
    if (match?.[1] === undefined) throw new HttpError(401, 'Unauthorized');
    let verified: Awaited<ReturnType<TokenVerifier['verify']>>;
    try {
      verified = await verifier.verify(match[1]);
    } catch (error) {
      if (error instanceof SigningKeysUnavailableError) {
        request.log.warn({ reason: error.message }, 'token not checked: signing keys unavailable');
        reply.header('retry-after', String(KEYS_RETRY_AFTER_S));
        throw new HttpError(503, 'Sign-in cannot be checked right now; try again shortly');
      }
      if (!(error instanceof InvalidTokenError)) request.log.warn({ err: error }, 'token check failed');
      else request.log.info({ reason: error.message }, 'token refused');
      throw new HttpError(401, 'Unauthorized');
    }
    if (isDeletedSince(db, verified.user.uid, verified.authTime)) {
      request.log.info({ reason: 'account deleted after sign-in' }, 'token refused');
      throw new HttpError(401, 'Unauthorized');
    }
    request.user = verified.user;
    authTimes.set(request, verified.authTime);
  };
}

/**
 * Creates a verified caller's user on first sight, once the body has passed its schema, so a refused body changes nothing.
 * The deletion mark is read again here: the account may have been deleted while this request's body was arriving.
 */
export function installUserRecords(app: FastifyInstance, db: Database.Database, clock: Clock): void {
  app.addHook('preHandler', async (request) => {
    if (request.user === undefined) return;
    const authTime = authTimes.get(request);
    if (authTime === undefined || isDeletedSince(db, request.user.uid, authTime)) {
      throw new HttpError(401, 'Unauthorized');
    }
    ensureUser(db, request.user, clock.now());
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
