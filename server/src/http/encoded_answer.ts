import type { FastifyReply, FastifyRequest } from 'fastify';
import {
  appendVary,
  COMPRESS_MIN_BYTES,
  type ContentCoding,
  codedEntityTag,
  compress,
  entityTag,
  matchesEntityTag,
  negotiateCoding,
} from './content_coding.js';

/** One answer ready to send many times: its bytes in every coding worth having, and its tag. */
export interface EncodedAnswer {
  readonly contentType: string;
  readonly tag: string;
  readonly identity: Buffer;
  /** Absent when the body is too small to be worth compressing. */
  readonly gzip?: Buffer;
  readonly br?: Buffer;
  /** Every byte held, for cache budgets. */
  readonly bytes: number;
}

/** Encodes a body once: gzip and brotli side by side off the event loop, and its tag. */
export async function encodeAnswer(text: string, contentType: string): Promise<EncodedAnswer> {
  const identity = Buffer.from(text, 'utf8');
  const tag = entityTag(identity);
  if (identity.length < COMPRESS_MIN_BYTES) {
    return { contentType, tag, identity, bytes: identity.length };
  }
  const [gzip, br] = await Promise.all([compress(identity, 'gzip'), compress(identity, 'br')]);
  return { contentType, tag, identity, gzip, br, bytes: identity.length + gzip.length + br.length };
}

/**
 * Sends the coding the caller accepts, or 304 when its copy is current. Callers revalidate every
 * time (no-cache): the answer changes whenever station data does.
 */
export function sendEncodedAnswer(
  request: FastifyRequest,
  reply: FastifyReply,
  answer: EncodedAnswer,
): FastifyReply {
  let coding: ContentCoding = 'identity';
  let body = answer.identity;
  if (answer.gzip !== undefined && answer.br !== undefined) {
    appendVary(reply, 'Accept-Encoding');
    coding = negotiateCoding(request.headers['accept-encoding']);
    body = coding === 'br' ? answer.br : coding === 'gzip' ? answer.gzip : answer.identity;
  }
  reply.header('etag', codedEntityTag(answer.tag, coding)).header('cache-control', 'no-cache');
  if (matchesEntityTag(request.headers['if-none-match'], answer.tag)) return reply.code(304).send();
  if (coding !== 'identity') reply.header('content-encoding', coding);
  return reply.type(answer.contentType).send(body);
}
