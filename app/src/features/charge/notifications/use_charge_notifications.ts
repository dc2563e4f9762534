import { useCubitListener } from '@/core/state/hooks';
import { useRootStateHolder } from '@/core/state/root_state_holders';
import type { Charger } from '@/features/charge/chargers/domain/entities/charger';
import type { ChargerStateCubit } from '@/features/charge/chargers/presentation/cubits/charger_state_cubit';
import type { CurrentSessionCubit } from '@/features/charge/current_session/presentation/current_session_cubit';
import { ChargeWatchToken } from './tokens';

/**
 * Hands the readings the charger's Charge tab fetches to the app-wide watch, which tells the news
 * among them (a finished charge, a fault) and goes on following a running session after the tab
 * has closed.
 */
export function useChargeNotifications(
  charger: Charger,
  sessionCubit: CurrentSessionCubit,
  stateCubit: ChargerStateCubit,
): void {
  const watch = useRootStateHolder(ChargeWatchToken);

  useCubitListener(sessionCubit, (next) => {
    if (next.type === 'deactivated') watch.sessionStopped(charger);
    if (next.type === 'currentLoaded') watch.sessionSeen(charger, next.session);
  });

  useCubitListener(stateCubit, (next) => {
    if (next.type === 'loaded' && next.macAddress === charger.macAddress.value) {
      watch.stateSeen(charger, next.report);
    }
  });
}
