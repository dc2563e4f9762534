/** A cached value with the time it was stored and how long it counts as fresh. */
export interface CachedObject {
  readonly value: string;
  readonly cachedAtMillis: bigint;
  readonly lifetimeMillis: bigint;
  readonly isExpired: boolean;
}

export class HiveCachedObject implements CachedObject {
  constructor(
    readonly value: string,
    readonly cachedAtMillis: bigint,
    readonly lifetimeMillis: bigint,
  ) {}

  /** Fresh while less than the lifetime has passed on the device clock. */
  get isExpired(): boolean {
    return this.isExpiredAt(Date.now());
  }

  isExpiredAt(nowMillis: number): boolean {
    return BigInt(Math.trunc(nowMillis)) - this.cachedAtMillis >= this.lifetimeMillis;
  }
}
