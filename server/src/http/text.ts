import type { FastifyInstance } from 'fastify';
import { badRequest } from './errors.js';

/** Deeper bodies than this are not what any route takes; they are not walked. */
const MAX_DEPTH = 8;
/** In a `u` pattern a proper surrogate pair is one code point, so only a lone half matches. */
const LONE_SURROGATE = /\p{Cs}/u;

/**
 * Text the database could not keep as sent is refused, never silently changed: a lone surrogate
 * would be stored as U+FFFD, and a NUL cuts names short in most tools that read them.
 */
function problemOf(value: unknown, depth = 0): string | null {
  if (typeof value === 'string') {
    if (LONE_SURROGATE.test(value)) return 'Text must be valid Unicode';
    if (value.includes('\u0000')) return 'Text must not contain NUL characters';
    return null;
  }
  if (typeof value !== 'object' || value === null || depth >= MAX_DEPTH) return null;
  for (const item of Array.isArray(value) ? value : Object.values(value)) {
    const problem = problemOf(item, depth + 1);
    if (problem !== null) return problem;
  }
  return null;
}

/** Bodies, query strings and path parameters of every route. */
export function installTextChecks(app: FastifyInstance): void {
  app.addHook('preValidation', async (request) => {
    const problem = problemOf(request.body) ?? problemOf(request.query) ?? problemOf(request.params);
    if (problem !== null) throw badRequest(problem);
  });
}
