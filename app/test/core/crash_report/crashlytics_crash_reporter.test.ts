import type { RecordExceptionOptions } from '@capacitor-firebase/crashlytics';
import { describe, expect, it, vi } from 'vitest';
import { CrashlyticsCrashReporter } from '@/core/crash_report/crashlytics_crash_reporter';
import { crashReportOf, redact } from '@/core/crash_report/redacted_crash_report';

const JWT = 'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiJ1aWQtMSJ9.c2lnbmF0dXJl';
const API_KEY = 'AIzaSyA1b2C3d4E5f6G7h8I9j0KlMnOpQrStUvW';

describe('redact', () => {
  it.each([
    ['an identity token', `token ${JWT} refused`, 'token [token] refused'],
    ['a bearer header', 'Authorization: Bearer abc.def', 'Authorization: Bearer [token]'],
    ['an e-mail address', 'no user ola.k+1@mail.velora.test here', 'no user [email] here'],
    [
      "an address's query and fragment",
      'GET https://api.velora.test/profile?email=x&code=123#frag failed',
      'GET https://api.velora.test/profile?[redacted] failed',
    ],
    ['a phone number', 'sms to +20 101 234 5678 failed', 'sms to [number] failed'],
    ['a key', `key=${API_KEY}`, 'key=[secret]'],
    ['a charger MAC address', 'charger A4:CF:12:9B:00:7E offline', 'charger [mac] offline'],
    [
      'nothing personal',
      'TypeError: Cannot read properties of undefined (reading map)',
      'TypeError: Cannot read properties of undefined (reading map)',
    ],
  ])('removes %s', (_case, text, redacted) => {
    expect(redact(text)).toBe(redacted);
  });
});

function failingError(): Error {
  const error = new Error(`login of ola@velora.test with ${JWT} failed`);
  error.stack = [
    `Error: login of ola@velora.test with ${JWT} failed`,
    '    at loginWithOTP (https://localhost/assets/index-Bq3x.js:12:345)',
    `    at https://localhost/assets/index-Bq3x.js?token=${JWT}:40:2`,
  ].join('\n');
  return error;
}

describe('crashReportOf', () => {
  it('carries no personal data or token anywhere in the report', () => {
    const report = crashReportOf(failingError(), { fatal: false, reason: 'sign-in of +201012345678' });
    const text = JSON.stringify(report);
    for (const secret of ['ola@velora.test', JWT, 'eyJ', '+201012345678', '1012345678']) {
      expect(text).not.toContain(secret);
    }
    expect(report.message).toBe('Error: login of [email] with [token] failed');
    expect(report.stacktrace).toEqual([
      { functionName: 'loginWithOTP', fileName: 'https://localhost/assets/index-Bq3x.js', lineNumber: 12 },
      {
        functionName: '<anonymous>',
        fileName: 'https://localhost/assets/index-Bq3x.js?[redacted]',
        lineNumber: 40,
      },
    ]);
    expect(report.keysAndValues).toEqual([
      { key: 'fatal', value: false, type: 'boolean' },
      { key: 'reason', value: 'sign-in of [number]', type: 'string' },
    ]);
  });

  it.each([
    ['a thrown object, never serialised', { email: 'ola@velora.test' }, 'thrown object'],
    ['a thrown string, redacted', 'no account for ola@velora.test', 'no account for [email]'],
    ['null', null, 'thrown null'],
  ])('reports %s', (_case, thrown, message) => {
    expect(crashReportOf(thrown, { fatal: true })).toEqual({
      message,
      stacktrace: [],
      keysAndValues: [{ key: 'fatal', value: true, type: 'boolean' }],
    });
  });
});

function fakePlugin(recordException: (options: RecordExceptionOptions) => Promise<void> = async () => {}) {
  return { setEnabled: vi.fn(async () => {}), recordException: vi.fn(recordException) };
}

describe('CrashlyticsCrashReporter', () => {
  it('records nothing until collection is enabled, then the redacted report', async () => {
    const plugin = fakePlugin();
    const reporter = new CrashlyticsCrashReporter(plugin);
    reporter.recordError(failingError(), { fatal: true });
    expect(plugin.recordException).not.toHaveBeenCalled();

    await reporter.setCrashCollectionEnabled(true);
    expect(plugin.setEnabled).toHaveBeenCalledWith({ enabled: true });
    reporter.recordError(failingError(), { fatal: true });
    expect(plugin.recordException).toHaveBeenCalledWith(crashReportOf(failingError(), { fatal: true }));
  });

  it('keeps going when the plugin cannot record', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const plugin = fakePlugin(async () => {
      throw new Error('plugin unavailable');
    });
    const reporter = new CrashlyticsCrashReporter(plugin);
    await reporter.setCrashCollectionEnabled(true);
    expect(() => reporter.recordError(new Error('boom'), { fatal: false })).not.toThrow();
    await vi.waitFor(() =>
      expect(logged).toHaveBeenCalledWith('[crash report] not recorded', expect.any(Error)),
    );
  });
});
