/*
 * Takes the e-mail forms through registration, refused and accepted sign-ins, input checks and a
 * password reset. The emulator serves on both sides of a test: it creates the account beforehand
 * and afterwards shows which mails were requested. The forms are reached through the phone sign-in
 * screen, where "Use email address" opens registration and "Login" leads on to signing in. Mail
 * counts are polled, since a request may reach the emulator after the screen has changed.
 */
import type { Page } from '@playwright/test';
import { expectHomeLayout, openPhoneSignIn } from './auth_steps';
import { expect, test } from './fixtures/test';

/**
 * Ends on the sign-in form, two steps past the phone form.
 */
async function openEmailSignIn(app: Page): Promise<void> {
  await openPhoneSignIn(app);
  await app.getByRole('button', { name: 'Use email address' }).click();
  // Here "Login" switches from registration to the sign-in form, while on that form the same name
  // submits. Waiting for the "Welcome Back," heading keeps a caller's next press from landing on
  // the wrong one.
  await app.getByRole('button', { name: 'Login' }).click();
  await expect(app.getByRole('heading', { name: 'Welcome Back,' })).toBeVisible();
}

/**
 * Works on the registration and the sign-in form alike, as both label their fields the same. It
 * does not submit; the caller presses "Register" or "Login".
 */
async function fillCredentials(app: Page, email: string, password: string): Promise<void> {
  await app.getByRole('textbox', { name: 'Email address' }).fill(email);
  await app.getByRole('textbox', { name: 'Password' }).fill(password);
}

const verificationScreen = (app: Page) => app.getByRole('heading', { name: 'Verify Email address' });

test.describe('e-mail accounts', () => {
  test('registration leads to the verification screen, and the opened link signs in', async ({
    app,
    emulator,
  }) => {
    const email = emulator.uniqueEmail('new');
    await openPhoneSignIn(app);
    await app.getByRole('button', { name: 'Use email address' }).click();
    await expect(app.getByRole('heading', { name: 'Welcome,' })).toBeVisible();
    await expect(app.getByText('Create a new account')).toBeVisible();
    // Typed in mixed case; the account is made for the lower-case address.
    await fillCredentials(app, email.toUpperCase(), 'Secret-pass-1');
    await app.getByRole('button', { name: 'Register' }).click();

    await expect(verificationScreen(app)).toBeVisible();
    // The screen names the address the link went to.
    await expect(app.getByText(email, { exact: true })).toBeVisible();
    // A mail has just gone out as the screen opened, so another cannot be asked for straight away.
    await expect(app.getByRole('button', { name: 'Resend Email' })).toBeDisabled();
    // One mail from the registration, one from the screen as it opens.
    await expect
      .poll(
        async () => (await emulator.oobCodes(email)).filter((c) => c.requestType === 'VERIFY_EMAIL').length,
      )
      .toBe(2);

    // The link is opened outside the app and nothing is pressed afterwards, so the waiting screen
    // has to notice the verification itself and move on to the home layout. Both mails are in by
    // now, so the latest link can no longer change.
    await emulator.applyLatestOobLink(email);
    await expectHomeLayout(app);
    await app.getByRole('tab', { name: 'Profile' }).click();
    await expect(app.getByRole('button', { name: 'Login or Register' })).toHaveCount(0);
  });

  test('an unverified address is refused and sent to the verification screen', async ({ app, emulator }) => {
    // Made directly in the emulator, so no registration form has sent a mail for it.
    const account = await emulator.createEmailAccount({ verified: false });
    await openEmailSignIn(app);
    await fillCredentials(app, account.email, account.password);
    await app.getByRole('button', { name: 'Login' }).click();

    await expect(verificationScreen(app)).toBeVisible();
    await expect(app.getByRole('status')).toHaveText('Email not verified, please check your email');
    // One mail, against two after a registration: the only request comes from the sign-in that
    // ends on the verification screen.
    await expect.poll(async () => (await emulator.oobCodes(account.email)).length).toBe(1);
  });

  test('a wrong password is reported and the form stays', async ({ app, emulator }) => {
    const account = await emulator.createEmailAccount();
    await openEmailSignIn(app);
    await fillCredentials(app, account.email, 'not-the-password');
    await app.getByRole('button', { name: 'Login' }).click();

    await expect(app.getByRole('status')).toHaveText('Incorrect password');
    await expect(app.getByRole('heading', { name: 'Welcome Back,' })).toBeVisible();
    // An enabled button shows that the failed attempt has finished and the user can try again.
    await expect(app.getByRole('button', { name: 'Login' })).toBeEnabled();
  });

  // The counterpart of the unverified case: the same form and steps, but the sign-in goes straight
  // to the home layout.
  test('a verified account signs in to the home layout', async ({ app, emulator }) => {
    const account = await emulator.createEmailAccount();
    await openEmailSignIn(app);
    await fillCredentials(app, account.email, account.password);
    await app.getByRole('button', { name: 'Login' }).click();
    await expectHomeLayout(app);
  });

  test('invalid input stays on the form with its messages', async ({ app }) => {
    await openEmailSignIn(app);
    // The address has an @ but no dot in its domain, and "short" is five characters where eight
    // are needed. Both messages must show after one press, so the first error may not hide the
    // second.
    await fillCredentials(app, 'driver@localhost', 'short');
    await app.getByRole('button', { name: 'Login' }).click();
    await expect(app.getByText('Invalid email address')).toBeVisible();
    await expect(app.getByText('Password must be at least 8 characters')).toBeVisible();
  });

  test('a reset request closes its screen and says to check the mail', async ({ app, emulator }) => {
    const account = await emulator.createEmailAccount();
    await openEmailSignIn(app);
    await app.getByRole('button', { name: 'Forgot your password?' }).click();
    await expect(app.getByRole('heading', { name: 'Reset Password' })).toBeVisible();
    await app.getByRole('textbox', { name: 'Email address' }).fill(account.email);
    await app.getByRole('button', { name: 'Send email' }).click();

    await expect(app.getByRole('status')).toHaveText('Please check your email address');
    await expect(app.getByRole('heading', { name: 'Welcome Back,' })).toBeVisible();
    await expect(app.getByRole('heading', { name: 'Reset Password' })).toHaveCount(0);
    // Comparing the whole list also rules out a second reset mail or a stray verification mail.
    await expect
      .poll(async () => (await emulator.oobCodes(account.email)).map((c) => c.requestType))
      .toEqual(['PASSWORD_RESET']);
  });
});
