/*
 * Shows one invitation card in two settings, chosen by whether `onPressed` is given. Embedded, the
 * card sits in a section of the page and its button runs the caller's callback. As a pop-up it
 * sits in a modal with a close button, and its main button closes the dialog and then opens the
 * `phoneAuth` route. In both, one generated id links the frame to the card's heading, which gives
 * the frame its accessible name.
 */
import { useId } from 'react';
import { S } from '@/core/l10n/generated/l10n';
import { useNavigator } from '@/core/navigation/navigator_context';
import {
  accessibilityLabel,
  DefaultElevatedButton,
  ModalDialog,
  showDialog,
  useDialogScope,
} from '@/core/ui/controls';
import { CloseIcon } from '@/core/ui/icons/icons';
import { CableIcon, ClipboardIcon, EvStationIcon, FavoriteOutlineIcon } from './invitation_icons';
import styles from './joining_invitation_dialog.module.css';

export interface JoiningInvitationDialogProps {
  /** Embedded in a tab page it runs this; without it the card is a pop-up dialog. */
  onPressed?: () => void;
}

function InvitationCard({
  onPressed,
  onClose,
  titleId,
}: {
  onPressed: () => void;
  /**
   * Left out by the embedded card, which then has no close button.
   */
  onClose?: () => void;
  titleId: string;
}) {
  // Built on each render, so the texts come from `S.current` at that moment. The text doubles as
  // the list key, so no two entries may read the same.
  const features = [
    { Icon: CableIcon, text: S.current.registerYourCharger },
    { Icon: EvStationIcon, text: S.current.chargeYourCarThroughOurApp },
    { Icon: ClipboardIcon, text: S.current.viewYourChargingSessionHistory },
    { Icon: FavoriteOutlineIcon, text: S.current.viewYourFavoriteStations },
  ];
  return (
    <>
      {onClose && (
        <button
          type="button"
          className={styles.close}
          aria-label={accessibilityLabel('close')}
          onClick={onClose}
        >
          <CloseIcon />
        </button>
      )}
      <h2 id={titleId} className={styles.title}>
        {S.current.joinToAccessGreatFeatures}
      </h2>
      <ul className={styles.features}>
        {features.map(({ Icon, text }) => (
          <li key={text} className={styles.feature}>
            <Icon className={styles.featureIcon} />
            {text}
          </li>
        ))}
      </ul>
      <DefaultElevatedButton text={S.current.loginOrRegister} onPressed={onPressed} />
    </>
  );
}

/** The invitation to sign in: embedded in a tab page, or as a pop-up dialog. */
export function JoiningInvitationDialog({ onPressed }: JoiningInvitationDialogProps) {
  const titleId = useId();
  if (onPressed) {
    return (
      <div className={styles.page}>
        <section className={`${styles.card} ${styles.embedded}`} aria-labelledby={titleId}>
          <InvitationCard onPressed={onPressed} titleId={titleId} />
        </section>
      </div>
    );
  }
  return <InvitationPopUp titleId={titleId} />;
}

/**
 * As a component of its own it runs its hooks only for the pop-up. Called after the early return
 * above, they would break React's rule that hooks run in the same order on each render.
 */
function InvitationPopUp({ titleId }: { titleId: string }) {
  const scope = useDialogScope();
  const navigator = useNavigator();
  // Without a dialog scope this does nothing.
  const close = () => scope?.close();
  return (
    <ModalDialog labelledBy={titleId}>
      <div className={`${styles.card} ${styles.popUp}`}>
        <InvitationCard
          titleId={titleId}
          onClose={close}
          onPressed={() => {
            close();
            void navigator.push('phoneAuth');
          }}
        />
      </div>
    </ModalDialog>
  );
}

/** Shows the invitation as a pop-up (settings, favourite button, station details). */
export function showJoiningInvitationDialog(): Promise<unknown> {
  return showDialog(() => <JoiningInvitationDialog />);
}
