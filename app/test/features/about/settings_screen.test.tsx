// @vitest-environment jsdom
import { act, cleanup, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { createRootStateHolders } from '@/app/root_state_holder_rows';
import { createAppNavigator } from '@/app/routes';
import type { CacheService } from '@/core/cache';
import { Container } from '@/core/di/container';
import { S } from '@/core/l10n/generated/l10n';
import { messagesEn as en } from '@/core/l10n/messages_en';
import { NavigatorProvider } from '@/core/navigation/navigator_context';
import { RootStateHoldersProvider } from '@/core/state/root_state_holders';
import { SettingsScreen } from '@/features/about/presentation/screens/settings_screen';
import type { AuthCubit } from '@/features/auth/presentation/cubits/auth_cubit';
import { AuthCubitToken } from '@/features/auth/tokens';
import { Language } from '@/features/settings/domain/language';
import { NotificationSettingCubit } from '@/features/settings/presentation/cubits/notification_setting_cubit';
import { SettingsCubit } from '@/features/settings/presentation/cubits/settings_cubit';
import { LanguagePickerDialog } from '@/features/settings/presentation/widgets/language_picker_dialog';
import { NotificationSettingCubitToken, SettingsCubitToken } from '@/features/settings/tokens';

/** A cache of the test's own that keeps entries in memory. */
function memoryCache(): CacheService & { stored: Map<string, string> } {
  // The map is returned next to the service so that tests can read what was written without going
  // through get.
  const stored = new Map<string, string>();
  return {
    stored,
    put: async (key, value) => void stored.set(key, value),
    // Answers undefined even for a stored key, so the cubits built on this cache start from their
    // defaults.
    get: async () => undefined,
    delete: async (key) => void stored.delete(key),
  };
}

/**
 * Wires both settings cubits to one cache and returns them with a render function. The tokens are
 * registered before createRootStateHolders runs, because the holders are built from that
 * container.
 */
function setUp({ signedIn }: { signedIn: boolean }) {
  const container = new Container();
  const cache = memoryCache();
  const settingsCubit = new SettingsCubit(cache);
  container.registerSingleton(SettingsCubitToken, () => settingsCubit);
  const notificationSetting = new NotificationSettingCubit(cache);
  container.registerSingleton(NotificationSettingCubitToken, () => notificationSetting);
  // Only the flag and the states are read here; the account flows are tested with the account holder.
  const auth = { isAuthenticated: signedIn, getAuthStatus() {}, listen: () => () => {}, close() {} };
  container.registerFactory(AuthCubitToken, () => auth as unknown as AuthCubit);
  const holders = createRootStateHolders(container);
  // A function and not a finished render, so one test can mount several times with the same
  // holders. The navigator is new for each mount.
  const view = (ui: ReactNode) =>
    render(
      <RootStateHoldersProvider value={holders}>
        <NavigatorProvider navigator={createAppNavigator()}>{ui}</NavigatorProvider>
      </RootStateHoldersProvider>,
    );
  return { settingsCubit, notificationSetting, cache, view };
}

afterEach(() => {
  cleanup();
  // The loaded strings are global. Without this reset, a test that switches to Arabic would leave
  // its labels to the tests after it.
  S.load('en');
});

describe('SettingsScreen', () => {
  it('lists the four entries in order and the version text at the bottom', () => {
    setUp({ signedIn: false }).view(<SettingsScreen />);
    // Limited to the main region, so list items elsewhere on the screen would not change the count
    // or the order.
    const entries = within(screen.getByRole('main')).getAllByRole('listitem');
    expect(entries.map((entry) => entry.textContent)).toEqual([
      en.language,
      en.contactUs,
      en.frequentlyAskedQuestions,
      en.privacyPolicy,
    ]);
    expect(screen.getByText('Version 2.3.3').tagName).toBe('P');
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('signed in: %s → %i "Login or Register" buttons', (signedIn, count) => {
    setUp({ signedIn }).view(<SettingsScreen />);
    // queryAllByRole gives an empty list where getAllByRole would throw, which the case with 0
    // buttons depends on.
    expect(screen.queryAllByRole('button', { name: en.loginOrRegister })).toHaveLength(count);
  });

  it('shows the notification switch to a signed-in user, on until turned off, and keeps the choice', async () => {
    const { notificationSetting, cache, view } = setUp({ signedIn: true });
    view(<SettingsScreen />);
    const toggle = screen.getByRole('switch', { name: 'Charging notifications' });
    // Nothing has been stored at this point, so this is the default: notifications are on.
    expect(toggle.getAttribute('aria-checked')).toBe('true');
    // The async act waits for the promises started by the tap, so the cache write has happened
    // before it is checked.
    await act(async () => toggle.click());
    expect(toggle.getAttribute('aria-checked')).toBe('false');
    expect(notificationSetting.enabled).toBe(false);
    // The choice is stored as a word and not as a boolean.
    expect(cache.stored.get('notifications')).toBe('off');
  });

  it('makes the button half the screen wide left to right, two thirds right to left', async () => {
    const { settingsCubit, view } = setUp({ signedIn: false });
    const first = view(<SettingsScreen />);
    // Reads the label and the button anew on each call, as both differ once the language has
    // changed. jsdom computes no layout, so the CSS variable is checked instead of a measured
    // width.
    const width = () =>
      screen
        .getByRole('button', { name: S.current.loginOrRegister })
        .style.getPropertyValue('--button-width');
    expect(width()).toBe('50vw');
    // Only one screen may be mounted when width() runs again, since getByRole throws on more than
    // one match.
    first.unmount();
    await settingsCubit.changeLanguage(Language.arabicEG);
    // width() takes its label from S.current, so the Arabic strings have to be loaded before the
    // second lookup.
    S.load(Language.arabicEG.locale);
    view(<SettingsScreen />);
    // Two thirds of 100vw, rounded to three decimals.
    expect(width()).toBe('66.667vw');
  });
});

describe('LanguagePickerDialog', () => {
  it('marks exactly the current language and stores the chosen one', async () => {
    const { settingsCubit, cache, view } = setUp({ signedIn: false });
    view(<LanguagePickerDialog />);
    const rows = screen.getAllByRole('button');
    expect(rows.map((row) => row.textContent)).toEqual(['English', 'العربية']);
    // The check mark is the only svg expected in a row. English is current at the start, so just
    // the first row has one.
    expect(rows.map((row) => row.querySelector('svg') !== null)).toEqual([true, false]);
    await act(async () => rows[1]?.click());
    expect(settingsCubit.language).toBe(Language.arabicEG);
    // The stored value is the language's own name as the row shows it, not a locale code, so
    // renaming a language would change what is written.
    expect(cache.stored.get('locale')).toBe('العربية');
  });
});
