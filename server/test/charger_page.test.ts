import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { registerCharger, setChargerState } from './chargers_helpers.js';
import { startTestServer, type TestServer } from './helpers/index.js';

describe("the charger's own set-up page", () => {
  let server: TestServer;
  let page: string;
  const token = () => server.tokenFor('installer');

  beforeAll(async () => {
    server = await startTestServer({ seed: false });
    page = server.urls.chargerPage ?? '';
  });
  afterAll(async () => {
    await server.close();
  });

  const submit = (fields: Record<string, string>, query = '') =>
    fetch(`${page}/${query}`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields).toString(),
    });
  const activateStatus = async (mac: string) =>
    (await server.call('POST', '/control/session/activate', { token: token(), json: { macAddress: mac } }))
      .status;

  it('is served on its own loopback port as a plain form without scripts', async () => {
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
  });

  it('brings the newest offline charger online on Submit, and keeps no password', async () => {
    await registerCharger(server, token(), '30:ae:a4:00:00:01');
    await registerCharger(server, token(), '30:ae:a4:00:00:02');
    await registerCharger(server, token(), '30:ae:a4:00:00:03');
    await setChargerState(server, '30:ae:a4:00:00:01', 'offline');
    await setChargerState(server, '30:ae:a4:00:00:02', 'offline');
    expect(await activateStatus('30:ae:a4:00:00:02')).toBe(503);

    const answer = await submit({ ssid: 'HomeNet', password: 'secret-pass-123', charge_without_nfc: 'on' });
    expect(answer.status).toBe(200);
    const html = await answer.text();
    expect(html).toContain('Settings saved');
    expect(html).toContain('30:ae:a4:00:00:02');
    expect(await activateStatus('30:ae:a4:00:00:02')).toBe(200);
    expect(await activateStatus('30:ae:a4:00:00:01')).toBe(503);
    expect(server.snapshot()).not.toContain('secret-pass-123');
  });

  it('configures the charger named by ?mac=, and "I Don\'t Have Wi-Fi" leaves it offline', async () => {
    await registerCharger(server, token(), '30:AE:A4:00:00:10');
    const form = await (await fetch(`${page}/?mac=30:AE:A4:00:00:10`)).text();
    expect(form).toContain('<input type="hidden" name="mac" value="30:AE:A4:00:00:10">');

    expect((await submit({ mac: '30-ae-a4-00-00-10', ssid: '', no_wifi: 'on' })).status).toBe(200);
    expect(await activateStatus('30:AE:A4:00:00:10')).toBe(503);
    expect((await submit({ mac: '30:AE:A4:00:00:10', ssid: 'Flat 4', password: '' })).status).toBe(200);
    expect(await activateStatus('30:AE:A4:00:00:10')).toBe(200);
  });

  it.each([
    ['no Wi-Fi name', { ssid: '', password: 'longenough' }, 'Enter the Wi-Fi name'],
    ['a short password', { ssid: 'HomeNet', password: 'short' }, '8 to 63 characters'],
    ['a name over 32 bytes', { ssid: 'ش'.repeat(17), password: '' }, 'at most 32 bytes'],
  ])('shows the form again with a message for %s', async (_name, fields, message) => {
    const before = server.snapshot();
    const answer = await submit(fields);
    expect(answer.status).toBe(400);
    expect(await answer.text()).toContain(message);
    expect(server.snapshot()).toBe(before);
  });

  it('escapes what it shows back and refuses oversized or non-form bodies', async () => {
    const echoed = await (await submit({ ssid: '<img src=x>', password: 'short' })).text();
    expect(echoed).toContain('&lt;img src=x&gt;');
    expect(echoed).not.toContain('<img src=x>');
    const big = await submit({ ssid: 'x'.repeat(20_000) });
    expect(big.status).toBe(413);
    const json = await fetch(page, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    });
    expect(json.status).toBe(415);
  });
});
