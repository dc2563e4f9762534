/*
 * Loads a charger's schedules when the body mounts, shows them or a placeholder, and loads them
 * again after one is added or removed. Adding happens on another page but through the same shared
 * holder, so its result reaches the listener here while the body is mounted.
 */
import { useEffect } from 'react';
import { ScheduleSessionsCubitToken } from '@/di/session_tokens';
import { S } from '@/generated/l10n';
import type { PageProps } from '@/route_manager';
import { ErrorIndicator, LoadingIndicator, PageAppBar } from '@/ui/controls';
import { useNavigator } from '@/ui/navigation/navigator_context';
import { useRootStateHolder } from '@/ui/root_state_holders';
import { useCubitListener, useCubitState } from '@/utils/cubit/hooks';
import type { Charger } from '../../domain/entities/charger';
import { AddScheduleButton } from './add_schedule_button';
import { ScheduleSessionsList } from './schedule_sessions_list';
import styles from './schedules.module.css';
import { SchedulesPlaceholder } from './schedules_placeholder';

/** A charger's schedules (route `scheduleSession`). */
export function ScheduleSessionScreen({ params: charger }: PageProps<'scheduleSession'>) {
  const navigator = useNavigator();
  return (
    <section className={styles.page} aria-label={S.current.scheduleSession}>
      <PageAppBar title={S.current.scheduleSession} onBack={() => navigator.pop()} />
      <ScheduleSessionScreenBody charger={charger} />
    </section>
  );
}

/**
 * Needs no navigator or app bar of its own, so it can also sit inside another page.
 */
export function ScheduleSessionScreenBody({ charger }: { charger: Charger }) {
  const cubit = useRootStateHolder(ScheduleSessionsCubitToken);
  const state = useCubitState(cubit);
  const macAddress = charger.macAddress;

  // React compares the dependencies by identity, so a new address object reloads the list even
  // when it holds the same address.
  useEffect(() => {
    void cubit.getSchedules(macAddress);
  }, [cubit, macAddress]);

  // Both states fall through to the spinner below; this reload is what asks for the list again.
  useCubitListener(cubit, (next) => {
    if (next.type === 'added' || next.type === 'removed') void cubit.getSchedules(macAddress);
  });

  if (state.type === 'error') {
    return <ErrorIndicator message={state.message} onRetry={() => void cubit.getSchedules(macAddress)} />;
  }
  if (state.type !== 'loaded') return <LoadingIndicator />;
  // The add button stands outside the choice between list and placeholder, so an empty list offers
  // it too, but it appears only in the loaded state.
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
