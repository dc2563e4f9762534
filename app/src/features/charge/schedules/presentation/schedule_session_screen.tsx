/*
 * Shows a charger's schedules and keeps them in step with the backend. Opening the page loads the
 * list, and a completed addition or removal triggers another load instead of editing the list
 * locally. Each loaded list is also passed to the notifier, so the notifications are based on the
 * same data as the page.
 */
import { useEffect } from 'react';
import { S } from '@/core/l10n/generated/l10n';
import type { PageProps } from '@/core/navigation/app_navigator';
import { useNavigator } from '@/core/navigation/navigator_context';
import { useCubitListener, useCubitState } from '@/core/state/hooks';
import { useRootStateHolder } from '@/core/state/root_state_holders';
import { ErrorIndicator, LoadingIndicator, PageAppBar } from '@/core/ui/controls';
import type { Charger } from '@/features/charge/chargers/domain/entities/charger';
import { ChargeNotifierToken } from '@/features/charge/notifications/tokens';
import { ScheduleSessionsCubitToken } from '@/features/charge/schedules/tokens';
import { AddScheduleButton } from './add_schedule_button';
import { ScheduleSessionsList } from './schedule_sessions_list';
import styles from './schedules.module.css';
import { SchedulesPlaceholder } from './schedules_placeholder';

/** A charger's schedules (route `scheduleSession`). */
export function ScheduleSessionScreen({ params: charger }: PageProps<Charger>) {
  const navigator = useNavigator();
  return (
    <section className={styles.page} aria-label={S.current.scheduleSession}>
      <PageAppBar title={S.current.scheduleSession} onBack={() => navigator.pop()} />
      <ScheduleSessionScreenBody charger={charger} />
    </section>
  );
}

/**
 * Kept apart from the page frame, so the title and the back button stay in place while the content
 * changes between loading, error and list.
 */
export function ScheduleSessionScreenBody({ charger }: { charger: Charger }) {
  const cubit = useRootStateHolder(ScheduleSessionsCubitToken);
  const state = useCubitState(cubit);
  const notifier = useRootStateHolder(ChargeNotifierToken);
  const macAddress = charger.macAddress;

  useEffect(() => {
    // Runs on mount and again when the cubit or the address object changes. React compares these
    // by identity, so a new object for the same address also reloads.
    void cubit.getSchedules(macAddress);
  }, [cubit, macAddress]);

  useCubitListener(cubit, (next) => {
    // These two states carry no schedules, so the list and the remaining count are fresh only
    // after this reload.
    if (next.type === 'added' || next.type === 'removed') void cubit.getSchedules(macAddress);
    // The scheduled-start notifications follow the list as the backend holds it.
    if (next.type === 'loaded') void notifier.syncSchedules(charger, next.schedules);
  });

  // A failed removal ends here as well as a failed load, since both use the same state. Retry
  // loads the list again; it does not repeat the removal.
  if (state.type === 'error') {
    return <ErrorIndicator message={state.message} onRetry={() => void cubit.getSchedules(macAddress)} />;
  }
  // Covers the added and removed states too, so the indicator stays up from the request until the
  // reloaded list arrives.
  if (state.type !== 'loaded') return <LoadingIndicator />;
  return (
    <div className={styles.body}>
      {state.schedules.length === 0 ? (
        <SchedulesPlaceholder />
      ) : (
        <ScheduleSessionsList schedules={state.schedules} onRemove={(id) => void cubit.removeSchedule(id)} />
      )}
      <AddScheduleButton charger={charger} />
    </div>
  );
}
