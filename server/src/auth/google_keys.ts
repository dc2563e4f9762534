import { type CryptoKey, importJWK, type JWK } from 'jose';

/** Cache lifetime when Google sends no max-age. */
const DEFAULT_MAX_AGE_MS = 60 * 60 * 1000;
/** A token with an unknown key id makes us refetch, but not more often than this. */
const REFETCH_COOLDOWN_MS = 30 * 1000;

/** Google's keys could not be fetched: the token cannot be judged now, which is not a bad token. */
export class SigningKeysUnavailableError extends Error {
  constructor(cause: unknown) {
    super(`signing keys unavailable: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'SigningKeysUnavailableError';
  }
}

interface KeySet {
  keys: Map<string, CryptoKey>;
  expiresAt: number;
  fetchedAt: number;
}

/** Google's published signing keys for Firebase ID tokens, cached as its Cache-Control says. */
export class GoogleKeyStore {
  private current: KeySet | null = null;
  private pending: Promise<KeySet> | null = null;

  constructor(
    private readonly url: string,
    private readonly realNow: () => number = Date.now,
  ) {}

  /** The key, null for a key id Google does not publish; throws SigningKeysUnavailableError. */
  async get(kid: string): Promise<CryptoKey | null> {
    const now = this.realNow();
    let set = this.current;
    if (set === null || now >= set.expiresAt) set = await this.refresh(set, kid);
    const key = set.keys.get(kid);
    if (key !== undefined) return key;
    if (now - set.fetchedAt < REFETCH_COOLDOWN_MS) return null;
    return (await this.refresh(null, kid)).keys.get(kid) ?? null;
  }

  /**
   * Google rotates keys over days, so during an outage an expired set that still holds the
   * token's key keeps serving; without it the check cannot be made.
   */
  private async refresh(stale: KeySet | null, kid: string): Promise<KeySet> {
    if (this.pending === null) {
      this.pending = this.fetchKeys().finally(() => {
        this.pending = null;
      });
    }
    try {
      return await this.pending;
    } catch (error) {
      if (stale?.keys.has(kid)) return stale;
      throw new SigningKeysUnavailableError(error);
    }
  }

  private async fetchKeys(): Promise<KeySet> {
    const response = await fetch(this.url, { signal: AbortSignal.timeout(10_000) });
    if (!response.ok) throw new Error(`signing keys answered ${response.status}`);
    const body: unknown = await response.json();
    const list = typeof body === 'object' && body !== null && 'keys' in body ? body.keys : undefined;
    if (!Array.isArray(list)) throw new Error('signing keys answer has no keys');
    const keys = new Map<string, CryptoKey>();
    for (const jwk of list as JWK[]) {
      if (typeof jwk.kid !== 'string' || jwk.kty !== 'RSA') continue;
      const key = await importJWK(jwk, 'RS256');
      if (typeof key !== 'object' || key instanceof Uint8Array) continue;
      keys.set(jwk.kid, key);
    }
    const fetchedAt = this.realNow();
    const set = { keys, fetchedAt, expiresAt: fetchedAt + maxAgeMs(response.headers.get('cache-control')) };
    this.current = set;
    return set;
  }
}

export function maxAgeMs(cacheControl: string | null): number {
  const match = /(?:^|[,\s])max-age=(\d+)/i.exec(cacheControl ?? '');
  if (match?.[1] === undefined) return DEFAULT_MAX_AGE_MS;
  return Number(match[1]) * 1000;
}
