import type { FastifyRequest } from 'fastify';
import { HttpError } from '../../http/errors.js';
import type { AuthUser } from '../../module.js';

/** The verified caller; routes using this run behind `requireUser`. */
export function caller(request: FastifyRequest): AuthUser {
  if (request.user === undefined) throw new HttpError(401, 'Unauthorized');
  return request.user;
}
