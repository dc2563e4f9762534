/*
 * Renders the shared sessions holder as a list, an error with retry, or a spinner. It starts no
 * load by itself on mount; refresh and retry both run the same reload for the charger's MAC
 * address.
 */
import { SessionsCubitToken } from '@/di/session_tokens';
import { ErrorIndicator, LoadingIndicator } from '@/ui/controls';
import { useRootStateHolder } from '@/ui/root_state_holders';
import { useCubitState } from '@/utils/cubit/hooks';
import type { Charger } from '../../domain/entities/charger';
import { SessionsList } from './sessions_list';

/** The charger page's "Sessions" tab; the page loads it for its charger when it opens. */
export function SessionsScreen({ charger }: { charger: Charger }) {
  const cubit = useRootStateHolder(SessionsCubitToken);
  const state = useCubitState(cubit);
  const reload = () => void cubit.getSessions(charger.macAddress);
  if (state.type === 'loaded') return <SessionsList sessions={state.sessions} onRefresh={reload} />;
  if (state.type === 'error') return <ErrorIndicator message={state.message} onRetry={reload} />;
  // Catches each state other than loaded and error, so a state type added later would show as
  // loading.
  return <LoadingIndicator />;
}
