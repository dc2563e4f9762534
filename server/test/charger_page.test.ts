/*
 * Exercises the charger set-up page over HTTP against a running test server, then form tokens by
 * themselves with a hand-moved clock. Most page tests load the form, take its hidden fields, post
 * them back with changes, and look at the answer and at the charger's state. The page tests share
 * one server and its rows, so their order matters: the first needs an empty charger table, and
 * later ones add to what earlier ones registered.
 */
import { request as httpRequest } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FormTokens } from '../src/modules/charger_page/form_token.js';
import { registerCharger, setChargerState } from './chargers_helpers.js';
import { startTestServer, type TestServer } from './helpers/index.js';

/** The hidden fields of the served form: the charger it is for and its token. */
function hiddenFields(html: string): Record<string, string> {
  const fields: Record<string, string> = {};
  // The pattern fixes the attribute order type, name, value. If the page writes its hidden inputs
  // in another order, the result is empty and the tests that compare these fields fail.
  for (const match of html.matchAll(/<input type="hidden" name="([a-z_]+)" value="([^"]*)">/g)) {
    if (match[1] !== undefined && match[2] !== undefined)
      fields[match[1]] = match[2].replaceAll('&amp;', '&');
  }
  return fields;
}

describe("the charger's own set-up page", () => {
  let server: TestServer;
  let page: string;
  // A function, because server is not assigned until beforeAll has run.
  const token = () => server.tokenFor('installer');

  beforeAll(async () => {
    server = await startTestServer({ seed: false });
    // The URL has no trailing slash, which is why the helpers below add one before the query.
    page = server.urls.chargerPage ?? '';
  });
  afterAll(async () => {
    await server.close();
  });

  // The query is passed with its question mark. Checking the status here makes a failed page load
  // show up as such, not as a missing field later on.
  const openForm = async (query = '') => {
    const answer = await fetch(`${page}/${query}`);
    expect(answer.status).toBe(200);
    return hiddenFields(await answer.text());
  };
  const submit = (fields: Record<string, string>, headers: Record<string, string> = {}) =>
    fetch(`${page}/`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
      body: new URLSearchParams(fields).toString(),
    });
  // Serves as a probe of the charger's state: the tests expect 200 for an online charger and 503
  // for an offline one.
  const activateStatus = async (mac: string) =>
    (await server.call('POST', '/control/session/activate', { token: token(), json: { macAddress: mac } }))
      .status;

  // Must stay the first test in this block, since the next one registers a charger that remains on
  // the shared server.
  it('says so when no charger is registered yet', async () => {
    const answer = await fetch(page);
    expect(answer.status).toBe(409);
    expect(await answer.text()).toContain('No charger is registered yet');
  });

  it('is served on its own loopback port as a plain form without scripts, for one charger', async () => {
    await registerCharger(server, token(), '30:ae:a4:00:00:99');
    expect(page).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(page).not.toBe(server.url);
    const answer = await fetch(page);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-security-policy')).toContain("default-src 'none'");
    const html = await answer.text();
    for (const text of [
      'name="ssid"',
      'type="password"',
      'I Don&#39;t Have Wi-Fi',
      'Charge Without NFC Card',
      'Lock Configs. By NFC Card',
      '>Submit<',
    ]) {
      expect(html).toContain(text);
    }
    expect(html).toContain('<form method="post" action="/">');
    expect(html).not.toContain('<script');
    // An exact match: the form has these two hidden fields and no others that the pattern finds.
    expect(hiddenFields(html)).toEqual({ mac: '30:ae:a4:00:00:99', form_token: expect.any(String) });
  });

  // Three chargers tell the choices apart: 01 and 02 are offline, and 03 is registered last but
  // not set offline. The form must pick 02, which is neither the newest of all nor the first
  // offline one.
  it('brings the newest offline charger online on Submit, and keeps no password', async () => {
    await registerCharger(server, token(), '30:ae:a4:00:00:01');
    await registerCharger(server, token(), '30:ae:a4:00:00:02');
    await registerCharger(server, token(), '30:ae:a4:00:00:03');
    await setChargerState(server, '30:ae:a4:00:00:01', 'offline');
    await setChargerState(server, '30:ae:a4:00:00:02', 'offline');
    // Shows that 02 really is offline beforehand, so the 200 after the submit can be credited to
    // the form.
    expect(await activateStatus('30:ae:a4:00:00:02')).toBe(503);

    const form = await openForm();
    expect(form.mac).toBe('30:ae:a4:00:00:02');
    const answer = await submit({
      ...form,
      ssid: 'HomeNet',
      password: 'secret-pass-123',
      charge_without_nfc: 'on',
    });
    expect(answer.status).toBe(200);
    const html = await answer.text();
    expect(html).toContain('Settings saved');
    expect(html).toContain('30:ae:a4:00:00:02');
    expect(await activateStatus('30:ae:a4:00:00:02')).toBe(200);
    // The other offline charger must be untouched by a form that was issued for 02.
    expect(await activateStatus('30:ae:a4:00:00:01')).toBe(503);
    expect(server.snapshot()).not.toContain('secret-pass-123');
  });

  it('configures the charger named by ?mac=, and "I Don\'t Have Wi-Fi" leaves it offline', async () => {
    await registerCharger(server, token(), '30:AE:A4:00:00:10');
    const form = await openForm('?mac=30:AE:A4:00:00:10');
    expect(form.mac).toBe('30:AE:A4:00:00:10');

    // An empty Wi-Fi name is accepted here because no_wifi is on; without it, the same empty name
    // is a 400 in the table below.
    expect((await submit({ ...form, ssid: '', no_wifi: 'on' })).status).toBe(200);
    expect(await activateStatus('30:AE:A4:00:00:10')).toBe(503);
    // The same charger in another spelling is still the form's charger.
    expect((await submit({ ...form, mac: '30-ae-a4-00-00-10', ssid: 'Flat 4', password: '' })).status).toBe(
      200,
    );
    // The second submit gave a network name and an empty password, so an empty password is valid
    // while a short one is not.
    expect(await activateStatus('30:AE:A4:00:00:10')).toBe(200);
  });

  // The Arabic letter takes two bytes in UTF-8, so 17 of them make 34 bytes. That name passes a
  // limit of 32 characters but not one of 32 bytes, which proves that bytes are counted.
  it.each([
    ['no Wi-Fi name', { ssid: '', password: 'longenough' }, 'Enter the Wi-Fi name'],
    ['a short password', { ssid: 'HomeNet', password: 'short' }, '8 to 63 characters'],
    ['a name over 32 bytes', { ssid: 'ش'.repeat(17), password: '' }, 'at most 32 bytes'],
  ])('shows the form again with a message for %s', async (_name, fields, message) => {
    const form = await openForm();
    // Taken after the form is loaded, so the comparison covers the refused submit alone.
    const before = server.snapshot();
    const answer = await submit({ ...form, ...fields });
    expect(answer.status).toBe(400);
    const html = await answer.text();
    expect(html).toContain(message);
    // Sent again from the page it shows, it goes through.
    expect(hiddenFields(html)).toEqual({ mac: form.mac, form_token: expect.any(String) });
    expect(server.snapshot()).toBe(before);
  });

  it('escapes what it shows back and refuses oversized or non-form bodies', async () => {
    const form = await openForm();
    // The password is too short on purpose: the refusal is what makes the page show the entered
    // name again.
    const echoed = await (await submit({ ...form, ssid: '<img src=x>', password: 'short' })).text();
    expect(echoed).toContain('&lt;img src=x&gt;');
    expect(echoed).not.toContain('<img src=x>');
    const big = await submit({ ...form, ssid: 'x'.repeat(20_000) });
    expect(big.status).toBe(413);
    const json = await fetch(page, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    });
    expect(json.status).toBe(415);
  });

  // These posts carry no sign-in, so each refusal has to come from the form token or from the
  // request's headers.
  describe('forged posts', () => {
    const victim = '30:ae:a4:00:00:50';
    const other = '30:ae:a4:00:00:51';
    beforeAll(async () => {
      await registerCharger(server, server.tokenFor('victim'), victim);
      await registerCharger(server, token(), other);
    });
    // If one of these posts were accepted, it would take the charger offline, a change that the
    // snapshot comparison can see.
    const offline = { no_wifi: 'on', ssid: '' };

    // The fields are functions because the table is built before beforeAll has started the server.
    // In the third case mac is written after the spread and so replaces the one the token was
    // issued for. The last three cases carry the victim's own valid token, so their headers alone
    // must cause the refusal.
    it.each([
      ['no token', async () => ({ mac: victim, ...offline }), {}],
      ['a made-up token', async () => ({ mac: victim, form_token: 'zzzzzzzz.abc', ...offline }), {}],
      [
        "the token of another charger's form",
        async () => ({ ...(await openForm(`?mac=${other}`)), mac: victim, ...offline }),
        {},
      ],
      [
        'a post from another site',
        async () => ({ ...(await openForm(`?mac=${victim}`)), ...offline }),
        { origin: 'http://evil.example' },
      ],
      [
        'a sandboxed frame (opaque origin)',
        async () => ({ ...(await openForm(`?mac=${victim}`)), ...offline }),
        { origin: 'null', 'sec-fetch-site': 'cross-site' },
      ],
      [
        'a cross-site fetch',
        async () => ({ ...(await openForm(`?mac=${victim}`)), ...offline }),
        { 'sec-fetch-site': 'cross-site' },
      ],
    ] as const)('are refused with %s and change nothing', async (_name, fields, headers) => {
      // Taken before fields() runs, so in the cases that load the form, the loading must leave the
      // data unchanged as well.
      const before = server.snapshot();
      const answer = await submit(await fields(), headers);
      expect(answer.status).toBe(403);
      // The device rows are in the snapshot: the victim's charger was not taken offline.
      expect(server.snapshot()).toBe(before);
    });

    // Under the page's no-referrer policy a browser sends Origin "null" for the page's own form.
    it('a post from the page itself is taken', async () => {
      const form = await openForm(`?mac=${other}`);
      // Both posts use the same form, so a token stays valid after its first use.
      for (const origin of [page, 'null']) {
        const answer = await submit(
          { ...form, ssid: 'Flat 9', password: '' },
          { origin, 'sec-fetch-site': 'same-origin' },
        );
        expect(answer.status, origin).toBe(200);
      }
    });

    it('answers nothing under a name that is not loopback (DNS rebinding)', async () => {
      // The connection goes to the real loopback address while the Host header names another site;
      // node:http lets the two be set apart.
      const status = await new Promise<number>((resolve, reject) => {
        const url = new URL(page);
        const request = httpRequest(
          { host: url.hostname, port: url.port, path: '/', headers: { host: `rebound.example:${url.port}` } },
          (response) => {
            // The body is not needed, but it has to be drained for the connection to be released.
            response.resume();
            resolve(response.statusCode ?? 0);
          },
        );
        request.on('error', reject);
        request.end();
      });
      expect(status).toBe(421);
    });
  });
});

describe('form tokens', () => {
  it('are bound to one charger and expire after an hour', () => {
    // The closure reads this variable at each call, so raising it moves the time for the tokens
    // object.
    let now = 1_000_000;
    const tokens = new FormTokens(() => now);
    const token = tokens.issue('30AEA4000001');
    expect(tokens.check(token, '30AEA4000001')).toBe(true);
    expect(tokens.check(token, '30AEA4000002')).toBe(false);
    expect(tokens.check(`${token}x`, '30AEA4000001')).toBe(false);
    // Same clock, same charger, but another instance: a token is good only for the FormTokens
    // object that issued it.
    expect(new FormTokens(() => now).check(token, '30AEA4000001')).toBe(false);
    // One millisecond past the hour: 1,000,000 becomes 4,600,001.
    now += 60 * 60 * 1000 + 1;
    expect(tokens.check(token, '30AEA4000001')).toBe(false);
  });
});
