/*
 * Frames the add form and reacts to the outcome of a submission. The form calls the cubit itself;
 * this page hears the result through the cubit's state, closing on success and showing a toast on
 * failure. The form is rendered in every state, which is why its fields survive an error.
 */
import { S } from '@/core/l10n/generated/l10n';
import type { PageProps } from '@/core/navigation/app_navigator';
import { useNavigator } from '@/core/navigation/navigator_context';
import { useCubitListener, useCubitState } from '@/core/state/hooks';
import { useRootStateHolder } from '@/core/state/root_state_holders';
import { PageAppBar } from '@/core/ui/controls';
import { showToast } from '@/core/ui/toast';
import type { Charger } from '@/features/charge/chargers/domain/entities/charger';
import { ChargeNotifierToken } from '@/features/charge/notifications/tokens';
import { ScheduleSessionsCubitToken } from '@/features/charge/schedules/tokens';
import { AddScheduleBody } from './add_schedule_body';
import styles from './schedules.module.css';

/** The add-schedule page (route `addSchedule`); a failed submission keeps what was chosen and says why. */
export function AddSchedule({ params: charger }: PageProps<Charger>) {
  const cubit = useRootStateHolder(ScheduleSessionsCubitToken);
  const navigator = useNavigator();
  // Loading, adding and removing share this one state, so the form counts as submitting while any
  // of them is in progress.
  const state = useCubitState(cubit);
  const notifier = useRootStateHolder(ChargeNotifierToken);
  const s = S.current;

  useCubitListener(cubit, (next) => {
    if (next.type === 'added') {
      showToast(s.sessionAddedSuccessfully);
      // In context: the user has just planned a start to be told about.
      void notifier.askInContext();
      // The notifier's request is not awaited, so the page closes without waiting for its outcome.
      navigator.pop();
    } else if (next.type === 'error') showToast(next.message);
  });

  return (
    <section className={styles.page} aria-label={s.addSchedule}>
      <PageAppBar title={s.addSchedule} onBack={() => navigator.pop()} />
      <AddScheduleBody charger={charger} cubit={cubit} submitting={state.type === 'loading'} />
    </section>
  );
}
