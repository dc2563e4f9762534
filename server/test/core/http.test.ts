/*
 * Checks what happens around the routes: error answers, the order of token and body checks, the
 * API key, security headers, CORS and log redaction. One server runs the real modules plus a small
 * probe module and writes its log into an array that grows over the whole run. Ordinary requests
 * go through server.call, while rawRequest opens a socket for bodies that are announced but never
 * finished. The last test searches the collected log, so it also covers lines written by earlier
 * tests.
 */
import { connect } from 'node:net';
import { Writable } from 'node:stream';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HttpError } from '../../src/http/errors.js';
import type { ServerModule } from '../../src/module.js';
import { modules } from '../../src/modules/index.js';
import { startTestServer, type TestServer } from '../helpers/index.js';

/**
 * The one origin the server is configured to allow; the CORS test compares it with a different
 * one.
 */
const APP_ORIGIN = 'http://localhost:5173';
const logLines: string[] = [];

/** Routes that exist only here, to reach the error handler and the API key check. */
const probe: ServerModule = {
  name: 'probe',
  migrations: [],
  register(app, ctx) {
    app.get('/probe/boom', async () => {
      // A plain Error stands for an unexpected failure: the client must get a generic 500 and
      // never this text.
      throw new Error('secret internal detail');
    });
    app.get('/probe/teapot', async () => {
      // An HttpError is deliberate, so its status and message must reach the client unchanged.
      throw new HttpError(418, 'short and stout');
    });
    // The key check hangs on the route as an onRequest hook, so the handler answers only when the
    // hook lets the request through.
    app.get('/probe/keyed', { onRequest: ctx.requireApiKey }, async () => ({ success: true }));
  },
};

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({
    modules: [...modules, probe],
    config: { appOrigins: [APP_ORIGIN] },
    logLevel: 'info',
    logStream: new Writable({
      write(chunk, _encoding, done) {
        logLines.push(String(chunk));
        // Without this call the stream would wait forever after its first chunk and later log
        // lines would not be collected.
        done();
      },
    }),
  });
});
afterAll(() => server.close());

/** Raw HTTP, to send a request the fetch API will not (a lying Content-Length). */
function rawRequest(port: number, text: string): Promise<string> {
  // Resolves once the blank line after the headers has arrived, so the answer may lack its body;
  // callers should test only the status line or headers. It cannot wait for a complete exchange,
  // because the request body is never completed.
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1', () => socket.write(text));
    let answer = '';
    // Fires after 5 s of silence, which is how a server that waits for the rest of the body makes
    // the test fail.
    socket.setTimeout(5000, () => reject(new Error('no answer within 5 s')));
    socket.on('data', (data) => {
      answer += String(data);
      // Chunks can split anywhere, so the end of the headers is looked for in all text received so
      // far.
      if (answer.includes('\r\n\r\n')) {
        socket.destroy();
        resolve(answer);
      }
    });
    socket.on('error', reject);
  });
}

describe('HTTP behaviour', () => {
  // A function, because server is assigned in beforeAll, after this describe body has already run.
  const token = () => server.tokenFor('http-user');

  // The first four bodies are small but invalid and give 400. The last holds a name of 70 × 1024 =
  // 71,680 characters and is refused for its size with 413.
  it.each([
    ['malformed JSON', 400, { raw: '{"name": "a",' }],
    ['JSON that is not an object', 400, { raw: '"text"' }],
    ['a wrong type', 400, { json: { name: 5, address: 'x' } }],
    ['a missing key', 400, { json: { name: 'x' } }],
    ['an oversized body', 413, { json: { name: 'x'.repeat(70 * 1024), address: 'x' } }],
  ])('PATCH /user/profile with %s answers %i as JSON without a stack', async (_name, status, body) => {
    const answer = await server.call('PATCH', '/user/profile', { token: token(), ...body });
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual({ success: false, message: expect.any(String) });
    expect(answer.text).not.toMatch(/at .*\.ts:\d+/);
  });

  it('refuses a body larger than the limit from its Content-Length, before reading it', async () => {
    const port = Number(new URL(server.url).port);
    // Announces 100,000,000 bytes but sends only 8. A server that read the body before judging its
    // size would still be waiting when the timeout strikes.
    const answer = await rawRequest(
      port,
      `PATCH /user/profile HTTP/1.1\r\nHost: 127.0.0.1\r\nAuthorization: Bearer ${token()}\r\n` +
        'Content-Type: application/json\r\nContent-Length: 100000000\r\n\r\n{"name":',
    );
    expect(answer).toMatch(/^HTTP\/1\.1 413 /);
  });

  // The empty string leaves the header out, while the other value brings its own line end, so both
  // fit into the request text as they are.
  it.each([
    ['no token', ''],
    ['a bad token', 'Authorization: Bearer not.a.token\r\n'],
  ])('refuses a picture upload with %s before reading its body', async (_name, authorization) => {
    const before = server.snapshot();
    const port = Number(new URL(server.url).port);
    // Announces a picture well within the upload limit, then sends only its first bytes.
    const answer = await rawRequest(
      port,
      `PATCH /user/profile/picture HTTP/1.1\r\nHost: 127.0.0.1\r\n${authorization}` +
        'Content-Type: application/json\r\nContent-Length: 6000000\r\n\r\n{"base64Image":"AAAA',
    );
    expect(answer).toMatch(/^HTTP\/1\.1 401 /);
    expect(server.snapshot()).toBe(before);
  });

  it('judges the token before the body, so a caller without one learns nothing about it', async () => {
    // The JSON is cut off, so parsing it first would give 400; the expected 401 proves the order.
    const answer = await server.call('POST', '/control/chargers', { raw: '{"macAddress":' });
    expect(answer.status).toBe(401);
  });

  it('answers unknown routes with a JSON 404', async () => {
    const answer = await server.call('GET', '/no/such/route');
    expect(answer.status).toBe(404);
    expect(answer.body).toEqual({ success: false, message: 'Not found' });
  });

  it('hides internal errors and keeps deliberate ones', async () => {
    const boom = await server.call('GET', '/probe/boom');
    expect(boom.status).toBe(500);
    expect(boom.body).toEqual({ success: false, message: 'Internal server error' });
    const teapot = await server.call('GET', '/probe/teapot');
    expect(teapot.status).toBe(418);
    expect(teapot.body).toEqual({ success: false, message: 'short and stout' });
  });

  // The wrong key has the right length and differs only in its last letter, so a check of length
  // or prefix would not be enough.
  it.each([
    ['no key', 401, {}],
    ['a wrong key', 403, { 'x-api-key': 'dev-stations-kez' }],
    ['the stations key', 200, { 'x-api-key': 'dev-stations-key' }],
  ])('requireApiKey with %s answers %i', async (_name, status, headers) => {
    expect((await server.call('GET', '/probe/keyed', { headers })).status).toBe(status);
  });

  it('sends the security headers and no x-powered-by', async () => {
    const { headers } = await server.call('GET', '/control/android/version');
    expect(headers.get('x-content-type-options')).toBe('nosniff');
    expect(headers.get('x-frame-options')).toBe('DENY');
    expect(headers.get('content-security-policy')).toContain("frame-ancestors 'none'");
    expect(headers.get('referrer-policy')).toBe('no-referrer');
    expect(headers.get('x-powered-by')).toBeNull();
  });

  it('allows CORS only for the configured app origins', async () => {
    const preflight = (origin: string) =>
      server.call('OPTIONS', '/user/cars', {
        headers: {
          origin,
          'access-control-request-method': 'GET',
          'access-control-request-headers': 'authorization',
        },
      });
    const allowed = await preflight(APP_ORIGIN);
    expect(allowed.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
    // The bearer token travels in the Authorization header, so a browser app could not sign in
    // unless the preflight allows it. Header names ignore case, hence the lowercasing.
    expect(allowed.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('authorization');
    const other = await preflight('http://evil.example');
    // Leaving the header out is enough, since the browser then withholds the answer from the page.
    expect(other.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('never logs the bearer token, the API key or a key in the query', async () => {
    const secretToken = server.tokenFor('log-user');
    await server.call('GET', '/user/me', {
      token: secretToken,
      headers: { 'x-api-key': 'header-secret-123' },
    });
    await server.call('GET', '/control/android/version?key=QUERY-SECRET-456&lang=en');
    // Adds a request that fails, so error logging is covered as well as normal request lines.
    await server.call('GET', '/probe/boom', { token: secretToken });
    const logs = logLines.join('');
    // Proves that requests were logged and captured; with an empty log the checks below would pass
    // without meaning anything. It also shows that the harmless lang parameter survives redaction.
    expect(logs).toContain('/control/android/version?key=[redacted]&lang=en');
    // The middle part of the token holds its claims, so this finds the token even if only a piece
    // of it was logged.
    expect(logs).not.toContain(secretToken.split('.')[1]);
    expect(logs).not.toContain('header-secret-123');
    expect(logs).not.toContain('QUERY-SECRET-456');
  });
});
