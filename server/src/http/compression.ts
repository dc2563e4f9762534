import type { FastifyInstance } from 'fastify';
import {
  appendVary,
  COMPRESS_MIN_BYTES,
  codedEntityTag,
  compress,
  entityTag,
  matchesEntityTag,
  negotiateCoding,
} from './content_coding.js';

const JSON_TYPE = /^application\/(?:[\w.+-]+\+)?json\b/i;

/**
 * JSON answers of a few KiB or more go compressed when the caller accepts it, and a successful GET
 * carries an ETag so a caller whose copy is current gets 304. Routes that encode their own answers
 * once (the station list) set Content-Encoding or ETag themselves and are left alone.
 */
export function installCompression(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
    if (reply.hasHeader('content-encoding') || reply.hasHeader('etag')) return payload;
    if (!JSON_TYPE.test(String(reply.getHeader('content-type') ?? ''))) return payload;
    const body = typeof payload === 'string' ? Buffer.from(payload, 'utf8') : payload;
    if (body.length < COMPRESS_MIN_BYTES) return payload;

    appendVary(reply, 'Accept-Encoding');
    const coding = negotiateCoding(request.headers['accept-encoding']);
    if ((request.method === 'GET' || request.method === 'HEAD') && reply.statusCode === 200) {
      const tag = entityTag(body);
      reply.header('etag', codedEntityTag(tag, coding));
      if (matchesEntityTag(request.headers['if-none-match'], tag)) {
        reply.code(304);
        reply.removeHeader('content-type');
        return null;
      }
    }
    if (coding === 'identity') return body;
    reply.header('content-encoding', coding);
    return compress(body, coding);
  });
}
