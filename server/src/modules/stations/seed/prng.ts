/** Small seeded generator (sfc32): same seed, same stations, on every machine. */
export class Prng {
  /**
   * The four words are the whole state; `d` is a counter that goes up by one per draw.
   */
  private a: number;
  private b: number;
  private c: number;
  private d: number;

  constructor(seed: string) {
    // Stretch the seed text into four 32-bit words (xmur3).
    let h = 1779033703 ^ seed.length;
    for (let i = 0; i < seed.length; i++) {
      // Math.imul keeps the low 32 bits exactly; a plain product could exceed what a double holds
      // and lose them.
      h = Math.imul(h ^ seed.charCodeAt(i), 3432918353);
      h = (h << 13) | (h >>> 19);
    }
    const next = (): number => {
      h = Math.imul(h ^ (h >>> 16), 2246822507);
      h = Math.imul(h ^ (h >>> 13), 3266489909);
      h ^= h >>> 16;
      return h >>> 0;
    };
    this.a = next();
    this.b = next();
    this.c = next();
    this.d = next();
    // Throws away the first 12 outputs, so that the seed words are well mixed before use.
    for (let i = 0; i < 12; i++) this.uint32();
  }

  uint32(): number {
    // The order of these steps matters: `t` is formed from the old words, and `b` reads `c` before
    // `c` is rotated. `| 0` wraps each sum to 32 bits.
    const t = (((this.a + this.b) | 0) + this.d) | 0;
    this.d = (this.d + 1) | 0;
    this.a = this.b ^ (this.b >>> 9);
    this.b = (this.c + (this.c << 3)) | 0;
    this.c = (this.c << 21) | (this.c >>> 11);
    this.c = (this.c + t) | 0;
    return t >>> 0;
  }

  /** Uniform in [0, 1). */
  next(): number {
    return this.uint32() / 4294967296;
  }

  /** Integer in [min, max], both included. */
  int(min: number, max: number): number {
    return min + Math.floor(this.next() * (max - min + 1));
  }

  chance(probability: number): boolean {
    return this.next() < probability;
  }

  pick<T>(items: readonly T[]): T {
    const item = items[Math.floor(this.next() * items.length)];
    if (item === undefined) throw new Error('pick from an empty list');
    return item;
  }

  /** Picks by weight; weights need not sum to 1. */
  weighted<T>(items: readonly (readonly [T, number])[]): T {
    let total = 0;
    for (const [, w] of items) total += w;
    // With weights 3 and 1, a draw of 0.8 gives 3.2; taking off 3 leaves 0.2, taking off 1 goes
    // below zero, so the second item wins.
    let r = this.next() * total;
    for (const [item, w] of items) {
      r -= w;
      if (r < 0) return item;
    }
    // Reached when the list is empty or when rounding leaves the remainder at zero or above.
    const last = items[items.length - 1];
    if (last === undefined) throw new Error('weighted pick from an empty list');
    return last[0];
  }

  /** Standard normal (Box-Muller). */
  gaussian(): number {
    // Shifts the range to (0, 1], as the logarithm of 0 would be infinite.
    const u = 1 - this.next();
    const v = this.next();
    return Math.sqrt(-2 * Math.log(u)) * Math.cos(2 * Math.PI * v);
  }

  hex(length: number): string {
    let out = '';
    // Padding keeps leading zeros, so each draw adds exactly 8 digits.
    while (out.length < length) out += this.uint32().toString(16).padStart(8, '0');
    return out.slice(0, length);
  }
}
