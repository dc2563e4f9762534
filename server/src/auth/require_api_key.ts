/*
 * Builds the hook that guards routes by API key: a missing or empty header gets 401, a wrong key
 * 403, and a match lets the request go on.
 */
import { createHash, timingSafeEqual } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { HttpError } from '../http/errors.js';

const digest = (value: string): Buffer => createHash('sha256').update(value).digest();

/** `x-api-key` must equal the stations key; compared in constant time over fixed-length digests. */
export function createRequireApiKey(expected: string) {
  const expectedDigest = digest(expected);
  return async function requireApiKey(request: FastifyRequest, _reply: FastifyReply): Promise<void> {
    const given = request.headers['x-api-key'];
    if (typeof given !== 'string' || given === '') throw new HttpError(401, 'Missing API key');
    // `timingSafeEqual` throws on unequal lengths; SHA-256 makes both sides 32 bytes.
    if (!timingSafeEqual(digest(given), expectedDigest)) throw new HttpError(403, 'Invalid API key');
  };
}
