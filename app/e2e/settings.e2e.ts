/*
 * Walks through the settings screen as a guest, covering its entries, the login invitation, the
 * contact dialog, the language picker and the FAQ, then scans the main screens for accessibility
 * findings in both languages. Expected texts come from the same message tables the app uses, so a
 * change of language is checked by swapping one table for the other. Most tests go straight to the
 * settings address; the last one signs in and moves through the app's own buttons instead, because
 * it checks that state held by the running pages survives the change.
 */
import type { Page } from '@playwright/test';
import { messagesAr as ar } from '@/core/l10n/messages_ar';
import { messagesEn as en, type MessageTable } from '@/core/l10n/messages_en';
import { E2E_ORIGINS } from '../../scripts/lib/e2e_hosts';
import { seriousViolations } from './accessibility_steps';
import { expect, type StoredLanguage, test } from './fixtures/test';

type Messages = MessageTable;

/**
 * The literal types let the compiler check that each question and answer key built from these
 * words exists in the message table. Their order is the order in which the FAQ must list its
 * entries.
 */
const questionKeys = [
  'One',
  'Two',
  'Three',
  'Four',
  'Five',
  'Six',
  'Seven',
  'Eight',
  'Nine',
  'Ten',
  'Eleven',
] as const;

/**
 * Collects the expected FAQ texts for one language; questions and answers at the same index belong
 * together.
 */
function faqTexts(messages: Messages): { questions: string[]; answers: string[] } {
  return {
    questions: questionKeys.map((n) => messages[`question${n}`]),
    answers: questionKeys.map((n) => messages[`answer${n}`]),
  };
}

/**
 * Waits for the version text, so callers start on a rendered screen.
 */
async function openSettings(page: Page): Promise<void> {
  await page.goto(`${E2E_ORIGINS.app}/settings`);
  await expect(page.getByText('Version 2.3.3')).toBeVisible();
}

/**
 * Finds only the buttons inside list items, which leaves out others on the screen such as the
 * login button.
 */
function entries(page: Page) {
  return page.locator('main li button');
}

test.describe('settings screen', () => {
  test('lists the entries in order, the version text, and for a guest "Login or Register"', async ({
    page,
    backend,
  }) => {
    // The backend is named for its setup alone: Playwright prepares a fixture when a test asks for
    // it, and void marks the value as used.
    void backend;
    await openSettings(page);
    // Given an array, toHaveText checks the number and order of the entries as well as their
    // texts.
    await expect(entries(page)).toHaveText([
      en.language,
      en.contactUs,
      en.frequentlyAskedQuestions,
      en.privacyPolicy,
    ]);
    await page.getByRole('button', { name: en.loginOrRegister }).click();
    const invitation = page.getByRole('dialog', { name: en.joinToAccessGreatFeatures });
    await expect(invitation).toBeVisible();
    await invitation.getByRole('button', { name: en.loginOrRegister }).click();
    await expect(invitation).toBeHidden();
    await expect(page).toHaveURL(`${E2E_ORIGINS.app}/phoneAuth`);
    // Back returns to the settings screen the invitation was opened on.
    await page.goBack();
    // The login page was added to the history instead of replacing the settings screen.
    await expect(page).toHaveURL(`${E2E_ORIGINS.app}/settings`);
    await expect(page.getByText('Version 2.3.3')).toBeVisible();
  });

  test('the invitation pop-up closes with its close icon and with back', async ({ page, backend }) => {
    void backend;
    await openSettings(page);
    const invitation = page.getByRole('dialog', { name: en.joinToAccessGreatFeatures });
    await page.getByRole('button', { name: en.loginOrRegister }).click();
    // The close button sits above the title, so a long title is never under it.
    const closeBox = await invitation.getByRole('button', { name: 'Close' }).boundingBox();
    const titleBox = await invitation
      .getByRole('heading', { name: en.joinToAccessGreatFeatures })
      .boundingBox();
    // boundingBox gives null for an element that is not visible; the expression is then not true
    // and the check fails. Otherwise the button's lower edge must not pass the title's top: a
    // button at 16 with a height of 40 needs a title at 56 or lower.
    expect(closeBox && titleBox && closeBox.y + closeBox.height <= titleBox.y).toBe(true);
    await invitation.getByRole('button', { name: 'Close' }).click();
    await expect(invitation).toBeHidden();
    await page.getByRole('button', { name: en.loginOrRegister }).click();
    await expect(invitation).toBeVisible();
    // Back is used up by the pop-up: it closes, and the address is still that of the settings
    // screen.
    await page.goBack();
    await expect(invitation).toBeHidden();
    await expect(page).toHaveURL(`${E2E_ORIGINS.app}/settings`);
  });

  test('Contact Us offers e-mail and phone and stays open after a choice', async ({ page, backend }) => {
    void backend;
    // The system's mail and phone apps are outside the test: record the addresses handed to them instead.
    await page.addInitScript(() => {
      // The same array is placed on window and used by the replacement below, so the test can read
      // later entries from outside. Being an init script, it must be added before openSettings
      // loads the page.
      const handedOver: string[] = [];
      Object.assign(window, { handedOver });
      // The original click is not called, so no outside program opens. A plain function is needed
      // here, because this has to be the link that was clicked.
      HTMLAnchorElement.prototype.click = function recordHandOver(this: HTMLAnchorElement) {
        handedOver.push(this.href);
      };
    });
    await openSettings(page);
    await entries(page).filter({ hasText: en.contactUs }).click();
    const dialog = page.getByRole('dialog', { name: en.contactUs });
    await expect(dialog.getByRole('button')).toHaveText([en.emailUs, en.phoneUs]);
    await dialog.getByRole('button', { name: en.emailUs }).click();
    await dialog.getByRole('button', { name: en.phoneUs }).click();
    await expect(dialog).toBeVisible();
    // The links may be followed a moment after the buttons are pressed, so the array is read
    // repeatedly until it holds both, in the order they were chosen.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { handedOver: string[] }).handedOver))
      .toEqual([expect.stringMatching(/^mailto:/), expect.stringMatching(/^tel:/)]);
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
  });

  test('choosing العربية switches to Arabic, right to left, at once; a reload starts in Arabic', async ({
    page,
    backend,
  }) => {
    void backend;
    await openSettings(page);
    await entries(page).filter({ hasText: en.language }).click();
    const picker = page.getByRole('dialog', { name: en.language });
    await expect(picker.getByRole('button')).toHaveText(['English', 'العربية']);
    // The check mark is on the current language only.
    await expect(picker.locator('button[aria-current="true"]')).toHaveText('English');
    // One icon among the two buttons means one check mark.
    await expect(picker.locator('button:has(svg)')).toHaveCount(1);

    await picker.getByRole('button', { name: 'العربية' }).click();
    await expect(picker).toBeHidden();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await expect(entries(page)).toHaveText([
      ar.language,
      ar.contactUs,
      ar.frequentlyAskedQuestions,
      ar.privacyPolicy,
    ]);
    await expect(page.getByRole('button', { name: ar.loginOrRegister })).toBeVisible();

    await page.getByRole('button', { name: ar.language }).click();
    await expect(
      page.getByRole('dialog', { name: ar.language }).locator('button[aria-current="true"]'),
    ).toHaveText('العربية');
    await page.keyboard.press('Escape');

    // The reload discards what the page held in memory, so Arabic afterwards must come from the
    // stored choice.
    await page.reload();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(entries(page)).toHaveText([
      ar.language,
      ar.contactUs,
      ar.frequentlyAskedQuestions,
      ar.privacyPolicy,
    ]);
    // The language has to reach the home screen as well, not just the page where it was chosen.
    await page.goBack();
    await expect(page.getByRole('tab', { name: ar.stations })).toBeVisible();
  });

  test('the FAQ lists the eleven entries; opened after a change of language it is in the new one', async ({
    page,
    backend,
  }) => {
    void backend;
    await openSettings(page);
    await entries(page).filter({ hasText: en.frequentlyAskedQuestions }).click();
    await expect(page).toHaveURL(`${E2E_ORIGINS.app}/faq`);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(en.frequentlyAskedQuestions);
    const english = faqTexts(en);
    // Comparing against the full array also fixes the number of entries at eleven.
    await expect(page.getByRole('heading', { level: 2 })).toHaveText(english.questions);
    await expect(page.locator('[data-route="faq"] li p')).toHaveText(english.answers);

    await page.getByRole('button', { name: en.back }).click();
    await entries(page).filter({ hasText: en.language }).click();
    await page.getByRole('button', { name: 'العربية' }).click();
    await entries(page).filter({ hasText: ar.frequentlyAskedQuestions }).click();
    // The FAQ was already shown once in English, so this catches texts kept from that first visit.
    await expect(page.getByRole('heading', { level: 2 })).toHaveText(faqTexts(ar).questions);
    // The bar cuts a long title at its box; the box still holds the marks below Arabic letters.
    const titleHoldsItsText = await page.getByRole('heading', { level: 1 }).evaluate((title) => {
      // The range measures the text itself, while the heading's own rectangle is the area it is
      // cut to. Only the vertical edges are compared, since a long title may be cut at the side.
      const range = document.createRange();
      range.selectNodeContents(title);
      const text = range.getBoundingClientRect();
      const box = title.getBoundingClientRect();
      return text.top >= box.top && text.bottom <= box.bottom;
    });
    expect(titleHoldsItsText).toBe(true);
  });
});

// Builds one group per language while the tests are being collected. The satisfies check ties both
// names to the fixture's type, and as const keeps them as literals.
for (const language of ['English', 'العربية'] as const satisfies readonly StoredLanguage[]) {
  test.describe(`accessibility in ${language}`, () => {
    test.use({ storedLocale: language });
    const messages = language === 'English' ? en : ar;

    test('the home shell, the settings screen and the FAQ have no serious or critical findings', async ({
      app,
    }) => {
      // Four full-page scans, the first over the map with every station: slower than a journey.
      test.slow();
      // A scan judges the page as it stands, so each one waits first for a sign that the intended
      // screen is there, here in the right language.
      await expect(app.locator('html')).toHaveAttribute('lang', language === 'English' ? 'en' : 'ar');
      await expect(app.getByRole('tab', { name: messages.stations })).toBeVisible();
      expect(await seriousViolations(app)).toEqual([]);
      await app.getByRole('tab', { name: messages.charge }).click();
      await expect(app.getByRole('heading', { name: messages.joinToAccessGreatFeatures })).toBeVisible();
      expect(await seriousViolations(app)).toEqual([]);

      await app.goto(`${E2E_ORIGINS.app}/settings`);
      await expect(entries(app).first()).toHaveText(messages.language);
      expect(await seriousViolations(app)).toEqual([]);

      await entries(app).filter({ hasText: messages.frequentlyAskedQuestions }).click();
      // All eleven questions must be on the page, or the scan would cover only part of it.
      await expect(app.getByRole('heading', { level: 2 })).toHaveCount(11);
      expect(await seriousViolations(app)).toEqual([]);
    });
  });
}

test.describe('a change of language', () => {
  test.use({ signedIn: 'email' });

  test('keeps every page as the user left it', async ({ app }) => {
    // Two choices are made that differ from what the page starts with: the list instead of the
    // map, and the favourites tab. A page rebuilt by the change of language would lose them.
    await app.getByRole('switch', { name: en.viewList }).click();
    await app.getByRole('tab', { name: en.favorites }).click();
    await expect(app.getByRole('tab', { name: en.favorites })).toHaveAttribute('aria-selected', 'true');

    await app.getByRole('tab', { name: en.profile }).click();
    // Settings is reached through the profile, inside the running app; loading its address would
    // restart the app and discard the very state under test.
    await app.getByRole('button', { name: en.settings }).click();
    await entries(app).filter({ hasText: en.language }).click();
    await app.getByRole('dialog', { name: en.language }).getByRole('button', { name: 'العربية' }).click();
    await expect(app.locator('html')).toHaveAttribute('dir', 'rtl');
    await app.goBack();

    await app.getByRole('tab', { name: ar.stations }).click();
    // Still the list, on the favourites, now in Arabic.
    await expect(app.getByRole('tab', { name: ar.favorites })).toHaveAttribute('aria-selected', 'true');
    // The switch is named after the view it leads to, so "view map" shows that the list is still
    // open.
    await expect(app.getByRole('switch', { name: ar.viewMap })).toBeVisible();
  });
});
