/*
 * Hosts the form for a new schedule on top of the shared schedules holder. The form body is handed
 * the cubit, and the outcome comes back as a state: success closes the page, an error leaves it
 * open with a message.
 */
import { ScheduleSessionsCubitToken } from '@/di/session_tokens';
import { S } from '@/generated/l10n';
import type { PageProps } from '@/route_manager';
import { LoadingIndicator, PageAppBar } from '@/ui/controls';
import { useNavigator } from '@/ui/navigation/navigator_context';
import { useRootStateHolder } from '@/ui/root_state_holders';
import { showToast } from '@/ui/toast';
import { useCubitListener, useCubitState } from '@/utils/cubit/hooks';
import { AddScheduleBody } from './add_schedule_body';
import styles from './schedules.module.css';

/** The add-schedule page (route `addSchedule`); the form starts over after a failed submission. */
export function AddSchedule({ params: charger }: PageProps<'addSchedule'>) {
  const cubit = useRootStateHolder(ScheduleSessionsCubitToken);
  const navigator = useNavigator();
  const state = useCubitState(cubit);
  const s = S.current;

  useCubitListener(cubit, (next) => {
    if (next.type === 'added') {
      showToast(s.sessionAddedSuccessfully);
      // Nothing is handed back with the pop: while mounted, the schedules list listens to the same
      // holder and reloads itself on this state.
      navigator.pop();
    } else if (next.type === 'error') showToast(next.message);
  });

  // The spinner replaces the body, which unmounts it; the body mounted after an error therefore
  // begins with fresh component state.
  return (
    <section className={styles.page} aria-label={s.addSchedule}>
      <PageAppBar title={s.addSchedule} onBack={() => navigator.pop()} />
      {state.type === 'loading' ? <LoadingIndicator /> : <AddScheduleBody charger={charger} cubit={cubit} />}
    </section>
  );
}
