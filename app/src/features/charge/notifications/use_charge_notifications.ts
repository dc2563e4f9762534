import { useRef } from 'react';
import { useCubitListener } from '@/core/state/hooks';
import { useRootStateHolder } from '@/core/state/root_state_holders';
import type { Charger } from '@/features/charge/chargers/domain/entities/charger';
import type { ChargerStateReport } from '@/features/charge/chargers/domain/entities/charger_state';
import type { ChargerStateCubit } from '@/features/charge/chargers/presentation/cubits/charger_state_cubit';
import type { CurrentSessionCubit } from '@/features/charge/current_session/presentation/current_session_cubit';
import type { SessionEntity } from '@/features/charge/sessions/domain/session_entity';
import { sessionEvent, stateEvent } from './charge_events';
import { ChargeNotifierToken } from './tokens';

/**
 * Watches the readings the charger's Charge tab fetches while it lives and raises the news among
 * them: a finished charge and a fault.
 */
export function useChargeNotifications(
  charger: Charger,
  sessionCubit: CurrentSessionCubit,
  stateCubit: ChargerStateCubit,
): void {
  const notifier = useRootStateHolder(ChargeNotifierToken);
  const lastSession = useRef<SessionEntity | undefined>(undefined);
  const lastReport = useRef<ChargerStateReport | undefined>(undefined);

  useCubitListener(sessionCubit, (next) => {
    if (next.type === 'deactivated') lastSession.current = undefined;
    if (next.type !== 'currentLoaded') return;
    const event = sessionEvent(lastSession.current, next.session);
    lastSession.current = next.session;
    if (event !== undefined) void notifier.notify(charger, event);
  });

  useCubitListener(stateCubit, (next) => {
    if (next.type !== 'loaded' || next.macAddress !== charger.macAddress.value) return;
    const event = stateEvent(lastReport.current, next.report);
    lastReport.current = next.report;
    if (event !== undefined) void notifier.notify(charger, event);
  });
}
