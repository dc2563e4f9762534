import type { EncodedAnswer } from '../../http/encoded_answer.js';

export interface AnswerCacheLimits {
  /** Distinct queries kept: each costs its key and bookkeeping however small its answer. */
  maxEntries: number;
  /** Bytes of answers kept, every coding counted. */
  maxBytes: number;
}

export const DEFAULT_ANSWER_CACHE_LIMITS: AnswerCacheLimits = {
  maxEntries: 256,
  maxBytes: 64 * 1024 * 1024,
};

/**
 * Encoded station lists by query, least recently used dropped first, within an entry count (so a
 * flood of distinct filters cannot grow the process) and a byte budget (so 100k stations cannot pin
 * gigabytes). Station data changes only through this module (reviews, facilities, photos,
 * seeding), and each of those clears the cache.
 */
export class AnswerCache {
  private readonly entries = new Map<string, EncodedAnswer>();
  /** Answers being built, so concurrent callers of one query share one build. */
  private readonly pending = new Map<string, Promise<EncodedAnswer>>();
  private bytes = 0;
  /** Bumped by clear(): a build begun before it must not be stored after it. */
  private generation = 0;

  constructor(private readonly limits: AnswerCacheLimits = DEFAULT_ANSWER_CACHE_LIMITS) {}

  get size(): { entries: number; bytes: number } {
    return { entries: this.entries.size, bytes: this.bytes };
  }

  get(key: string): EncodedAnswer | undefined {
    const answer = this.entries.get(key);
    if (answer !== undefined) {
      // Move to the young end.
      this.entries.delete(key);
      this.entries.set(key, answer);
    }
    return answer;
  }

  /** The cached answer for key, else the one `build` makes (at most one build per key at a time). */
  answer(key: string, build: () => Promise<EncodedAnswer>): Promise<EncodedAnswer> {
    const cached = this.get(key);
    if (cached !== undefined) return Promise.resolve(cached);
    const running = this.pending.get(key);
    if (running !== undefined) return running;
    const generation = this.generation;
    const built = build().then(
      (answer) => {
        if (this.generation === generation) {
          this.pending.delete(key);
          this.set(key, answer);
        }
        return answer;
      },
      (error: unknown) => {
        if (this.generation === generation) this.pending.delete(key);
        throw error;
      },
    );
    this.pending.set(key, built);
    return built;
  }

  set(key: string, answer: EncodedAnswer): void {
    this.delete(key);
    const cost = answer.bytes + key.length;
    if (cost > this.limits.maxBytes || this.limits.maxEntries < 1) return;
    while (this.entries.size >= this.limits.maxEntries || this.bytes + cost > this.limits.maxBytes) {
      const oldest = this.entries.keys().next();
      if (oldest.done) break;
      this.delete(oldest.value);
    }
    this.entries.set(key, answer);
    this.bytes += cost;
  }

  clear(): void {
    this.entries.clear();
    this.pending.clear();
    this.bytes = 0;
    this.generation += 1;
  }

  private delete(key: string): void {
    const old = this.entries.get(key);
    if (old === undefined) return;
    this.entries.delete(key);
    this.bytes -= old.bytes + key.length;
  }
}
