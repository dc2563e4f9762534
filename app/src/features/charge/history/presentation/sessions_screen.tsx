import { useCubitState } from '@/core/state/hooks';
import { useRootStateHolder } from '@/core/state/root_state_holders';
import { ErrorIndicator, LoadingIndicator } from '@/core/ui/controls';
import type { Charger } from '@/features/charge/chargers/domain/entities/charger';
import { SessionsCubitToken } from '@/features/charge/history/tokens';
import { ExportSessionsButton } from './export_sessions_button';
import { SessionsList } from './sessions_list';

/** The charger page's "Sessions" tab; the page loads it for its charger when it opens. */
export function SessionsScreen({ charger }: { charger: Charger }) {
  const cubit = useRootStateHolder(SessionsCubitToken);
  const state = useCubitState(cubit);
  const reload = () => void cubit.getSessions(charger.macAddress);
  if (state.type === 'loaded') {
    return (
      <>
        {state.sessions.length > 0 && (
          <ExportSessionsButton chargerName={charger.name} sessions={state.sessions} />
        )}
        <SessionsList sessions={state.sessions} onRefresh={reload} />
      </>
    );
  }
  if (state.type === 'error') return <ErrorIndicator message={state.message} onRetry={reload} />;
  return <LoadingIndicator />;
}
