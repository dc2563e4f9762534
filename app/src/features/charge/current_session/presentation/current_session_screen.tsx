/*
 * Shows a charger's current session and leaves the page once that session is over. Opening it asks
 * the shared cubit for the latest session, and the answer comes back along two paths: `shown`
 * decides what is drawn, while the listener handles toasts, closing and the automatic end at full
 * charge. Both consult the `closing` ref, which must be set before the page is popped so that
 * later states neither redraw it nor close it twice.
 */
import { useEffect, useRef } from 'react';
import { S } from '@/core/l10n/generated/l10n';
import type { PageProps } from '@/core/navigation/app_navigator';
import { useNavigator } from '@/core/navigation/navigator_context';
import { useCubitListener, useCubitStateWhere } from '@/core/state/hooks';
import { useRootStateHolder } from '@/core/state/root_state_holders';
import { DefaultElevatedButton, ErrorIndicator, LoadingIndicator, PageAppBar } from '@/core/ui/controls';
import { Assets } from '@/core/ui/resources/assets.gen';
import { showToast } from '@/core/ui/toast';
import { chargeLabels } from '@/features/charge/charge_labels';
import { chargerStatusName } from '@/features/charge/chargers/domain/entities/charger_status_name';
import type { MACAddress } from '@/features/charge/chargers/domain/entities/mac_address';
import { CurrentSessionCubitToken } from '@/features/charge/current_session/tokens';
import type { SessionEntity } from '@/features/charge/sessions/domain/session_entity';
import type { CurrentSessionCubit } from './current_session_cubit';
import { CurrentSessionDataWidget } from './current_session_data_widget';
import type { CurrentSessionState } from './current_session_state';
import { SessionLimit } from './session_limit';
import { SessionTimer } from './session_timer';
import styles from './sessions.module.css';

/**
 * Drawn until the first accepted state arrives; it matches neither the loaded nor the error branch
 * below, so the loading indicator shows.
 */
const INITIAL_STATE: CurrentSessionState = { type: 'initial' };

/** The running session of a charger (route `currentSession`); refreshed by the Charge tab beneath. */
export function CurrentSessionScreen({ params: macAddress }: PageProps<MACAddress>) {
  const cubit = useRootStateHolder(CurrentSessionCubitToken);
  const navigator = useNavigator();
  // A ref rather than state: the change is visible at once to the state filter and the listener,
  // without waiting for a render.
  const closing = useRef(false);
  // Background refreshes pass through `initial`; the page keeps what it showed meanwhile.
  const shown = useCubitStateWhere(
    cubit,
    (state) => !closing.current && state.type !== 'initial',
    INITIAL_STATE,
  );
  const s = S.current;

  // Runs its effects once. Ending a session emits `deactivated`, and a later load may emit
  // `noSession` or an ended session; without the guard each would show another toast and pop
  // another page.
  const close = () => {
    if (closing.current) return;
    closing.current = true;
    showToast(s.sessionDeactivated);
    navigator.pop();
  };

  useCubitListener(cubit, (next) => {
    // The cubit is shared across the app, so its states can still arrive here while the page is on
    // its way out.
    if (closing.current) return;
    if (next.type === 'error') showToast(next.message);
    else if (next.type === 'deactivated' || next.type === 'noSession') close();
    else if (next.type === 'currentLoaded') {
      // The end time is tested first, so a session that has already ended closes the page instead
      // of being ended again, even if its status is still `fullCharge`. For a running one,
      // `endSession` emits `deactivated` on success, which returns to this listener and closes the
      // page.
      if (next.session.endedAt !== undefined) close();
      else if (next.session.chargerStatus === 'fullCharge') void cubit.endSession(next.session.id);
    }
  });

  // Runs again when the page is given another charger; the cubit then discards the answer to the
  // earlier load.
  useEffect(() => {
    void cubit.getLatestSession(macAddress);
  }, [cubit, macAddress]);

  return (
    <section className={styles.page} aria-label={s.currentSession}>
      <PageAppBar title={s.currentSession} onBack={() => navigator.pop()} />
      {shown.type === 'currentLoaded' ? (
        <CurrentSessionBody session={shown.session} cubit={cubit} />
      ) : shown.type === 'error' ? (
        <ErrorIndicator message={shown.message} onRetry={() => void cubit.getLatestSession(macAddress)} />
      ) : (
        <LoadingIndicator />
      )}
    </section>
  );
}

/**
 * Draws one loaded session and ends it by its own id, not by the cubit's `currentSessionId`. The
 * power cell is left out only when power is undefined, so a reading of 0 is still shown.
 */
export function CurrentSessionBody({
  session,
  cubit,
}: {
  session: SessionEntity;
  cubit: CurrentSessionCubit;
}) {
  const s = S.current;
  return (
    <div className={styles.tab}>
      <p className={styles.heading}>{s.controlYourChargingSession}</p>
      <img className={styles.picture} src={Assets.images.activatedChargingSession} alt="" />
      <p className={styles.heading}>{s.chargingSessionStatus}</p>
      <p className={styles.status}>{chargerStatusName(session.chargerStatus)}</p>
      <SessionLimit session={session} />
      <div className={styles.cells}>
        <CurrentSessionDataWidget label={s.energy} value={s.kwh(session.energy)} />
        <SessionTimer session={session} />
        {session.power !== undefined && (
          <CurrentSessionDataWidget label={s.power} value={chargeLabels().kw(session.power)} />
        )}
        <CurrentSessionDataWidget label={s.sessionCurrent} value={s.amber(session.current)} />
      </div>
      <p className={styles.question}>{s.doYouWantToDeactivateTheSession}</p>
      <DefaultElevatedButton
        text={s.deactivate}
        backgroundColor="var(--color-error)"
        onPressed={() => void cubit.endSession(session.id)}
      />
    </div>
  );
}
