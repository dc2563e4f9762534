/*
 * Shows a dialog with one button per contact channel and hands the chosen launcher to
 * launchOrToast. A LaunchException ends as a toast there, while any other error is rethrown and,
 * since the click handler discards the promise, nothing here catches it.
 */
import { S } from '@/core/l10n/generated/l10n';
import { launchContactUsEmail, launchContactUsPhone } from '@/core/platform/launchers/launchers';
import { ModalDialog, showDialog } from '@/core/ui/controls';
import styles from './contact_us_dialog.module.css';
import { launchOrToast } from './launch_or_toast';
import { EmailIcon, PhoneIcon } from './settings_icons';

/** Two ways to reach the maker. A choice leaves the dialog open; it closes like any dialog. */
export function ContactUsDialog() {
  // Built on each render, so the labels follow whatever S.current holds then. The text also serves
  // as the React key below, so the two labels must differ.
  const choices = [
    { Icon: EmailIcon, text: S.current.emailUs, launch: launchContactUsEmail },
    { Icon: PhoneIcon, text: S.current.phoneUs, launch: launchContactUsPhone },
  ];
  return (
    <ModalDialog label={S.current.contactUs} className={styles.dialog}>
      <div className={styles.choices}>
        {choices.map(({ Icon, text, launch }) => (
          <button
            key={text}
            type="button"
            className={styles.choice}
            onClick={() => void launchOrToast(launch)}
          >
            <span className={styles.circle}>
              <Icon size={32} />
            </span>
            {text}
          </button>
        ))}
      </div>
    </ModalDialog>
  );
}

export function showContactUsDialog(): Promise<unknown> {
  // The dialog's own promise is passed on, so a caller can wait for it.
  return showDialog(() => <ContactUsDialog />);
}
