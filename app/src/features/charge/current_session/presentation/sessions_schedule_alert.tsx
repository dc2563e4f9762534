/*
 * Opens a dialog that reminds the driver to connect the car before the scheduled time, and
 * resolves once it closes.
 */
import { S } from '@/core/l10n/generated/l10n';
import { DefaultAlert, showDialog } from '@/core/ui/controls';
import { Assets } from '@/core/ui/resources/assets.gen';
import styles from './sessions.module.css';

/** The reminder before scheduling; true when the user goes on. */
export async function showScheduleSessionAlert(): Promise<boolean> {
  const s = S.current;
  const result = await showDialog<boolean>((close) => (
    <DefaultAlert
      title={s.addSchedule}
      confirmText={s.Continue}
      onConfirm={() => close(true)}
      content={
        <>
          <img className={styles.smallPicture} src={Assets.images.activatedChargingSession} alt="" />
          <p className={styles.centred}>{s.connectTheCarAndChargerBeforeScheduledTime}</p>
        </>
      }
    />
  ));
  // Only the confirm button closes with true here; comparing strictly turns an undefined result
  // into false, so callers get a plain boolean.
  return result === true;
}
