/*
 * Checks the language, text direction and title that the root document ends up with when the test
 * stores no locale, stores Arabic, or stores a name that is no known language. Each nested group
 * sets its case through the storedLocale option.
 */
import { expect, test } from './fixtures/test';

test.describe('app root', () => {
  test('starts in English, left to right, under its title', async ({ app }) => {
    await expect(app.locator('html')).toHaveAttribute('lang', 'en');
    await expect(app.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(app).toHaveTitle('Velora EV Network');
  });

  test.describe('with Arabic stored under locale', () => {
    // The stored value is the language's own name, not a code such as 'ar'.
    test.use({ storedLocale: 'العربية' });

    test('switches the document to Arabic, right to left, after the read', async ({ app }) => {
      await expect(app.locator('html')).toHaveAttribute('lang', 'ar');
      await expect(app.locator('html')).toHaveAttribute('dir', 'rtl');
      await expect(app).toHaveTitle('Velora EV Network');
    });
  });

  test.describe('with an unknown language stored under locale', () => {
    test.use({ storedLocale: 'Klingon' });

    test('stays in English and keeps running', async ({ app }) => {
      await expect(app.locator('html')).toHaveAttribute('lang', 'en');
      await expect(app.locator('html')).toHaveAttribute('dir', 'ltr');
      await expect(app.locator('body')).not.toBeEmpty();
    });
  });
});
