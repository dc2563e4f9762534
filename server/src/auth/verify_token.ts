import { decodeProtectedHeader, type JWTPayload, jwtVerify, UnsecuredJWT } from 'jose';
import type { ServerConfig } from '../config.js';
import type { AuthUser } from '../module.js';
import { GoogleKeyStore, SigningKeysUnavailableError } from './google_keys.js';

/** Seconds of clock difference tolerated between us and the token issuer. */
const CLOCK_TOLERANCE_S = 5;
const MAX_TOKEN_LENGTH = 8192;

export class InvalidTokenError extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'InvalidTokenError';
  }
}

/** The caller and when they last signed in (seconds), to judge a token against an account deletion. */
export interface VerifiedToken {
  user: AuthUser;
  authTime: number;
}

export interface TokenVerifier {
  /** Resolves the caller; throws InvalidTokenError, or SigningKeysUnavailableError when it cannot tell. */
  verify(token: string): Promise<VerifiedToken>;
}

/**
 * Firebase ID tokens. With the Auth emulator configured (never in production) only its unsigned
 * tokens are accepted; otherwise only RS256 tokens signed by one of Google's published keys.
 * Expiry is judged by real time, not the simulated clock: a token's lifetime is real.
 */
export function createTokenVerifier(config: ServerConfig, realNow: () => number = Date.now): TokenVerifier {
  const issuer = `https://securetoken.google.com/${config.firebaseProjectId}`;
  const options = {
    issuer,
    audience: config.firebaseProjectId,
    clockTolerance: CLOCK_TOLERANCE_S,
    requiredClaims: ['exp', 'iat', 'sub', 'auth_time'],
  };
  const emulator = config.mode !== 'production' && config.authEmulatorHost !== null;
  const keys = new GoogleKeyStore(config.firebaseKeysUrl, realNow);

  const decode = async (token: string): Promise<JWTPayload> => {
    const currentDate = new Date(realNow());
    const header = decodeProtectedHeader(token);
    if (emulator) {
      if (header.alg !== 'none') throw new InvalidTokenError('only emulator tokens are accepted here');
      return UnsecuredJWT.decode(token, { ...options, currentDate }).payload;
    }
    if (header.alg !== 'RS256' || typeof header.kid !== 'string') {
      throw new InvalidTokenError('token is not signed with RS256');
    }
    const kid = header.kid;
    const { payload } = await jwtVerify(
      token,
      async () => {
        const key = await keys.get(kid);
        if (key === null) throw new InvalidTokenError('unknown signing key');
        return key;
      },
      { ...options, algorithms: ['RS256'], currentDate },
    );
    return payload;
  };

  return {
    async verify(token: string): Promise<VerifiedToken> {
      if (token.length > MAX_TOKEN_LENGTH) throw new InvalidTokenError('token too long');
      let payload: JWTPayload;
      try {
        payload = await decode(token);
      } catch (error) {
        if (error instanceof InvalidTokenError || error instanceof SigningKeysUnavailableError) throw error;
        throw new InvalidTokenError(error instanceof Error ? error.name : 'invalid token');
      }
      const nowS = realNow() / 1000;
      const authTime = payload.auth_time;
      if (typeof authTime !== 'number' || authTime > nowS + CLOCK_TOLERANCE_S) {
        throw new InvalidTokenError('auth_time is missing or in the future');
      }
      if (typeof payload.iat !== 'number' || payload.iat > nowS + CLOCK_TOLERANCE_S) {
        throw new InvalidTokenError('iat is in the future');
      }
      const uid = payload.sub;
      if (typeof uid !== 'string' || uid.length === 0 || uid.length > 128) {
        throw new InvalidTokenError('sub must be a non-empty uid');
      }
      return {
        user: {
          uid,
          email: typeof payload.email === 'string' ? payload.email : null,
          phone: typeof payload.phone_number === 'string' ? payload.phone_number : null,
        },
        authTime,
      };
    },
  };
}
