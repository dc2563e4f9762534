/*
 * Downloads the session history as CSV and compares it with the list on the page. Two sessions of
 * different size are seeded, the page's texts are captured, and the file's rows must then match
 * them in order and start time.
 */
import { readFile } from 'node:fs/promises';
import { messagesEn as en } from '@/core/l10n/messages_en';
import { expect, test } from './fixtures/test';
import {
  chargedSession,
  chargerPagePanel,
  chargerPageTab,
  openChargerPage,
  seedTestCharger,
} from './sessions_steps';

test.describe('session history export', () => {
  test.use({ signedIn: 'email' });

  test('the downloaded CSV holds the sessions listed, in their order', async ({ app, backend, account }) => {
    const token = account?.idToken ?? '';
    await seedTestCharger(backend, token);
    await chargedSession(backend, token, 10);
    await chargedSession(backend, token, 5);
    await openChargerPage(app);
    await chargerPageTab(app, en.sessions).click();
    const tab = chargerPagePanel(app);
    const items = tab.getByRole('listitem');
    await expect(items).toHaveCount(2);
    const listed = await items.allInnerTexts();

    // The wait is registered before the click, so a quick download is not missed.
    const download = app.waitForEvent('download');
    await tab.getByRole('button', { name: 'Export as CSV' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('Garage-sessions.csv');
    const csv = await readFile(await file.path(), 'utf8');
    // The byte order mark and the final line break are removed first; otherwise the header would
    // not match and an empty last row would appear.
    const rows = csv
      .replace(/^\uFEFF/, '')
      .trimEnd()
      .split('\r\n');
    expect(rows[0]).toBe('Date,Duration (min),Energy (kWh),Status');
    // Newest first, as listed: 5 kWh at 7.4 kW is 41 minutes, 10 kWh is 81.
    expect(rows.slice(1)).toEqual([
      expect.stringMatching(/^"[A-Z][a-z]{2} \d{1,2}, \d{4} \d{1,2}:\d{2} [AP]M",41,5,Completed$/),
      expect.stringMatching(/^"[A-Z][a-z]{2} \d{1,2}, \d{4} \d{1,2}:\d{2} [AP]M",81,10,Completed$/),
    ]);
    // The same start each list item shows.
    for (const [index, row] of rows.slice(1).entries()) {
      // The date contains a comma and is therefore quoted, so it is the piece between the first
      // two quotes.
      const date = row.split('"')[1] ?? '';
      expect(listed[index]).toContain(`${en.startedAt}: ${date}`);
    }
  });
});
