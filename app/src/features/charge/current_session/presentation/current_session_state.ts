import type { SessionEntity } from '@/features/charge/sessions/domain/session_entity';

export type CurrentSessionState =
  | { type: 'initial' }
  | { type: 'loading' }
  | { type: 'activated'; sessionId: string }
  | { type: 'deactivated' }
  | { type: 'currentLoaded'; session: SessionEntity }
  /** The charger has never charged: nothing runs, and that is no failure. */
  | { type: 'noSession' }
  | { type: 'error'; message: string };
