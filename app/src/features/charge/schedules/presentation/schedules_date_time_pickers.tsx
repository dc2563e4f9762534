import { format } from 'date-fns';
import { useState } from 'react';
import { S } from '@/core/l10n/generated/l10n';
import { DefaultAlert, showDialog } from '@/core/ui/controls';
import styles from './schedules.module.css';

const DAYS_AHEAD = 365;

interface PickerProps {
  title: string;
  type: 'date' | 'time';
  initial: string;
  min?: string;
  max?: string;
  close: (value?: string) => void;
}

/** The platform's own date or time control in a dialog; "Continue" takes its value. */
function PickerAlert({ title, type, initial, min, max, close }: PickerProps) {
  const [value, setValue] = useState(initial);
  const inRange = value !== '' && (min === undefined || value >= min) && (max === undefined || value <= max);
  return (
    <DefaultAlert
      title={title}
      confirmText={S.current.Continue}
      onConfirm={() => {
        if (inRange) close(value);
      }}
      onCancel={() => close()}
      content={
        <input
          className={styles.pickerInput}
          type={type}
          value={value}
          min={min}
          max={max}
          aria-label={title}
          onChange={(event) => setValue(event.target.value)}
        />
      }
    />
  );
}

/** A day from today to 365 days ahead as "yyyy-MM-dd", or undefined when cancelled. */
export function showStartDatePicker(now: Date): Promise<string | undefined> {
  const today = format(now, 'yyyy-MM-dd');
  const last = format(new Date(now.getFullYear(), now.getMonth(), now.getDate() + DAYS_AHEAD), 'yyyy-MM-dd');
  return showDialog<string>((close) => (
    <PickerAlert
      title={S.current.selectStartTime}
      type="date"
      initial={today}
      min={today}
      max={last}
      close={close}
    />
  ));
}

/** A time of day as "HH:mm", starting at the present time, or undefined when cancelled. */
export function showStartTimePicker(now: Date): Promise<string | undefined> {
  return showDialog<string>((close) => (
    <PickerAlert title={S.current.selectStartTime} type="time" initial={format(now, 'HH:mm')} close={close} />
  ));
}
