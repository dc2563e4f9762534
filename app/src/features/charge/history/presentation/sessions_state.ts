/*
 * The `type` field tells which data exists: sessions when loaded, message on error.
 */
import type { SessionEntity } from '@/features/charge/sessions/domain/session_entity';

export type SessionsState =
  | { type: 'initial' }
  | { type: 'loading' }
  | { type: 'loaded'; sessions: readonly SessionEntity[] }
  | { type: 'error'; message: string };
