/*
 * Tests the cache that keeps encoded station answers in memory, without any server. Answers are
 * dummy buffers of a chosen size, which makes the limits on entries and bytes countable by hand.
 * The later cases go through `answer`, which builds on a miss, and use a build they can hold open
 * to fix the order in which builds, clears and callers meet.
 */
import { describe, expect, it } from 'vitest';
import type { EncodedAnswer } from '../src/http/encoded_answer.js';
import { AnswerCache } from '../src/modules/stations/answer_cache.js';

const answerOf = (bytes: number, tag = `t${bytes}`): EncodedAnswer => ({
  contentType: 'application/json',
  tag,
  identity: Buffer.alloc(bytes),
  bytes,
});

/** A build whose end the test decides. */
function deferred(): {
  build: () => Promise<EncodedAnswer>;
  finish(answer: EncodedAnswer): void;
  calls(): number;
} {
  let calls = 0;
  // A placeholder until the promise exists. The Promise constructor runs its callback at once, so
  // the real resolver is in place before `deferred` returns.
  let finish: (answer: EncodedAnswer) => void = () => {};
  const promise = new Promise<EncodedAnswer>((resolve) => {
    finish = resolve;
  });
  return {
    // Repeated calls share one promise, so the counter is what shows whether the cache started a
    // second build.
    build: () => {
      calls += 1;
      return promise;
    },
    finish: (answer) => finish(answer),
    calls: () => calls,
  };
}

describe('AnswerCache', () => {
  it('keeps at most maxEntries however small the answers, dropping the least recently used', () => {
    const cache = new AnswerCache({ maxEntries: 3, maxBytes: 1_000_000 });
    for (const key of ['a', 'b', 'c']) cache.set(key, answerOf(10, key));
    expect(cache.get('a')?.tag).toBe('a'); // now b is the oldest
    cache.set('d', answerOf(10, 'd'));
    expect(cache.size.entries).toBe(3);
    expect(cache.get('b')).toBeUndefined();
    expect(['a', 'c', 'd'].map((key) => cache.get(key)?.tag)).toEqual(['a', 'c', 'd']);
  });

  it('stays bounded under a flood of distinct queries', () => {
    const cache = new AnswerCache({ maxEntries: 100, maxBytes: 1_000_000 });
    for (let i = 0; i < 50_000; i += 1) cache.set(`network=${i}`, answerOf(60));
    expect(cache.size.entries).toBe(100);
    // The surviving keys are 13 characters long, so the bound is 100 × (60 + 13) = 7300 bytes.
    expect(cache.size.bytes).toBeLessThanOrEqual(100 * (60 + 'network=49999'.length));
    expect(cache.get('network=49999')).toBeDefined();
    expect(cache.get('network=0')).toBeUndefined();
  });

  it('keeps its byte budget, counting every coding and the key, and skips an answer above it', () => {
    const cache = new AnswerCache({ maxEntries: 100, maxBytes: 1000 });
    cache.set('a', answerOf(400));
    cache.set('b', answerOf(400));
    cache.set('c', answerOf(400));
    expect(cache.get('a')).toBeUndefined();
    // Each entry costs 400 bytes plus 1 for its key. Three would take 1203 of the 1000 allowed, so
    // the oldest goes and 2 × 401 = 802 remain.
    expect(cache.size).toEqual({ entries: 2, bytes: 802 });
    // With its 4-character key this one costs 1004, more than the whole budget. It must be skipped
    // without first pushing out the two that fit.
    cache.set('huge', answerOf(1000));
    expect(cache.get('huge')).toBeUndefined();
    expect(cache.size.entries).toBe(2);
    // Replacing a key gives back the old answer's bytes.
    cache.set('b', answerOf(100));
    // 401 for c plus 101 for the new b. Without giving back the old b it would be 903.
    expect(cache.size).toEqual({ entries: 2, bytes: 502 });
  });

  it('builds one answer for concurrent callers of one key, then serves it from memory', async () => {
    const cache = new AnswerCache();
    const build = deferred();
    // Neither call is awaited before the build finishes, so the second has to join the build
    // already running.
    const first = cache.answer('k', build.build);
    const second = cache.answer('k', build.build);
    build.finish(answerOf(5, 'built'));
    expect((await first).tag).toBe('built');
    expect((await second).tag).toBe('built');
    expect((await cache.answer('k', build.build)).tag).toBe('built');
    expect(build.calls()).toBe(1);
  });

  it('does not keep an answer whose build began before a clear', async () => {
    const cache = new AnswerCache();
    const stale = deferred();
    const before = cache.answer('k', stale.build);
    cache.clear();
    const fresh = deferred();
    const after = cache.answer('k', fresh.build);
    // One call proves that the second caller did not join the build from before the clear, which
    // may have read old data.
    expect(fresh.calls()).toBe(1);
    fresh.finish(answerOf(5, 'fresh'));
    expect((await after).tag).toBe('fresh');
    // The stale build ends last on purpose. Its own caller still gets its result, but it must not
    // replace the fresh answer in the cache.
    stale.finish(answerOf(5, 'stale'));
    expect((await before).tag).toBe('stale');
    expect(cache.get('k')?.tag).toBe('fresh');
  });

  it('forgets a failed build so the next caller tries again', async () => {
    const cache = new AnswerCache();
    // The error reaches the caller, and the rejected promise must not stay behind under the key,
    // or later callers would get the same failure.
    await expect(cache.answer('k', () => Promise.reject(new Error('disk')))).rejects.toThrow('disk');
    expect((await cache.answer('k', () => Promise.resolve(answerOf(5, 'ok')))).tag).toBe('ok');
  });
});
