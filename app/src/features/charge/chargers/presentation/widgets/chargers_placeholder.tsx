/*
 * Fills the list's place while there are no chargers, with two texts, a sample QR picture and the
 * full-width add button. Both pictures have an empty alt, so screen readers pass over them and the
 * texts alone must carry the instructions.
 */
import { S } from '@/core/l10n/generated/l10n';
import { Assets } from '@/core/ui/resources/assets.gen';
import styles from '@/features/charge/chargers/presentation/screens/chargers.module.css';
import { AddNewChargerButton } from './add_new_charger_button';

/** What the page shows before the first charger: how to add one, with a sample code. */
export function ChargersPlaceholder() {
  return (
    <div className={styles.placeholder}>
      <div className={styles.placeholderBox}>
        <p className={styles.placeholderTitle}>{S.current.scanForCharging}</p>
        <p className={styles.placeholderText}>{S.current.findQRCodeOnChargerAndStart}</p>
        <div className={styles.qrSample}>
          <img className={styles.qrBorder} src={Assets.svg.qrBorder} alt="" />
          <img className={styles.qrImage} src={Assets.images.veloraQr} alt="" />
        </div>
      </div>
      <AddNewChargerButton fullWidth />
    </div>
  );
}
