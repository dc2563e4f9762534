/*
 * Asks for a duration in a dialog with two number wheels, whose values live in local state until
 * the dialog closes. Confirming passes the total in minutes to `close`, cancelling calls it with
 * no number.
 */
import { useState } from 'react';
import { S } from '@/core/l10n/generated/l10n';
import { DefaultAlert, showDialog } from '@/core/ui/controls';
import styles from './schedules.module.css';
import { NumberWheel } from './schedules_number_wheel';

function DurationPickerAlert({ close }: { close: (minutes?: number) => void }) {
  // Untouched wheels confirm as 1 * 60 + 0 = 60 minutes. Together they reach from 0 to 12 * 60 +
  // 59 = 779.
  const [hours, setHours] = useState(1);
  const [minutes, setMinutes] = useState(0);
  const s = S.current;
  return (
    <DefaultAlert
      title={s.selectDuration}
      confirmText={s.Continue}
      onConfirm={() => close(hours * 60 + minutes)}
      onCancel={() => close()}
      content={
        <div className={styles.wheels}>
          <NumberWheel heading={s.hours} min={0} max={12} value={hours} onChange={setHours} />
          <NumberWheel heading={s.minutes} min={0} max={59} value={minutes} onChange={setMinutes} />
        </div>
      }
    />
  );
}

/** The chosen duration in minutes, or undefined when the dialog closes without one. */
export function showDurationPickerAlert(): Promise<number | undefined> {
  return showDialog<number>((close) => <DurationPickerAlert close={close} />);
}
