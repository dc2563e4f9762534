import { S } from '@/generated/l10n';
import { ModalDialog, showDialog } from '@/ui/controls';
import { launchContactUsEmail, launchContactUsPhone } from '@/utils/launchers/launchers';
import styles from './contact_us_dialog.module.css';
import { launchOrToast } from './launch_or_toast';
import { EmailIcon, PhoneIcon } from './settings_icons';

/** Two ways to reach the maker. A choice leaves the dialog open; it closes like any dialog. */
export function ContactUsDialog() {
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
  return showDialog(() => <ContactUsDialog />);
}
