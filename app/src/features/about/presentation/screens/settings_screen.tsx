/*
 * Shows the settings page: a list of entries, one part that depends on whether the user is signed
 * in, and the version line at the bottom. Entries either open a dialog, push another page or
 * launch the privacy policy. The texts are read from the current language during rendering, so
 * they are not kept in module constants.
 */
import { settings } from '@/core/config/settings';
import { extraMessages } from '@/core/l10n/extra_messages';
import { S } from '@/core/l10n/generated/l10n';
import { useNavigator } from '@/core/navigation/navigator_context';
import { launchPrivacyPolicyUrl } from '@/core/platform/launchers/launchers';
import { useRootStateHolder } from '@/core/state/root_state_holders';
import { DefaultOutlinedButton, PageAppBar } from '@/core/ui/controls';
import { showContactUsDialog } from '@/features/about/presentation/widgets/contact_us_dialog';
import { launchOrToast } from '@/features/about/presentation/widgets/launch_or_toast';
import {
  FeedbackIcon,
  LanguageIcon,
  PrivacyIcon,
  SupportIcon,
} from '@/features/about/presentation/widgets/settings_icons';
import { showJoiningInvitationDialog, useAuthStatus, useIsAuthenticated } from '@/features/auth';
import { NotificationSwitch, SettingsCubitToken, showLanguagePickerDialog } from '@/features/settings';
import styles from './settings_screen.module.css';

/** The word Version in the app's language and the app's own version text; the backend's answer never changes it. */
export function versionText(): string {
  // Built on each call, because the word depends on the language in use. With an app version of
  // 1.2.3 and the word "Version", the result is "Version 1.2.3".
  return `${extraMessages().version} ${settings.appVersion}`;
}

/**
 * Signed-in users get the notification switch as a last list item; others get the login button
 * below the list. Both conditions test the same flag, so the two never show together.
 */
export function SettingsScreen() {
  const navigator = useNavigator();
  // Looked at on each build; the screen does not follow account states on its own.
  const authStatus = useAuthStatus();
  // Re-rendered when the user kept from the last run has been loaded after the first screen.
  const isAuthenticated = useIsAuthenticated(authStatus);
  // Used only for its direction, which sets the login button's width: on a 360 pixel wide viewport
  // that is about 240 pixels for right-to-left and 180 otherwise.
  const language = useRootStateHolder(SettingsCubitToken).language;
  // Each `text` is also the React key of its row, so no two entries may share a wording in any
  // language. `void` discards the handlers' results, so nothing here waits for a dialog or page to
  // finish.
  const entries = [
    { Icon: LanguageIcon, text: S.current.language, onTap: () => void showLanguagePickerDialog() },
    { Icon: FeedbackIcon, text: S.current.contactUs, onTap: () => void showContactUsDialog() },
    { Icon: SupportIcon, text: S.current.frequentlyAskedQuestions, onTap: () => void navigator.push('faq') },
    {
      Icon: PrivacyIcon,
      text: S.current.privacyPolicy,
      // The launcher is handed over uncalled, leaving the call to `launchOrToast`.
      onTap: () => void launchOrToast(launchPrivacyPolicyUrl),
    },
  ];
  return (
    <div className={styles.screen}>
      <PageAppBar title={S.current.settings} onBack={() => navigator.pop()} />
      <main className={styles.scroll}>
        <ul className={styles.entries}>
          {entries.map(({ Icon, text, onTap }) => (
            <li key={text}>
              <button type="button" className={styles.entry} onClick={onTap}>
                <Icon className={styles.entryIcon} />
                {text}
              </button>
            </li>
          ))}
          {isAuthenticated && (
            <li>
              <NotificationSwitch className={styles.entry} iconClassName={styles.entryIcon} />
            </li>
          )}
        </ul>
        {!isAuthenticated && (
          <div className={styles.login}>
            <DefaultOutlinedButton
              text={S.current.loginOrRegister}
              width={language.direction === 'rtl' ? '66.667vw' : '50vw'}
              onPressed={() => void showJoiningInvitationDialog()}
            />
          </div>
        )}
      </main>
      <p className={styles.version}>{versionText()}</p>
    </div>
  );
}
