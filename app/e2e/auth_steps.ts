import { expect, type Page } from '@playwright/test';
import { E2E_ORIGINS } from '../../scripts/lib/e2e_hosts';
import type { Emulator } from './fixtures/emulator';

/** The national part of an emulator test number "+2010…": what a user types after "+20". */
export function nationalPart(phoneNumber: string): string {
  return phoneNumber.replace(/^\+20/, '');
}

/** Opens the phone sign-in as a guest does: the Profile tab's invitation. */
export async function openPhoneSignIn(app: Page): Promise<void> {
  await app.getByRole('tab', { name: 'Profile' }).click();
  await app.getByRole('button', { name: 'Login or Register' }).click();
  await expect(app.getByRole('heading', { name: 'Welcome,' })).toBeVisible();
}

/** Types the number and asks for a code; resolves once the code screen shows. */
export async function requestCode(app: Page, phoneNumber: string): Promise<void> {
  await app.getByRole('textbox', { name: 'Phone number' }).fill(nationalPart(phoneNumber));
  await app.getByRole('button', { name: 'Continue' }).click();
  await expect(app.getByRole('heading', { name: 'Verification Code' })).toBeVisible();
}

/** Waits until the emulator holds `count` codes for the number, and returns the newest. */
export async function codeNumber(emulator: Emulator, phoneNumber: string, count = 1): Promise<string> {
  await expect.poll(async () => (await emulator.verificationCodes(phoneNumber)).length).toBe(count);
  return emulator.latestCode(phoneNumber);
}

/** The home layout with its tab bar is on top. */
export async function expectHomeLayout(app: Page): Promise<void> {
  await expect(app.getByRole('tab', { name: 'Profile' })).toBeVisible({ timeout: 10_000 });
  await expect.poll(() => new URL(app.url()).pathname).toBe('/');
}

/** A code that is surely not the one sent. */
export function wrongCode(right: string): string {
  return right === '000000' ? '111111' : '000000';
}

export function isBackendRequest(url: string): boolean {
  return url.startsWith(E2E_ORIGINS.backend);
}
