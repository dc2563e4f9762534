import { createHash, timingSafeEqual } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { Language } from './gazetteer.js';
import { hasArabic } from './text_fold.js';

/** Google answers every refusal with HTTP 200 and one of these statuses. */
export type GoogleStatus = 'OK' | 'ZERO_RESULTS' | 'NOT_FOUND' | 'INVALID_REQUEST' | 'REQUEST_DENIED';

export interface Refusal {
  status: GoogleStatus;
  error_message: string;
}

/** One query value as text; a repeated key counts by its first value, as Google reads it. */
export function queryText(request: FastifyRequest, name: string): string | undefined {
  const query = request.query as Record<string, unknown> | undefined;
  const value = query?.[name];
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : undefined;
}

const digest = (value: string): Buffer => createHash('sha256').update(value).digest();

/** The `key` check, in constant time; undefined when the key is right. */
export function checkKey(request: FastifyRequest, expected: string): Refusal | undefined {
  const key = queryText(request, 'key');
  if (key === undefined || key === '') {
    return {
      status: 'REQUEST_DENIED',
      error_message: 'You must use an API key to authenticate each request to Google Maps Platform APIs.',
    };
  }
  if (!timingSafeEqual(digest(key), digest(expected))) {
    return { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' };
  }
  return undefined;
}

export function missing(name: string): Refusal {
  return { status: 'INVALID_REQUEST', error_message: `Invalid request. Missing the '${name}' parameter.` };
}

/** `language` when given (ar, ar-EG...), else the script of the typed text. */
export function languageOf(request: FastifyRequest, typed = ''): Language {
  const language = queryText(request, 'language')?.toLowerCase();
  if (language !== undefined && language !== '') return language.startsWith('ar') ? 'ar' : 'en';
  return hasArabic(typed) ? 'ar' : 'en';
}
