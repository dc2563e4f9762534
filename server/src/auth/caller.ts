import type { FastifyRequest } from 'fastify';
import type { AuthUser } from '../module.js';

/** The verified caller of a route guarded by ctx.requireUser. */
export function callerOf(request: FastifyRequest): AuthUser {
  // Only reachable without a user when a route forgot its requireUser preHandler: a bug, so 500.
  if (request.user === undefined) throw new Error('route is missing the requireUser preHandler');
  return request.user;
}
