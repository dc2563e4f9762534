/*
 * Key that ties the cubit's registration to its lookup in screens.
 */
import { Token } from '@/core/di/container';
import type { CurrentSessionCubit } from './presentation/current_session_cubit';

export const CurrentSessionCubitToken = new Token<CurrentSessionCubit>('CurrentSessionCubit');
