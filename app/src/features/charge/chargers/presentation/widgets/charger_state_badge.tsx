import { chargeLabels } from '@/features/charge/charge_labels';
import type { ChargerState } from '@/features/charge/chargers/domain/entities/charger_state';
import styles from './charger_state_badge.module.css';

export function chargerStateName(state: ChargerState): string {
  const labels = chargeLabels();
  switch (state) {
    case 'online':
      return labels.stateOnline;
    case 'offline':
      return labels.stateOffline;
    case 'charging':
      return labels.stateCharging;
    case 'fault':
      return labels.stateFault;
  }
}

/** A dot in the state's colour and its name; the name is text, so colour is never the only sign. */
export function ChargerStateBadge({ state }: { state: ChargerState }) {
  return (
    <span className={`${styles.badge} ${styles[state]}`} data-state={state}>
      <span className={styles.dot} aria-hidden="true" />
      {chargerStateName(state)}
    </span>
  );
}
