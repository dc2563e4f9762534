/*
 * Collects a new schedule and hands it to the cubit once it passes the checks. The start comes
 * first: the duration, the kWh field and the mode switch all wait for it, and choosing a new start
 * clears whatever end was set. A schedule ends either at a time or after an amount of energy, and
 * submitting builds the parameters for just the mode in force. The result is not handled here but
 * arrives as a cubit state.
 */
import { useId, useState } from 'react';
import { extraMessages } from '@/core/l10n/extra_messages';
import { S } from '@/core/l10n/generated/l10n';
import {
  DefaultElevatedButton,
  DefaultForm,
  DefaultOutlinedButton,
  DefaultTextFormField,
  denyPattern,
  useFormKey,
} from '@/core/ui/controls';
import { showToast } from '@/core/ui/toast';
import type { Charger } from '@/features/charge/chargers/domain/entities/charger';
import { TimerIcon, WarningIcon } from '@/features/charge/current_session/presentation/sessions_icons';
import { ScheduleParams } from '@/features/charge/schedules/domain/schedule_params';
import type { ScheduleSessionsCubit } from './schedule_sessions_cubit';
import styles from './schedules.module.css';
import { showStartDatePicker, showStartTimePicker } from './schedules_date_time_pickers';
import { showDurationPickerAlert } from './schedules_duration_picker_alert';
import {
  addMinutes,
  checkScheduleDuration,
  combineStart,
  parseScheduleKwh,
  startIsAhead,
  validateScheduleKwh,
} from './schedules_form_rules';
import { FormattedDateWidget } from './schedules_formatted_date';
import { SingleDotFormatter } from './schedules_single_dot_formatter';

/**
 * Matches whatever is not a digit or a dot, so a minus sign or a comma is among the characters
 * denied.
 */
const decimalCharacters = denyPattern(/[^0-9.]/);

export interface AddScheduleBodyProps {
  charger: Charger;
  cubit: ScheduleSessionsCubit;
  /** While the schedule is being sent: the form stays as filled and Submit shows progress. */
  submitting?: boolean;
}

/** The add-schedule form: start, end by time or by kWh, every day, submit. */
export function AddScheduleBody({ charger, cubit, submitting = false }: AddScheduleBodyProps) {
  const formKey = useFormKey();
  const [start, setStart] = useState<Date | undefined>(undefined);
  // Derived from the start plus the chosen duration, so it is valid only for the start it was
  // computed from.
  const [end, setEnd] = useState<Date | undefined>(undefined);
  const [endByTime, setEndByTime] = useState(true);
  const [everyDay, setEveryDay] = useState(true);
  // Kept as text while the user types, so that an unfinished entry such as "2." is not reshaped;
  // it becomes a number only on submit.
  const [kwh, setKwh] = useState('');
  const kwhSwitchId = useId();
  const s = S.current;
  // A new filter on every rebuild, as the dot rule expects.
  const singleDot = new SingleDotFormatter();

  // Asks for the day and then the time. The state is set only after both answers combine into a
  // date, so cancelling either dialog leaves the earlier start and end as they were.
  const pickStart = async () => {
    const date = await showStartDatePicker(new Date());
    if (date === undefined) return;
    const time = await showStartTimePicker(new Date());
    if (time === undefined) return;
    const chosen = combineStart(date, time);
    if (chosen === undefined) return;
    setStart(chosen);
    // The old end belongs to the old start. With 10:00 and 60 minutes the end is 11:00; moving the
    // start to 12:00 would otherwise leave the end before it.
    setEnd(undefined);
    setKwh('');
  };

  // The switch is drawn from `endByTime`, so refusing here leaves it in its old position.
  const switchMode = () => {
    if (start === undefined) {
      showToast(s.selectStartTimeFirst);
      return;
    }
    setEndByTime((on) => !on);
    // Both ends are cleared on each switch, so a value from one mode cannot reappear after
    // switching there and back.
    setEnd(undefined);
    setKwh('');
  };

  // Stores the resulting end rather than the duration: a start of 18:30 and 45 minutes give an end
  // of 19:15. Cancelling keeps the previous end and says that nothing changed.
  const pickDuration = async () => {
    if (start === undefined) {
      showToast(s.selectStartTimeFirst);
      return;
    }
    const minutes = await showDurationPickerAlert();
    if (minutes === undefined) showToast(s.nothingChanged);
    else setEnd(addMinutes(start, minutes));
  };

  // Checks in order the start, then the end for the mode in force, and stops at the first problem,
  // so at most one toast is shown.
  const submit = () => {
    // Both the form's own submit event and the button lead here, so this guard stops a second
    // request while one is running.
    if (submitting) return;
    if (start === undefined) {
      showToast(s.pleaseEnterRequiredData);
      return;
    }
    // A one-off start must lie ahead (an every-day one simply starts with its next day).
    if (!everyDay && !startIsAhead(start, new Date())) {
      showToast(extraMessages().startTimeHasPassed);
      return;
    }
    if (endByTime) {
      if (end === undefined) {
        showToast(s.selectDuration);
        return;
      }
      // Yields the message to show when the duration is refused, or undefined when it is
      // acceptable.
      const refused = checkScheduleDuration(start, end);
      if (refused !== undefined) {
        showToast(refused);
        return;
      }
      // Not awaited, because the outcome is reported through the cubit's state. The kWh argument
      // stays undefined so that only the end time is sent.
      void cubit.addSchedule(new ScheduleParams(charger.macAddress, start, end, everyDay, undefined));
      return;
    }
    // The kWh field and its validator are rendered only in this mode, so the form is validated
    // here and not for an end by time.
    if (!formKey.validate()) return;
    const limit = parseScheduleKwh(kwh);
    // Keeps an amount that does not parse from being sent as a schedule with neither an end time
    // nor a limit.
    if (limit === undefined) return;
    void cubit.addSchedule(new ScheduleParams(charger.macAddress, start, undefined, everyDay, limit));
  };

  return (
    <DefaultForm formKey={formKey} className={styles.form} onSubmit={submit}>
      {cubit.remainingSchedules !== undefined && (
        <p className={styles.warning}>
          <WarningIcon />
          {s.remainingNumberOfSchedules(cubit.remainingSchedules)}
        </p>
      )}
      <DefaultOutlinedButton text={s.selectStartTime} onPressed={() => void pickStart()} />
      {start !== undefined && <FormattedDateWidget date={start} className={styles.chosen} />}
      {/* Both ends named and fixed, the chosen one marked: the thumb points at the way the session ends. */}
      <div className={styles.switchRow}>
        <span className={styles.mode} data-active={endByTime}>
          {s.endByTime}
        </span>
        <input
          id={kwhSwitchId}
          type="checkbox"
          role="switch"
          aria-checked={!endByTime}
          className={`${styles.switch} ${styles.modeSwitch}`}
          checked={!endByTime}
          onChange={switchMode}
        />
        <label htmlFor={kwhSwitchId} className={styles.mode} data-active={!endByTime}>
          {s.endByKwh}
        </label>
      </div>
      {endByTime ? (
        <>
          <button type="button" className={styles.iconTextButton} onClick={() => void pickDuration()}>
            <TimerIcon />
            {s.selectDuration}
          </button>
          {end !== undefined && <FormattedDateWidget date={end} className={styles.chosen} />}
        </>
      ) : (
        <DefaultTextFormField
          value={kwh}
          onChange={setKwh}
          hintText={s.totalKwh}
          keyboardType="number"
          enabled={start !== undefined}
          inputFormatters={[decimalCharacters, singleDot.format]}
          validator={validateScheduleKwh}
        />
      )}
      <label className={styles.checkRow}>
        <input type="checkbox" checked={everyDay} onChange={(event) => setEveryDay(event.target.checked)} />
        <span>{s.everyday}</span>
      </label>
      <DefaultElevatedButton text={s.submit} onPressed={submit} isLoading={submitting} />
    </DefaultForm>
  );
}
