/*
 * Issues RS256 tokens and serves the public key that verifies them over loopback HTTP. Two key
 * pairs are made but only one is published, so a token signed with the other names a `kid` that
 * the served key set does not contain. The request counter and the failure switch live in the
 * closure, shared by the request handler and the returned controls.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { exportJWK, generateKeyPair, SignJWT } from 'jose';
import { firebaseClaims, type TokenClaims } from './tokens.js';

export interface KeyServer {
  /** JWKS address, in place of Google's. */
  url: string;
  /** An RS256 token signed with the published key (or with an unpublished one). */
  sign(options: TokenClaims & { unpublishedKey?: boolean }): Promise<string>;
  fetchCount(): number;
  /** While set, the key address answers 503 (an outage at Google). */
  setFailing(failing: boolean): void;
  close(): Promise<void>;
}

/** A loopback stand-in for Google's securetoken key endpoint. */
export async function startKeyServer(maxAgeSeconds = 3600): Promise<KeyServer> {
  const published = await generateKeyPair('RS256', { extractable: true });
  const unpublished = await generateKeyPair('RS256');
  const jwk = { ...(await exportJWK(published.publicKey)), kid: 'published-key', alg: 'RS256', use: 'sig' };
  let fetches = 0;
  let failing = false;
  const server = createServer((_request, response) => {
    // Counted before the failure check, so requests answered 503 are included in `fetchCount`.
    fetches += 1;
    if (failing) {
      response.writeHead(503).end();
      return;
    }
    response.writeHead(200, {
      'content-type': 'application/json',
      'cache-control': `public, max-age=${maxAgeSeconds}, must-revalidate`,
    });
    response.end(JSON.stringify({ keys: [jwk] }));
  });
  // Port 0 lets the system pick a free port, which `address()` can report only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/keys`,
    async sign(options) {
      const key = options.unpublishedKey ? unpublished.privateKey : published.privateKey;
      return new SignJWT(firebaseClaims(options))
        .setProtectedHeader({ alg: 'RS256', kid: options.unpublishedKey ? 'other-key' : 'published-key' })
        .sign(key);
    },
    fetchCount: () => fetches,
    setFailing: (value) => {
      failing = value;
    },
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
