import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { ConnectionStatus } from '@capacitor/network';
import { IDBFactory } from 'fake-indexeddb';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CacheKeys, getHiveBox, type HiveBox, HiveCacheService, IndexedDbHiveStore } from '@/core/cache';
import {
  createRemoteException,
  NotFoundException,
  UnauthorizedException,
  UnknownRemoteException,
} from '@/core/exception';
import {
  ConnectivityManager,
  createHttpClient,
  type HttpClient,
  isCancel,
  isHttpError,
  TokenInterceptor,
} from '@/core/network';
import { Token } from '@/features/auth/domain/entities/token';
import type { AuthService } from '@/features/auth/domain/services/auth_service';

interface Seen {
  method: string;
  url: string;
  authorization: string | undefined;
  body: string;
}

/** A loopback server: records every request; `/secure` wants "Bearer fresh", `/always401` never lets in. */
function startServer(seen: Seen[]): Promise<{ server: Server; port: number }> {
  const server = createServer((req: IncomingMessage, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => {
      body += chunk.toString('utf8');
    });
    req.on('end', () => {
      seen.push({
        method: req.method ?? '',
        url: req.url ?? '',
        authorization: req.headers.authorization,
        body,
      });
      const path = (req.url ?? '').split('?')[0];
      const reply = (status: number, data: unknown) => {
        res.writeHead(status, { 'content-type': 'application/json' });
        res.end(JSON.stringify(data));
      };
      if (path === '/secure') {
        if (req.headers.authorization === 'Bearer fresh') reply(200, { data: 'secret stuff', echo: body });
        else reply(401, { message: 'unauthorized' });
      } else if (path?.endsWith('/always401')) reply(401, { message: 'unauthorized' });
      else if (path === '/missing') reply(404, { message: 'no such thing' });
      else reply(200, { ok: true });
    });
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => resolve({ server, port: (server.address() as AddressInfo).port }));
  });
}

/** Like Firebase: without `forceRefresh` it answers the token it holds, which may be the refused one. */
class FakeAuthService implements Pick<AuthService, 'getToken'> {
  calls = 0;
  forcedCalls = 0;
  failing = false;
  held = 'fresh';
  async getToken(forceRefresh = false): Promise<Token> {
    this.calls++;
    if (forceRefresh) this.forcedCalls++;
    // An issuer answers after a while, so concurrent callers overlap.
    await new Promise((resolve) => setTimeout(resolve, 5));
    if (this.failing) throw new UnknownRemoteException();
    if (forceRefresh) this.held = 'fresh';
    return new Token(this.held);
  }
}

const seen: Seen[] = [];
const otherSeen: Seen[] = [];
let backend: { server: Server; port: number };
let other: { server: Server; port: number };
let base: string;

let status: ConnectionStatus;
let logs: string[];
let auth: FakeAuthService;
let box: HiveBox;
let cache: HiveCacheService;
let now: number;
let client: HttpClient;

beforeAll(async () => {
  backend = await startServer(seen);
  other = await startServer(otherSeen);
  base = `http://127.0.0.1:${backend.port}`;
});

afterAll(async () => {
  await Promise.all([backend, other].map(({ server }) => new Promise((r) => server.close(r))));
});

beforeEach(async () => {
  seen.length = 0;
  otherSeen.length = 0;
  status = { connected: true, connectionType: 'wifi' };
  logs = [];
  auth = new FakeAuthService();
  now = Date.now();
  box = await getHiveBox(new IndexedDbHiveStore(new IDBFactory()));
  cache = new HiveCacheService(box, () => now);
  client = createHttpClient();
  const connectivity = new ConnectivityManager({ getStatus: async () => status });
  new TokenInterceptor(cache, auth, client, connectivity, {
    backendBaseUrl: base,
    // As in local builds, where the Google stand-in is served by the backend itself.
    googleWebServiceRoot: `${base}/maps/api/`,
    log: (line) => logs.push(line),
  }).install();
});

afterEach(() => {
  for (const line of logs) {
    expect(line).not.toMatch(/fresh|cached-token|stale/);
  }
});

async function failureOf(request: Promise<unknown>): Promise<unknown> {
  try {
    await request;
  } catch (error) {
    return error;
  }
  throw new Error('request did not fail');
}

describe('connectivity gate', () => {
  it('never sends a request while offline and fails with the generic message', async () => {
    status = { connected: false, connectionType: 'none' };
    const failure = await failureOf(client.get(`${base}/ok?key=SECRET`));
    expect(seen).toHaveLength(0);
    const mapped = createRemoteException(failure);
    expect(mapped).toBeInstanceOf(UnknownRemoteException);
    expect(mapped.message).toBe('Something went wrong');
    expect(logs[0]).toBe(`Request Url=> ${base}/ok`);
  });

  it('fails an offline request as a cancellation that names the request it refused', async () => {
    status = { connected: false, connectionType: 'none' };
    const failure = await failureOf(client.post(`${base}/control/session/activate`, { macAddress: 'AA' }));
    expect(isCancel(failure)).toBe(true);
    expect(isHttpError(failure) && failure.config?.url).toBe(`${base}/control/session/activate`);
    // It never left the device, so there is no request on the wire to point at.
    expect(isHttpError(failure) && failure.request).toBeUndefined();
  });

  it.each([
    [{ connected: false, connectionType: 'none' }, false],
    [{ connected: true, connectionType: 'wifi' }, true],
    [{ connected: true, connectionType: 'cellular' }, true],
    [{ connected: true, connectionType: 'unknown' }, true],
  ] as const)('reads %o as connected=%s', async (reported, expected) => {
    const manager = new ConnectivityManager({ getStatus: async () => reported });
    expect(await manager.isConnected()).toBe(expected);
  });
});

describe('debug lines', () => {
  it('log the address without its query, and the failure message', async () => {
    await client.get(`${other.port && `http://127.0.0.1:${other.port}`}/maps/api/place/details/json`, {
      params: { key: 'GOOGLE-KEY', place_id: 'x' },
    });
    await failureOf(client.get(`${base}/missing?key=SECRET#frag`));
    expect(logs).toEqual([
      `Request Url=> http://127.0.0.1:${other.port}/maps/api/place/details/json`,
      `Request Url=> ${base}/missing`,
      'ERROR=> Request failed with status code 404',
    ]);
    expect(otherSeen[0]?.url).toContain('key=GOOGLE-KEY');
  });
});

describe('bearer token', () => {
  beforeEach(async () => {
    await cache.put(CacheKeys.authToken, 'cached-token', 54);
  });

  it('goes to the backend from a fresh cache entry', async () => {
    await client.get(`${base}/ok`);
    expect(seen[0]?.authorization).toBe('Bearer cached-token');
    expect(auth.calls).toBe(0);
  });

  it.each([
    ['another port on the same host', () => `http://127.0.0.1:${other.port}/ok`, otherSeen],
    ['the same server under another name', () => `http://localhost:${backend.port}/ok`, seen],
    [
      'a backend look-alike in the user information',
      () => `http://127.0.0.1:${backend.port}@127.0.0.1:${other.port}/ok`,
      otherSeen,
    ],
    ['the backend with user information added', () => `http://evil@127.0.0.1:${backend.port}/ok`, seen],
    ["the Google web services on the backend's own origin", () => `${base}/maps/api/directions/json`, seen],
  ])('never goes to %s', async (_name, address, arrivals) => {
    await client.get(address(), { headers: { Authorization: 'Bearer cached-token' } });
    expect(arrivals).toHaveLength(1);
    expect(arrivals[0]?.authorization ?? '').not.toContain('cached-token');
  });

  it('is renewed for every request while the cached one has expired, leaving the entry as it was', async () => {
    now = Date.now() - 324_000;
    await cache.put(CacheKeys.authToken, 'cached-token', 54);
    const before = await cache.get(CacheKeys.authToken);
    await client.get(`${base}/ok`);
    await client.get(`${base}/ok`);
    expect(seen.map((s) => s.authorization)).toEqual(['Bearer fresh', 'Bearer fresh']);
    expect(auth.calls).toBe(2);
    expect(await cache.get(CacheKeys.authToken)).toEqual(before);
  });

  it('is left off when the expired one cannot be renewed', async () => {
    now = Date.now() - 324_000;
    await cache.put(CacheKeys.authToken, 'cached-token', 54);
    auth.failing = true;
    await client.get(`${base}/ok`);
    expect(seen[0]?.authorization).toBeUndefined();
  });

  it('is left off when the cache cannot be read', async () => {
    box.close();
    await client.get(`${base}/ok`);
    expect(seen[0]?.authorization).toBeUndefined();
  });
});

describe('401 answer', () => {
  it('is retried once with a fresh token, invisibly to the caller, and the token is stored', async () => {
    now = Date.now() + 1234;
    const response = await client.post(`${base}/secure`, { macAddress: 'AA:BB' }, { params: { year: 2024 } });
    expect(response.status).toBe(200);
    expect(response.data).toEqual({ data: 'secret stuff', echo: '{"macAddress":"AA:BB"}' });
    expect(seen.map((s) => [s.method, s.url, s.authorization])).toEqual([
      ['POST', '/secure?year=2024', undefined],
      ['POST', '/secure?year=2024', 'Bearer fresh'],
    ]);
    const stored = await cache.get(CacheKeys.authToken);
    expect(stored?.value).toBe('fresh');
    expect(stored?.cachedAtMillis).toBe(BigInt(now));
    expect(stored?.lifetimeMillis).toBe(324_000n);
  });

  it('sends the fresh token on the retry even while a rejected cached token is still fresh', async () => {
    await cache.put(CacheKeys.authToken, 'stale', 54);
    const response = await client.get(`${base}/secure`);
    expect(response.status).toBe(200);
    expect(seen.map((s) => s.authorization)).toEqual(['Bearer stale', 'Bearer fresh']);
  });

  it('forces a new token, never resending the one the issuer still holds', async () => {
    await cache.put(CacheKeys.authToken, 'stale', 54);
    auth.held = 'stale';
    const response = await client.get(`${base}/secure`);
    expect(response.status).toBe(200);
    expect(seen.map((s) => s.authorization)).toEqual(['Bearer stale', 'Bearer fresh']);
    expect(auth.forcedCalls).toBe(1);
  });

  it('shares one forced renewal among concurrent refusals, each request retried exactly once', async () => {
    await cache.put(CacheKeys.authToken, 'stale', 54);
    auth.held = 'stale';
    const responses = await Promise.all(
      [1, 2, 3, 4, 5].map((n) => client.get(`${base}/secure`, { params: { n } })),
    );
    expect(responses.map((r) => r.status)).toEqual([200, 200, 200, 200, 200]);
    expect(auth.calls).toBe(1);
    expect(seen).toHaveLength(10);
    for (const n of [1, 2, 3, 4, 5]) {
      expect(seen.filter((s) => s.url === `/secure?n=${n}`).map((s) => s.authorization)).toEqual([
        'Bearer stale',
        'Bearer fresh',
      ]);
    }
  });

  it('renews again for a request sent after the last renewal', async () => {
    await cache.put(CacheKeys.authToken, 'stale', 54);
    await client.get(`${base}/secure`);
    await cache.put(CacheKeys.authToken, 'stale', 54);
    await client.get(`${base}/secure`);
    expect(auth.forcedCalls).toBe(2);
  });

  it('answered again by a 401 reaches the caller as UnauthorizedException after exactly two attempts', async () => {
    const failure = await failureOf(client.get(`${base}/always401`));
    expect(seen).toHaveLength(2);
    expect(createRemoteException(failure)).toBeInstanceOf(UnauthorizedException);
    expect(await cache.get(CacheKeys.authToken)).toBeUndefined();
  });

  it('passes on the first 401 when no fresh token can be had', async () => {
    auth.failing = true;
    const failure = await failureOf(client.get(`${base}/secure`));
    expect(seen).toHaveLength(1);
    expect(isHttpError(failure) && failure.response?.status).toBe(401);
  });

  it('from the Google web services fetches no token and is not retried', async () => {
    const failure = await failureOf(client.get(`${base}/maps/api/always401`));
    expect(seen).toHaveLength(1);
    expect(auth.calls).toBe(0);
    expect(createRemoteException(failure)).toBeInstanceOf(UnauthorizedException);
  });

  it('from another host fetches no token and is not retried', async () => {
    const failure = await failureOf(client.get(`http://127.0.0.1:${other.port}/always401`));
    expect(otherSeen).toHaveLength(1);
    expect(auth.calls).toBe(0);
    expect(createRemoteException(failure)).toBeInstanceOf(UnauthorizedException);
  });
});

describe('other failures', () => {
  it('reach the caller unchanged, with the response body kept', async () => {
    const failure = await failureOf(client.get(`${base}/missing`));
    expect(isHttpError(failure) && failure.response?.data).toEqual({ message: 'no such thing' });
    expect(createRemoteException(failure)).toBeInstanceOf(NotFoundException);
  });

  it('a refused connection maps to the generic failure', async () => {
    const closed = await startServer([]);
    await new Promise((r) => closed.server.close(r));
    const failure = await failureOf(client.get(`http://127.0.0.1:${closed.port}/ok`));
    expect(createRemoteException(failure)).toBeInstanceOf(UnknownRemoteException);
  });
});
