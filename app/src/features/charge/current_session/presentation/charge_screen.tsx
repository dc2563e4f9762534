import { useEffect } from 'react';
import { S } from '@/core/l10n/generated/l10n';
import { useNavigator } from '@/core/navigation/navigator_context';
import { useCubitListener, useCubitState } from '@/core/state/hooks';
import { useRootStateHolder } from '@/core/state/root_state_holders';
import { DefaultElevatedButton, DefaultOutlinedButton, LoadingIndicator } from '@/core/ui/controls';
import { Assets } from '@/core/ui/resources/assets.gen';
import { showToast } from '@/core/ui/toast';
import type { Charger } from '@/features/charge/chargers/domain/entities/charger';
import { CurrentSessionCubitToken } from '@/features/charge/current_session/tokens';
import { RequestSessionParams } from '@/features/charge/sessions/domain/request_session_params';
import type { CurrentSessionCubit } from './current_session_cubit';
import { showRequestSessionAlert } from './request_session_alert';
import styles from './sessions.module.css';
import { showScheduleSessionAlert } from './sessions_schedule_alert';

/** How often the latest session is fetched again while the tab lives. */
export const SESSION_REFRESH_MS = 30_000;

/** The charger page's "Charge" tab. */
export function ChargeScreen({ charger }: { charger: Charger }) {
  const cubit = useRootStateHolder(CurrentSessionCubitToken);
  const navigator = useNavigator();
  const state = useCubitState(cubit);
  const macAddress = charger.macAddress;

  useEffect(() => {
    void cubit.getLatestSession(macAddress);
    // Keeps running under a pushed page (the current-session page relies on it).
    const timer = setInterval(() => void cubit.refreshLatestSession(macAddress), SESSION_REFRESH_MS);
    return () => clearInterval(timer);
  }, [cubit, macAddress]);

  useCubitListener(cubit, (next) => {
    if (next.type === 'error') showToast(next.message);
    if (next.type === 'activated') void navigator.push('currentSession', macAddress);
  });

  if (state.type === 'loading') return <LoadingIndicator />;
  return <ChargeScreenBody charger={charger} cubit={cubit} />;
}

export function ChargeScreenBody({ charger, cubit }: { charger: Charger; cubit: CurrentSessionCubit }) {
  const navigator = useNavigator();
  const s = S.current;

  const activate = async () => {
    const limit = await showRequestSessionAlert();
    if (limit === false) return;
    void cubit.requestSession(new RequestSessionParams(charger.macAddress, limit ?? undefined));
  };

  const schedule = async () => {
    if (await showScheduleSessionAlert()) void navigator.push('scheduleSession', charger);
  };

  return (
    <div className={styles.tab}>
      <p className={styles.heading}>{s.controlYourChargingSession}</p>
      <p className={styles.heading}>{s.plugTheConnectorIntoYourVehicle}</p>
      <img className={styles.picture} src={Assets.images.activatedChargingSession} alt="" />
      {cubit.currentSessionId === undefined ? (
        <DefaultElevatedButton text={s.activate} onPressed={() => void activate()} />
      ) : (
        <DefaultElevatedButton
          text={s.currentSession}
          onPressed={() => void navigator.push('currentSession', charger.macAddress)}
        />
      )}
      <DefaultOutlinedButton text={s.scheduleSession} onPressed={() => void schedule()} />
    </div>
  );
}
