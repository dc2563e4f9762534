/*
 * Checks how coordinates become text and how contact, privacy, store and navigation addresses
 * reach the platform. The launch functions take no launcher argument; they use the one last given
 * to setUrlLauncher, so each test that launches installs its own RecordingLauncher first. That
 * fake notes the address and mode, then gives one fixed answer, which lets the tests separate
 * three outcomes: taken, taken by no app, and failed.
 */
import { describe, expect, it } from 'vitest';
import {
  CanNotLaunchEmailException,
  CanNotLaunchGoogleMapsException,
  CanNotLaunchPhoneException,
  CanNotLaunchStoreException,
  CanNotLaunchUrlException,
} from '@/core/exception/launch_exception';
import { coordinateText } from '@/core/platform/launchers/coordinate_text';
import {
  googleMapsDirectionsUrl,
  launchAppStore,
  launchContactUsEmail,
  launchContactUsPhone,
  launchGoogleMapsNavigation,
  launchPrivacyPolicyUrl,
  setUrlLauncher,
} from '@/core/platform/launchers/launchers';
import type { LaunchMode, UrlLauncherPort } from '@/core/platform/launchers/url_launcher_port';

class RecordingLauncher implements UrlLauncherPort {
  readonly launched: Array<[string, LaunchMode]> = [];
  /**
   * True means an app took the address, false that none did, and an Error makes launch reject with
   * that same object.
   */
  constructor(private readonly answer: boolean | Error) {}
  async launch(url: string, mode: LaunchMode): Promise<boolean> {
    // Recorded before the answer is given, so an attempt that throws is still in the list.
    this.launched.push([url, mode]);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

const destination = { latitude: 30.195702, longitude: 31.45965 };

describe('coordinateText', () => {
  // JavaScript's own String gives "30", "0" and "1e-7" for 30, -0 and 1e-7, so plain conversion
  // would fail these rows. A whole number needs its ".0", the sign of negative zero is dropped,
  // and exponents are written out: -2.5e-8 becomes -0.000000025.
  it.each([
    [30, '30.0'],
    [-0, '0.0'],
    [31.45965, '31.45965'],
    [-179.5, '-179.5'],
    [1e-7, '0.0000001'],
    [-2.5e-8, '-0.000000025'],
  ])('%d is written %s', (value, expected) => {
    expect(coordinateText(value)).toBe(expected);
  });
});

describe('launchers', () => {
  it('builds the driving-directions link with the destination in shortest decimal form', () => {
    expect(googleMapsDirectionsUrl({ latitude: 30, longitude: 31.5 })).toBe(
      'https://www.google.com/maps/dir/?api=1&destination=30.0,31.5&travelmode=driving',
    );
  });

  it('hands each address to the platform in its mode (settings of the test build)', async () => {
    const launcher = new RecordingLauncher(true);
    setUrlLauncher(launcher);
    await launchGoogleMapsNavigation(destination);
    await launchPrivacyPolicyUrl();
    await launchContactUsPhone();
    await launchContactUsEmail();
    await launchAppStore();
    // Compares the whole list, so order counts and each function must launch exactly once. Maps
    // and the store ask for an external application; the other three leave the choice to the
    // platform.
    expect(launcher.launched).toEqual([
      [
        'https://www.google.com/maps/dir/?api=1&destination=30.195702,31.45965&travelmode=driving',
        'externalApplication',
      ],
      ['http://127.0.0.1:8080/privacy', 'platformDefault'],
      ['tel:+20227000000', 'platformDefault'],
      ['mailto:support@velora.example', 'platformDefault'],
      ['market://details?id=com.velora.evnetwork', 'externalApplication'],
    ]);
  });

  // An answer of false is not an error: the promise resolves with undefined. Only a throwing
  // launcher leads to the exceptions tested below.
  it('ends quietly when no app takes the address', async () => {
    setUrlLauncher(new RecordingLauncher(false));
    await expect(launchGoogleMapsNavigation(destination)).resolves.toBeUndefined();
  });

  it.each([
    [
      'launchGoogleMapsNavigation',
      () => launchGoogleMapsNavigation(destination),
      CanNotLaunchGoogleMapsException,
    ],
    ['launchPrivacyPolicyUrl', launchPrivacyPolicyUrl, CanNotLaunchUrlException],
    ['launchContactUsPhone', launchContactUsPhone, CanNotLaunchPhoneException],
    ['launchContactUsEmail', launchContactUsEmail, CanNotLaunchEmailException],
    ['launchAppStore', launchAppStore, CanNotLaunchStoreException],
  ])('%s raises its own exception when the hand-over fails', async (_name, run, exception) => {
    // The launcher throws a plain Error, which is an instance of none of the expected classes, so
    // a row passes only if the function replaces it with its own exception.
    setUrlLauncher(new RecordingLauncher(new Error('ActivityNotFoundException')));
    await expect(run()).rejects.toBeInstanceOf(exception);
  });
});
