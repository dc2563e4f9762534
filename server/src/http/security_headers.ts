import type { FastifyInstance } from 'fastify';

/**
 * Set before the handler runs, so a route that must be framed (or serves its own page policy)
 * can replace or remove a header with reply.header / reply.removeHeader.
 */
export function installSecurityHeaders(app: FastifyInstance): void {
  app.addHook('onRequest', async (_request, reply) => {
    reply.header('x-content-type-options', 'nosniff');
    reply.header('x-frame-options', 'DENY');
    reply.header('content-security-policy', "frame-ancestors 'none'");
    reply.header('referrer-policy', 'no-referrer');
  });
}
