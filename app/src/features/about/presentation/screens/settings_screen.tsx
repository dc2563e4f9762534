import { settings } from '@/config/settings';
import { SettingsCubitToken } from '@/di/tokens';
import { showLanguagePickerDialog } from '@/features/settings/presentation/widgets/language_picker_dialog';
import { S } from '@/generated/l10n';
import { DefaultOutlinedButton } from '@/ui/controls';
import { showJoiningInvitationDialog } from '@/ui/layout/joining_invitation_dialog';
import { useAuthStatus } from '@/ui/layout/use_auth_status';
import { BackOnlyAppBar } from '@/ui/navigation/back_only_app_bar';
import { useNavigator } from '@/ui/navigation/navigator_context';
import { useRootStateHolder } from '@/ui/root_state_holders';
import { launchPrivacyPolicyUrl } from '@/utils/launchers/launchers';
import { showContactUsDialog } from '../widgets/contact_us_dialog';
import { launchOrToast } from '../widgets/launch_or_toast';
import { FeedbackIcon, LanguageIcon, PrivacyIcon, SupportIcon } from '../widgets/settings_icons';
import styles from './settings_screen.module.css';

/** The word Version and the app's own version text; the backend's answer never changes it. */
export function versionText(): string {
  return `Version ${settings.appVersion}`;
}

export function SettingsScreen() {
  const navigator = useNavigator();
  // Looked at on each build; the screen does not follow account states on its own.
  const authStatus = useAuthStatus();
  const language = useRootStateHolder(SettingsCubitToken).language;
  const entries = [
    { Icon: LanguageIcon, text: S.current.language, onTap: () => void showLanguagePickerDialog() },
    { Icon: FeedbackIcon, text: S.current.contactUs, onTap: () => void showContactUsDialog() },
    { Icon: SupportIcon, text: S.current.frequentlyAskedQuestions, onTap: () => void navigator.push('faq') },
    {
      Icon: PrivacyIcon,
      text: S.current.privacyPolicy,
      onTap: () => void launchOrToast(launchPrivacyPolicyUrl),
    },
  ];
  return (
    <div className={styles.screen}>
      <BackOnlyAppBar />
      <main className={styles.scroll}>
        <h1 className="visually-hidden">{S.current.settings}</h1>
        <ul className={styles.entries}>
          {entries.map(({ Icon, text, onTap }) => (
            <li key={text}>
              <button type="button" className={styles.entry} onClick={onTap}>
                <Icon className={styles.entryIcon} />
                {text}
              </button>
            </li>
          ))}
        </ul>
        {!authStatus.isAuthenticated && (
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
