import { createHash } from 'node:crypto';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { FastifyReply } from 'fastify';

/** Answers smaller than this go as they are: a few KiB gain little and cost a compression each. */
export const COMPRESS_MIN_BYTES = 2048;

export type ContentCoding = 'br' | 'gzip' | 'identity';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/**
 * Compresses off the event loop (zlib's thread pool). Brotli quality 5 and gzip level 6 keep a
 * 10 MB station list near 0.6 and 0.8 MB in about 150 and 70 ms; higher brotli qualities cost
 * seconds for a few percent.
 */
export function compress(body: Buffer, coding: Exclude<ContentCoding, 'identity'>): Promise<Buffer> {
  if (coding === 'gzip') return gzipped(body, { level: 6 });
  return brotli(body, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: 5,
      [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
      [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
    },
  });
}

/** The coding to answer in: the caller's most preferred of br and gzip (br on a tie), else identity. */
export function negotiateCoding(acceptEncoding: string | readonly string[] | undefined): ContentCoding {
  const text =
    acceptEncoding === undefined
      ? ''
      : typeof acceptEncoding === 'string'
        ? acceptEncoding
        : acceptEncoding.join(',');
  const weights = new Map<string, number>();
  for (const part of text.split(',')) {
    const [name = '', ...params] = part.split(';').map((piece) => piece.trim());
    if (name === '') continue;
    let weight = 1;
    for (const param of params) {
      const match = /^q=([01](?:\.\d{0,3})?)$/i.exec(param);
      if (match?.[1] !== undefined) weight = Number(match[1]);
    }
    weights.set(name.toLowerCase(), weight);
  }
  const any = weights.get('*') ?? 0;
  const br = weights.get('br') ?? any;
  const gz = weights.get('gzip') ?? weights.get('x-gzip') ?? any;
  if (br > 0 && br >= gz) return 'br';
  if (gz > 0) return 'gzip';
  return 'identity';
}

/** A strong validator for one body: the same bytes always give the same tag. */
export function entityTag(body: Buffer): string {
  return createHash('sha256').update(body).digest('base64url').slice(0, 27);
}

/**
 * The ETag header of one coding of a body. Each coding is its own representation, so it gets its
 * own tag; all of them share the body's tag as a stem, so `matchesEntityTag` can accept any.
 */
export function codedEntityTag(tag: string, coding: ContentCoding): string {
  return coding === 'identity' ? `"${tag}"` : `"${tag}-${coding}"`;
}

/** If-None-Match holds `*` or a tag (weak or strong) of any coding of this body. */
export function matchesEntityTag(ifNoneMatch: string | undefined, tag: string): boolean {
  if (ifNoneMatch === undefined) return false;
  if (ifNoneMatch.trim() === '*') return true;
  for (const match of ifNoneMatch.matchAll(/(?:W\/)?"([^"]*)"/g)) {
    const value = match[1];
    if (value === tag || value === `${tag}-br` || value === `${tag}-gzip`) return true;
  }
  return false;
}

/** Adds a field to Vary, keeping what other parts (CORS) put there. */
export function appendVary(reply: FastifyReply, field: string): void {
  const current = reply.getHeader('vary');
  const text = Array.isArray(current) ? current.join(', ') : current === undefined ? '' : String(current);
  const fields = text
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
  if (fields.includes('*') || fields.some((item) => item.toLowerCase() === field.toLowerCase())) return;
  reply.header('vary', [...fields, field].join(', '));
}
