import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './helpers/index.js';

// A loopback stand-in for the two emulator REST lists, in the emulator's own answer shapes.
let emulator: Server;
let emulatorHost: string;
/**
 * The property names double as the last path segment of the request and as the key in the answer.
 * Entries run oldest first, so the inbox has to reverse them. The first e-mail address contains
 * markup and the second link is not a web address, which the page test relies on.
 */
const lists = {
  verificationCodes: [
    { phoneNumber: '+201000000001', code: '111111', sessionInfo: 's1' },
    { phoneNumber: '+201000000002', code: '222222', sessionInfo: 's2' },
  ],
  oobCodes: [
    {
      email: '<script>alert(1)</script>@example.com',
      oobCode: 'c1',
      oobLink: 'http://127.0.0.1:9099/emulator/action?mode=verifyEmail&oobCode=c1&apiKey=x',
      requestType: 'VERIFY_EMAIL',
    },
    { email: 'b@example.com', oobCode: 'c2', oobLink: 'javascript:alert(1)', requestType: 'PASSWORD_RESET' },
  ],
};

let server: TestServer;

beforeAll(async () => {
  emulator = createServer((request, response) => {
    const match = /^\/emulator\/v1\/projects\/([^/]+)\/(verificationCodes|oobCodes)$/.exec(request.url ?? '');
    const key = match?.[2] as keyof typeof lists | undefined;
    // Another project id gets a 404 as well, so the lists are reached only if the inbox asks for
    // the configured project.
    if (match?.[1] !== 'demo-velora' || key === undefined) {
      response.writeHead(404).end();
      return;
    }
    response
      .writeHead(200, { 'content-type': 'application/json' })
      .end(JSON.stringify({ [key]: lists[key] }));
  });
  await new Promise<void>((resolve) => emulator.listen(0, '127.0.0.1', resolve));
  emulatorHost = `127.0.0.1:${(emulator.address() as AddressInfo).port}`;
  server = await startTestServer({ seed: false, config: { authEmulatorHost: emulatorHost } });
});
afterAll(async () => {
  await server.close();
  await new Promise((resolve) => emulator.close(resolve));
});

describe('dev inbox', () => {
  it('lists SMS codes and e-mail links newest first as JSON', async () => {
    const answer = await server.call('GET', '/dev/inbox.json');
    expect(answer.status).toBe(200);
    const body = answer.body as { sms: { code: string }[]; emails: { oobCode: string }[] };
    expect(body.sms.map((s) => s.code)).toEqual(['222222', '111111']);
    expect(body.emails.map((e) => e.oobCode)).toEqual(['c2', 'c1']);
  });

  it('shows them on a page with everything escaped and only web links clickable', async () => {
    const answer = await server.call('GET', '/dev/inbox');
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toContain('text/html');
    expect(answer.headers.get('content-security-policy')).toContain("default-src 'none'");
    expect(answer.text).not.toContain('<script>');
    expect(answer.text).toContain('&lt;script&gt;alert(1)&lt;/script&gt;@example.com');
    expect(answer.text).not.toContain('href="javascript:');
    // The ampersand between the query parameters must appear as `&amp;` inside the attribute, so
    // the link is escaped yet still clickable.
    expect(answer.text).toContain(
      'href="http://127.0.0.1:9099/emulator/action?mode=verifyEmail&amp;oobCode=c1',
    );
    expect(answer.text.indexOf('222222')).toBeLessThan(answer.text.indexOf('111111'));
  });

  it('answers 503 with a message when the emulator does not answer', async () => {
    const down = await startTestServer({ seed: false, config: { authEmulatorHost: '127.0.0.1:1' } });
    try {
      const json = await down.call('GET', '/dev/inbox.json');
      expect(json.status).toBe(503);
      expect((json.body as { message: string }).message).toContain('emulator');
      const page = await down.call('GET', '/dev/inbox');
      expect(page.status).toBe(503);
      expect(page.text).toContain('role="alert"');
    } finally {
      await down.close();
    }
  });

  it('does not exist in production', async () => {
    // Production mode also leaves the emulator host unset by default, and both the page and its
    // JSON form must be absent.
    const production = await startTestServer({ mode: 'production', seed: false });
    try {
      expect((await production.call('GET', '/dev/inbox')).status).toBe(404);
      expect((await production.call('GET', '/dev/inbox.json')).status).toBe(404);
    } finally {
      await production.close();
    }
  });
});
