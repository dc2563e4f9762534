import { messagesAr as ar } from '@/core/l10n/messages_ar';
import { codeNumber, nationalPart, wrongCode } from './auth_steps';
import { expect, test } from './fixtures/test';

test.describe('phone sign-in in Arabic', () => {
  test.use({ storedLocale: 'العربية' });

  test('runs right to left with Arabic texts, country names and a turned back arrow', async ({
    app,
    emulator,
  }) => {
    await expect(app.locator('html')).toHaveAttribute('dir', 'rtl');
    await app.getByRole('tab', { name: ar.profile }).click();
    await app.getByRole('button', { name: ar.loginOrRegister }).click();
    await expect(app.getByRole('heading', { name: ar.welcome })).toBeVisible();

    const back = app.getByRole('button', { name: ar.back });
    await expect(back).toBeVisible();
    const arrowTurn = await back.locator('svg').evaluate((arrow) => getComputedStyle(arrow).transform);
    // rotate(180deg) as a matrix: the x and y axes are both reversed.
    expect(arrowTurn).toMatch(/^matrix\(-1, [^,]+, [^,]+, -1, 0, 0\)$/);

    // The empty field's message is the Arabic one.
    await app.getByRole('button', { name: ar.Continue }).click();
    await expect(app.getByText(ar.phoneNumberCanNotBeEmpty)).toBeVisible();

    // The picker names the countries in Arabic and finds them by those names.
    await app.getByRole('button', { name: /\+20/ }).click();
    await app.getByRole('searchbox', { name: ar.search }).fill('مصر');
    await app.getByRole('dialog').getByRole('button', { name: /مصر/ }).click();
    await expect(app.getByRole('button', { name: /\+20/ })).toBeVisible();

    const phoneNumber = emulator.uniquePhoneNumber();
    const phoneField = app.getByRole('textbox', { name: ar.phoneNumber });
    await phoneField.fill(nationalPart(phoneNumber));
    // The number sits on the right, by the field's icon: a tap in the middle lands before it.
    const middle = await phoneField.boundingBox();
    if (middle === null) throw new Error('the phone field has no box');
    await phoneField.click({ position: { x: middle.width / 2, y: middle.height / 2 } });
    expect(await phoneField.evaluate((input: HTMLInputElement) => input.selectionStart)).toBe(0);
    await app.getByRole('button', { name: ar.Continue }).click();
    await expect(app.getByRole('heading', { name: ar.verificationCode })).toBeVisible();
    // The number reads left to right ("+20…") but lines up on the right with the Arabic text above.
    const textRight = (text: string) =>
      app.getByText(text, { exact: true }).evaluate((element) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        return range.getBoundingClientRect().right;
      });
    await expect(app.getByText(phoneNumber, { exact: true })).toBeVisible();
    const [numberRight, subtitleRight] = [
      await textRight(phoneNumber),
      await textRight(ar.pleaseEnterSixDigitsSentTo),
    ];
    expect(Math.abs(subtitleRight - numberRight)).toBeLessThan(2);
    const code = await codeNumber(emulator, phoneNumber);

    const field = app.getByRole('textbox', { name: ar.verificationCode });
    await field.fill(wrongCode(code));
    await expect(app.getByRole('alert')).toHaveText(ar.incorrectVerificationCode);
    await field.fill('');
    await field.pressSequentially(code);

    await expect(app.getByRole('tab', { name: ar.profile })).toBeVisible({ timeout: 10_000 });
    await expect(app.getByRole('button', { name: ar.loginOrRegister })).toHaveCount(0);
  });
});
