/*
 * Sends input at the edge of what the server can represent and checks that it is refused cleanly
 * or kept exactly. The cases cover broken Unicode and NUL in text, schedule starts in very early
 * years, and requests too malformed to reach a route. All blocks share one server, and several
 * tests compare a snapshot from before the request with one from after it to show that nothing was
 * stored. The send helper passes JSON text through untouched, and rawHttp writes straight to a
 * socket where fetch could not produce the request.
 */
import { connect } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../helpers/index.js';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/** Raw JSON text, so a lone surrogate escape reaches the server as written. */
const send = (method: string, path: string, raw: string, uid = 'input-user') =>
  server.call(method, path, { token: server.tokenFor(uid), raw });

describe('text the database could not keep as sent', () => {
  // The doubled backslash keeps the escape as text in this file, so the server's own JSON parser
  // is what turns it into the character. A high surrogate is valid only when a low one follows,
  // and a low one only after a high one.
  it.each([
    [
      'a lone high surrogate in a profile name',
      'PATCH',
      '/user/profile',
      '{"name":"Ali\\ud800","address":"x"}',
    ],
    ['a lone low surrogate in an address', 'PATCH', '/user/profile', '{"name":"Ali","address":"\\udc00"}'],
    ['NUL in a profile name', 'PATCH', '/user/profile', '{"name":"Ali\\u0000Baba","address":"x"}'],
    [
      'NUL in a vehicle brand',
      'POST',
      '/user/car',
      '{"battery":60,"brand":"B\\u0000","model":"M","year":2022}',
    ],
    [
      'NUL in a charger name',
      'POST',
      '/control/chargers',
      '{"macAddress":"30:AE:A4:14:00:01","chargerName":"G\\u0000"}',
    ],
  ])('refuses %s with 400, storing nothing', async (_name, method, path, raw) => {
    // Lets any row for a first-time user be written before the snapshot, so the comparison sees
    // only the refused request.
    await server.call('GET', '/user/me', { token: server.tokenFor('input-user') });
    const before = server.snapshot();
    const answer = await send(method, path, raw);
    expect(answer.status).toBe(400);
    // The message must name the cause, so a 400 given for some other reason does not pass.
    expect(answer.body).toEqual({ success: false, message: expect.stringMatching(/Unicode|NUL/) });
    expect(server.snapshot()).toBe(before);
  });

  it('keeps proper surrogate pairs and Arabic exactly as sent', async () => {
    // The car emoji is U+1F697, which JavaScript holds as the pair D83D DE97; a check that refused
    // every surrogate would reject it.
    const name = 'سارة 🚗⚡';
    const answer = await server.call('PATCH', '/user/profile', {
      token: server.tokenFor('emoji-user'),
      json: { name, address: 'القاهرة' },
    });
    expect(answer.status).toBe(200);
    // Reads the name back in a second request, so the stored value is compared and not an echo of
    // the input.
    const me = await server.call('GET', '/user/me', { token: server.tokenFor('emoji-user') });
    expect((me.body as { data: { profile: { name: string } } }).data.profile.name).toBe(name);
  });

  it('refuses NUL in a query string', async () => {
    // %00 decodes to NUL. The valid API key makes sure the refusal is about the query and not
    // about access.
    const answer = await server.call('GET', '/stations?network=Ion%00ity', {
      headers: { 'x-api-key': server.ctx.config.stationsApiKey },
    });
    expect(answer.status).toBe(400);
  });
});

describe('schedule years', () => {
  const mac = '30:AE:A4:14:00:09';
  // The user who registers this charger also sends the schedules below, so a refusal cannot come
  // from a missing or foreign charger.
  beforeAll(async () => {
    const answer = await server.call('POST', '/control/chargers', {
      token: server.tokenFor('year-user'),
      json: { macAddress: mac, chargerName: 'Years' },
    });
    expect(answer.status).toBe(201);
  });

  // JavaScript treats years 0 to 99 specially in places: Date.UTC(50, 0) means 1950. The last case
  // lies one hour before the Unix epoch, giving a timestamp of -3,600,000 ms.
  it.each([
    ['0000-01-01T07:00', true],
    ['0099-06-01T07:00', true],
    ['0050-06-01T07:00', false],
    ['1969-12-31T23:00Z', true],
  ])('refuses a start in %s (every day: %s) with 400', async (startDateTime, everyDay) => {
    const before = server.snapshot();
    const answer = await server.call('POST', '/control/schedule', {
      token: server.tokenFor('year-user'),
      json: { macAddress: mac, startDateTime, KW: 10, everyDay },
    });
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ success: false, message: 'startDateTime must be an ISO 8601 date-time' });
    expect(server.snapshot()).toBe(before);
  });
});

/** Raw HTTP: the request line and headers exactly as given; resolves with the whole answer. */
function rawHttp(text: string): Promise<string> {
  const port = Number(new URL(server.url).port);
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1', () => socket.write(text));
    let answer = '';
    socket.setTimeout(5000, () => reject(new Error('no answer within 5 s')));
    socket.on('data', (data) => {
      answer += String(data);
    });
    // Waits for the server to close the connection, so the body is complete; a connection left
    // open ends in the timeout instead.
    socket.on('close', () => resolve(answer));
    // A reset may follow an answer that already arrived, so whatever was received is handed over.
    // If that is nothing, the caller's status check fails.
    socket.on('error', () => resolve(answer));
  });
}

describe('refusals made before any route runs', () => {
  it.each([
    ['an overlong path parameter', `/stations/details/${'a'.repeat(200)}`, 414],
    ['a malformed percent escape', '/stations/details/%zz', 400],
  ])('%s answers %i as {success, message}', async (_name, path, status) => {
    const answer = await server.call('GET', path);
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual({ success: false, message: expect.any(String) });
    // The refusal must not echo the overlong path back.
    expect(answer.text).not.toContain('aaaa');
  });

  // The 20,000 characters exceed Node's default header limit of 16 KiB (16,384 bytes), and the
  // second text is not HTTP, so both fail while the request is still being parsed.
  it.each([
    [
      'an overlong query (431)',
      `GET /stations?network=${'a'.repeat(20_000)} HTTP/1.1\r\nHost: x\r\n\r\n`,
      431,
    ],
    ['a broken request line (400)', 'NOT HTTP AT ALL\r\n\r\n', 400],
  ])('%s answers as {success, message}', async (_name, request, status) => {
    const answer = await rawHttp(request);
    expect(answer.startsWith(`HTTP/1.1 ${status} `)).toBe(true);
    // Skips the four characters of the blank line. What follows must be one plain JSON text, as
    // chunk markers or a second answer would break the parse.
    const body = JSON.parse(answer.slice(answer.indexOf('\r\n\r\n') + 4)) as unknown;
    expect(body).toEqual({ success: false, message: expect.any(String) });
  });
});
