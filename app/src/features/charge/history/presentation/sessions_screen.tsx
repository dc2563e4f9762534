/*
 * Draws the shared sessions cubit's state for one charger: the list, an error with a retry, or a
 * loading indicator for both `initial` and `loading`. The export button joins the list only when
 * there is something to export.
 */
import { useCubitState } from '@/core/state/hooks';
import { useRootStateHolder } from '@/core/state/root_state_holders';
import { ErrorIndicator, LoadingIndicator, PullToRefresh } from '@/core/ui/controls';
import type { Charger } from '@/features/charge/chargers/domain/entities/charger';
import { SessionsCubitToken } from '@/features/charge/history/tokens';
import { ExportSessionsButton } from './export_sessions_button';
import styles from './history.module.css';
import { SessionsList } from './sessions_list';

/** The charger page's "Sessions" tab; the page loads it for its charger when it opens, a pull reloads it. */
export function SessionsScreen({ charger }: { charger: Charger }) {
  const cubit = useRootStateHolder(SessionsCubitToken);
  const state = useCubitState(cubit);
  // Serves both the pull and the error's retry. `getSessions` emits `loading` first, so the list
  // gives way to the indicator until the answer comes.
  const reload = () => void cubit.getSessions(charger.macAddress);
  return (
    <PullToRefresh onRefresh={reload} className={styles.box}>
      {state.type === 'loaded' ? (
        <>
          {state.sessions.length > 0 && (
            <ExportSessionsButton chargerName={charger.name} sessions={state.sessions} />
          )}
          <SessionsList sessions={state.sessions} />
        </>
      ) : state.type === 'error' ? (
        <ErrorIndicator message={state.message} onRetry={reload} />
      ) : (
        <LoadingIndicator />
      )}
    </PullToRefresh>
  );
}
