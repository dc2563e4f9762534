/*
 * Tables of request header values pin down which coding is chosen among br, gzip and identity, and
 * which If-None-Match values match a tag.
 */
import { describe, expect, it } from 'vitest';
import { matchesEntityTag, negotiateCoding } from '../../src/http/content_coding.js';

describe('negotiateCoding', () => {
  // Equal weights go to br, and an explicit q=0 overrides the wildcard, so `*;q=0.2, br;q=0`
  // leaves gzip.
  it.each([
    [undefined, 'identity'],
    ['', 'identity'],
    ['identity', 'identity'],
    ['deflate', 'identity'],
    ['gzip', 'gzip'],
    ['x-gzip', 'gzip'],
    ['GZIP, Br', 'br'],
    ['gzip, deflate, br, zstd', 'br'],
    ['br;q=0.5, gzip', 'gzip'],
    ['br;q=0, gzip;q=0.1', 'gzip'],
    ['br;q=0, gzip;q=0', 'identity'],
    ['*', 'br'],
    ['*;q=0.2, br;q=0', 'gzip'],
    ['gzip;q=0.8, br;q=0.8', 'br'],
    [['gzip', 'br;q=0.1'], 'gzip'],
  ] as const)('%j answers %s', (header, coding) => {
    expect(negotiateCoding(header)).toBe(coding);
  });
});

describe('matchesEntityTag', () => {
  // A -br or -gzip suffix still matches the bare tag, but unquoted, shorter or longer tags don't.
  it.each([
    [undefined, false],
    ['*', true],
    ['"abc"', true],
    ['"abc-br"', true],
    ['W/"abc-gzip"', true],
    ['"old", "abc"', true],
    ['"abcd"', false],
    ['"ab"', false],
    ['abc', false],
    ['"abc-zstd"', false],
  ] as const)('%j against tag abc: %s', (header, expected) => {
    expect(matchesEntityTag(header, 'abc')).toBe(expected);
  });
});
