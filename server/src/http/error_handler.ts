/*
 * Gives thrown errors and unknown routes one JSON shape. Cases run from most specific to least:
 * HttpError, validation failures, other 4xx errors, then a fixed 500 for the rest.
 */
import type { FastifyError, FastifyInstance } from 'fastify';
import { HttpError } from './errors.js';

/** Answers are `{ success: false, message }`; never a stack, never an internal message on a 5xx. */
export function installErrorHandlers(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    if (error instanceof HttpError) {
      return reply.status(error.statusCode).send({ success: false, message: error.message });
    }
    // An error without a numeric status counts as 500, so a plain thrown Error reaches the last
    // branch.
    const status = typeof error.statusCode === 'number' ? error.statusCode : 500;
    if (error.validation !== undefined) {
      return reply.status(400).send({ success: false, message: error.message });
    }
    if (status >= 400 && status < 500) {
      return reply.status(status).send({ success: false, message: error.message });
    }
    // The details go to the log because the caller gets only fixed text.
    request.log.error({ err: error }, 'request failed');
    return reply.status(500).send({ success: false, message: 'Internal server error' });
  });
  app.setNotFoundHandler((_request, reply) =>
    reply.status(404).send({ success: false, message: 'Not found' }),
  );
}
