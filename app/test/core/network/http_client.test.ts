import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createRemoteException, NotFoundException, UnknownRemoteException } from '@/core/exception';
import { createHttpClient, isCancel, isHttpError } from '@/core/network';

interface Arrival {
  method: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

const arrivals: Arrival[] = [];
let server: Server;
let base: string;

/** `/slow` answers after 300 ms; `/text/<body>` answers the text as it is; anything else echoes. */
beforeAll(async () => {
  server = createServer(async (request, response) => {
    let body = '';
    for await (const chunk of request) body += String(chunk);
    arrivals.push({ method: request.method ?? '', url: request.url ?? '', headers: request.headers, body });
    const path = request.url ?? '';
    if (path === '/slow') return void setTimeout(() => response.end('{}'), 300);
    if (path.startsWith('/text/')) return void response.end(decodeURIComponent(path.slice(6)));
    if (path === '/missing') return void response.writeHead(404).end('{"message":"gone"}');
    response.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify({ body }));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise((resolve) => server.close(resolve)));

async function failureOf(request: Promise<unknown>): Promise<unknown> {
  try {
    await request;
  } catch (error) {
    return error;
  }
  throw new Error('request did not fail');
}

describe('the HTTP client over fetch', () => {
  it('sends the body as JSON with its type, the method in capitals and the query encoded', async () => {
    arrivals.length = 0;
    const answer = await createHttpClient().patch(`${base}/x`, { a: 'b' }, { params: { q: 'a b&c', n: 2 } });
    expect(answer.data).toEqual({ body: '{"a":"b"}' });
    expect(arrivals[0]).toMatchObject({ method: 'PATCH', url: '/x?q=a+b%26c&n=2' });
    expect(arrivals[0]?.headers['content-type']).toBe('application/json');
  });

  it.each([
    ['not JSON', 'not json', 'not json'],
    ['nothing', '', ''],
    ['JSON', '[1,2]', [1, 2]],
  ])('answers a body of %s as %j', async (_name, text, data) => {
    expect((await createHttpClient().get(`${base}/text/${encodeURIComponent(text)}`)).data).toEqual(data);
  });

  it('gives the body unread as a Blob when asked', async () => {
    const answer = await createHttpClient().get(`${base}/text/${encodeURIComponent('[1,2]')}`, {
      responseType: 'blob',
    });
    expect(answer.data).toBeInstanceOf(Blob);
    expect(answer.data instanceof Blob && (await answer.data.text())).toBe('[1,2]');
  });

  it('fails a non-2xx answer with its status and body kept', async () => {
    const failure = await failureOf(createHttpClient().get(`${base}/missing`));
    expect(
      isHttpError(failure) && [failure.message, failure.response?.status, failure.response?.data],
    ).toEqual(['Request failed with status code 404', 404, { message: 'gone' }]);
    expect(createRemoteException(failure)).toBeInstanceOf(NotFoundException);
  });

  it('gives up after its time-out, as a failure without an answer', async () => {
    const failure = await failureOf(createHttpClient().get(`${base}/slow`, { timeout: 50 }));
    expect(isHttpError(failure) && [failure.code, failure.response]).toEqual(['ECONNABORTED', undefined]);
    expect(isCancel(failure)).toBe(false);
    expect(createRemoteException(failure)).toBeInstanceOf(UnknownRemoteException);
  });

  it('is cancelled by its caller, before or while it is sent', async () => {
    const late = new AbortController();
    const pending = failureOf(createHttpClient().get(`${base}/slow`, { signal: late.signal }));
    setTimeout(() => late.abort(), 20);
    expect(isCancel(await pending)).toBe(true);
    const early = failureOf(createHttpClient().get(`${base}/x`, { signal: AbortSignal.abort() }));
    expect(isCancel(await early)).toBe(true);
  });

  it('sends the user information of an address as a Basic credential, not in the address', async () => {
    arrivals.length = 0;
    await createHttpClient().get(`http://user:p%C3%A4ss@${base.slice('http://'.length)}/x`);
    expect(arrivals[0]?.headers.authorization).toBe(`Basic ${Buffer.from('user:päss').toString('base64')}`);
  });

  it('leaves off a header given as false, a default one too', async () => {
    arrivals.length = 0;
    await createHttpClient().post(
      `${base}/x`,
      { a: 1 },
      { headers: { 'Content-Type': false, Accept: false } },
    );
    expect(arrivals[0]?.headers['content-type']).not.toBe('application/json');
    expect(arrivals[0]?.headers.accept).not.toContain('application/json');
  });
});
