/*
 * Shows the charge tab for one charger and keeps its session and charger state fresh. ChargeScreen
 * subscribes to two root cubits, loads both at once and then on a timer, and turns session results
 * into toasts, navigation and a new state request. ChargeScreenBody draws the tab and starts
 * sessions; it calls onActivate first, so the listener can tell the user's own request from a
 * background refresh.
 */
import { useEffect, useRef } from 'react';
import { S } from '@/core/l10n/generated/l10n';
import { useNavigator } from '@/core/navigation/navigator_context';
import { useCubitListener, useCubitState } from '@/core/state/hooks';
import { useRootStateHolder } from '@/core/state/root_state_holders';
import { DefaultElevatedButton, DefaultOutlinedButton, LoadingIndicator } from '@/core/ui/controls';
import { Assets } from '@/core/ui/resources/assets.gen';
import { showToast } from '@/core/ui/toast';
import { chargeLabels } from '@/features/charge/charge_labels';
import type { Charger } from '@/features/charge/chargers/domain/entities/charger';
import type { ChargerStateReport } from '@/features/charge/chargers/domain/entities/charger_state';
import { ChargerStateCubitToken } from '@/features/charge/chargers/tokens';
import { CurrentSessionCubitToken } from '@/features/charge/current_session/tokens';
import { ChargeNotifierToken } from '@/features/charge/notifications/tokens';
import { useChargeNotifications } from '@/features/charge/notifications/use_charge_notifications';
import { RequestSessionParams } from '@/features/charge/sessions/domain/request_session_params';
import { ChargerStateBanner } from './charger_state_banner';
import type { CurrentSessionCubit } from './current_session_cubit';
import { showRequestSessionAlert } from './request_session_alert';
import styles from './sessions.module.css';
import { showScheduleSessionAlert } from './sessions_schedule_alert';

/** How often the latest session is fetched again while the tab lives. */
export const SESSION_REFRESH_MS = 30_000;

/** The charger page's "Charge" tab. */
export function ChargeScreen({ charger }: { charger: Charger }) {
  const cubit = useRootStateHolder(CurrentSessionCubitToken);
  const chargerStateCubit = useRootStateHolder(ChargerStateCubitToken);
  const navigator = useNavigator();
  const state = useCubitState(cubit);
  const chargerState = useCubitState(chargerStateCubit);
  const macAddress = charger.macAddress;
  // A ref, since only the listener reads it and a change needs no render. The body sets it, and
  // the next state other than loading clears it.
  const activating = useRef(false);
  useChargeNotifications(charger, cubit, chargerStateCubit);

  useEffect(() => {
    void cubit.getLatestSession(macAddress);
    void chargerStateCubit.getChargerState(macAddress);
    // Keeps running under a pushed page (the current-session page relies on it).
    const timer = setInterval(() => {
      void cubit.refreshLatestSession(macAddress);
      void chargerStateCubit.getChargerState(macAddress);
    }, SESSION_REFRESH_MS);
    // Without this, a change of charger would leave the old timer fetching for the previous
    // address. The effect compares macAddress by reference, so a new object with the same value
    // also restarts it.
    return () => clearInterval(timer);
  }, [cubit, chargerStateCubit, macAddress]);

  useCubitListener(cubit, (next) => {
    // Loading is not a result, so the flag must survive it. If the user activates an offline
    // charger, loading is skipped and the error arrives with wasActivating true, so it is shown;
    // the same error from the next refresh finds false and stays silent.
    if (next.type === 'loading') return;
    const wasActivating = activating.current;
    activating.current = false;
    // The lasting banner says the charger is offline; a toast on every refresh would only repeat it.
    if (next.type === 'error' && (wasActivating || next.message !== S.current.chargerOffline)) {
      showToast(next.message);
    }
    if (next.type === 'activated') void navigator.push('currentSession', macAddress);
    // The state shown follows the session at once, not only at the next refresh.
    if (next.type === 'activated' || next.type === 'deactivated') {
      void chargerStateCubit.getChargerState(macAddress);
    }
  });

  // The cubit is shared, so a loaded report may belong to another charger. Comparing the address
  // values keeps that report out of this tab, which then shows no banner.
  const report =
    chargerState.type === 'loaded' && chargerState.macAddress === macAddress.value
      ? chargerState.report
      : undefined;
  // Replaces the whole body, but the listener and timer above keep running. The return must stay
  // below the hooks, which React needs in the same order on each render.
  if (state.type === 'loading') return <LoadingIndicator />;
  return (
    <ChargeScreenBody
      charger={charger}
      cubit={cubit}
      report={report}
      onActivate={() => {
        activating.current = true;
      }}
    />
  );
}

/**
 * Takes its data through props, and reads `running` from the cubit while rendering without
 * subscribing. It depends on its parent to render again when the session changes.
 */
export function ChargeScreenBody({
  charger,
  cubit,
  report,
  onActivate,
}: {
  charger: Charger;
  cubit: CurrentSessionCubit;
  /** The charger's state when known. */
  report?: ChargerStateReport;
  /** Told just before a session is requested. */
  onActivate?: () => void;
}) {
  const navigator = useNavigator();
  const notifier = useRootStateHolder(ChargeNotifierToken);
  const s = S.current;
  // The session holder knows a session started elsewhere too, from the latest session it loads.
  const running = cubit.currentSessionId !== undefined;

  const activate = async () => {
    const limit = await showRequestSessionAlert();
    // The strict comparison stops only on false. A null limit goes on and becomes undefined in the
    // request, while a limit of 0 would be kept.
    if (limit === false) return;
    // Must come before requestSession; otherwise an offline error could reach the listener with
    // the flag still unset and be taken for a refresh.
    onActivate?.();
    // In context: the user has just started what the notifications are about.
    void notifier.askInContext();
    void cubit.requestSession(new RequestSessionParams(charger.macAddress, limit ?? undefined));
  };

  const schedule = async () => {
    if (await showScheduleSessionAlert()) void navigator.push('scheduleSession', charger);
  };

  return (
    <div className={styles.tab}>
      <p className={styles.heading}>{s.controlYourChargingSession}</p>
      {report !== undefined && <ChargerStateBanner report={report} />}
      <p className={styles.heading}>
        {running ? chargeLabels().sessionRunning : s.plugTheConnectorIntoYourVehicle}
      </p>
      <img className={styles.picture} src={Assets.images.activatedChargingSession} alt="" />
      {!running ? (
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
