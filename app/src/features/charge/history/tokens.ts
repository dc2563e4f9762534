/*
 * Key under which the sessions cubit is registered and looked up.
 */
import { Token } from '@/core/di/container';
import type { SessionsCubit } from './presentation/sessions_cubit';

export const SessionsCubitToken = new Token<SessionsCubit>('SessionsCubit');
