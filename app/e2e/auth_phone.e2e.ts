/*
 * Covers signing in by SMS code, from the number form to the home layout, with the refusals and
 * the resend countdown on the way. Each test that needs a code takes a fresh number from the
 * emulator, so the count of codes for it starts at zero and codeNumber can wait for an exact
 * total. The resend test also takes over the page's clock, stepping through the countdown instead
 * of waiting for it.
 */
import { codeNumber, expectHomeLayout, openPhoneSignIn, requestCode, wrongCode } from './auth_steps';
import { expect, test } from './fixtures/test';

test.describe('phone sign-in', () => {
  test('an empty number is refused on the form and nothing is sent', async ({ app }) => {
    const sent: string[] = [];
    // Listening starts before the form is opened, so a request sent at any point of the test is
    // recorded.
    app.on('request', (request) => {
      if (request.url().includes('sendVerificationCode')) sent.push(request.url());
    });
    await openPhoneSignIn(app);
    await app.getByRole('button', { name: 'Continue' }).click();
    await expect(app.getByText("Phone number can't be empty")).toBeVisible();
    await expect(app.getByRole('heading', { name: 'Welcome,' })).toBeVisible();
    // Checked after the message has shown, when the press has visibly been dealt with; an empty
    // list before that would prove little.
    expect(sent).toEqual([]);
  });

  test('a +20 number gets a code and its sixth digit signs in at once', async ({ app, emulator }) => {
    const phoneNumber = emulator.uniquePhoneNumber();
    await openPhoneSignIn(app);
    await expect(app.getByRole('button', { name: /\+20/ })).toBeVisible();
    // Typed with the trunk zero, as Egyptians write it; the code goes to +20 without it.
    await app.getByRole('textbox', { name: 'Phone number' }).fill(`0${phoneNumber.slice(3)}`);
    await app.getByRole('button', { name: 'Continue' }).click();
    await expect(app.getByRole('heading', { name: 'Verification Code' })).toBeVisible();
    // The number typed as "010…" is shown as "+2010…": the country code is added and the trunk
    // zero dropped.
    await expect(app.getByText(phoneNumber, { exact: true })).toBeVisible();

    const code = await codeNumber(emulator, phoneNumber);
    // Digits go in one key at a time and "Verify" is not pressed, so it is the sixth digit that
    // submits.
    await app.getByRole('textbox', { name: 'Verification Code' }).pressSequentially(code);

    await expectHomeLayout(app);
    await app.getByRole('tab', { name: 'Profile' }).click();
    await expect(app.getByRole('button', { name: 'Login or Register' })).toHaveCount(0);
    // The backend's profile for this account, fetched with its token.
    await expect(app.getByText(phoneNumber, { exact: true })).toBeVisible();
    await expect(app.getByRole('button', { name: 'Logout' })).toBeVisible();
  });

  test('a wrong code is cleared, said under the field, and the code screen stays', async ({
    app,
    emulator,
  }) => {
    const phoneNumber = emulator.uniquePhoneNumber();
    await openPhoneSignIn(app);
    await requestCode(app, phoneNumber);
    const code = await codeNumber(emulator, phoneNumber);

    // Empty, the six cells still span the form, so there is something to tap.
    const field = app.getByRole('textbox', { name: 'Verification Code' });
    // A field without a box counts as width 0 and fails the check.
    expect((await field.boundingBox())?.width ?? 0).toBeGreaterThan(300);
    await field.fill(wrongCode(code));
    await expect(app.getByRole('alert')).toHaveText('Incorrect verification code');
    await expect(field).toHaveValue('');
    await expect(field).toHaveAttribute('aria-invalid', 'true');
    // The error belongs to the field's alert, so the status region used for general messages must
    // stay empty.
    await expect(app.getByRole('status')).toHaveText('');
    await expect(app.getByRole('heading', { name: 'Verification Code' })).toBeVisible();

    // Typing again takes the message away, and the right code still signs in.
    await field.pressSequentially(code.slice(0, 1));
    // Checked after a single digit, before the code is complete, so it is the typing and not the
    // later sign-in that removes the message.
    await expect(app.getByRole('alert')).toHaveCount(0);
    await field.pressSequentially(code.slice(1));
    await expectHomeLayout(app);
  });

  test('"Verify" with five digits asks for the full code', async ({ app, emulator }) => {
    const phoneNumber = emulator.uniquePhoneNumber();
    await openPhoneSignIn(app);
    await requestCode(app, phoneNumber);
    // Five digits do not submit by themselves, which leaves the press on "Verify" to bring up the
    // message.
    await app.getByRole('textbox', { name: 'Verification Code' }).fill('12345');
    await app.getByRole('button', { name: 'Verify' }).click();
    await expect(app.getByRole('status')).toHaveText('Please enter the full code first');
  });

  test('"Resend code" waits 31 s, then sends a new code and opens a further code screen', async ({
    app,
    emulator,
  }) => {
    const phoneNumber = emulator.uniquePhoneNumber();
    // Installed before the code screen opens, so the countdown started there runs on the
    // controlled clock.
    await app.clock.install();
    await openPhoneSignIn(app);
    await requestCode(app, phoneNumber);
    await codeNumber(emulator, phoneNumber, 1);

    const resend = app.getByRole('button', { name: 'Resend code' });
    const now = await app.evaluate(() => Date.now());
    // pauseAt can only move forward, so the target lies 50 ms ahead of the time just read from the
    // page. From here the countdown stands still until runFor moves it.
    await app.clock.pauseAt(now + 50);
    await expect(resend).toBeDisabled();
    await expect(app.getByRole('timer')).toHaveText('00:30');

    // After 30 s the display reads 00:00 but the button is still disabled; one more second enables
    // it, which makes the 31 s.
    await app.clock.runFor(30_000);
    await expect(app.getByRole('timer')).toHaveText('00:00');
    await expect(resend).toBeDisabled();
    await app.clock.runFor(1_000);
    await expect(resend).toBeEnabled();

    // The SDK's own timers run again for the new request.
    await app.clock.resume();
    await resend.click();
    await expect(resend).toBeDisabled();
    const second = await codeNumber(emulator, phoneNumber, 2);
    // Counted by attribute, so the earlier code screen is included although the new one lies over
    // it.
    await expect(app.locator('[data-route="otp"]')).toHaveCount(2);

    // Typing needs exactly one matching field, so the covered screen's field must stay hidden from
    // role lookups.
    await app.getByRole('textbox', { name: 'Verification Code' }).pressSequentially(second);
    await expectHomeLayout(app);
  });
});
