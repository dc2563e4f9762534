/*
 * Typed container keys; the type-only imports let callers use a token without loading its class.
 */
import { Token } from '@/core/di/container';
import type { ChargeNotifier } from './charge_notifier';
import type { ChargeWatch } from './charge_watch';

export const ChargeNotifierToken = new Token<ChargeNotifier>('ChargeNotifier');
export const ChargeWatchToken = new Token<ChargeWatch>('ChargeWatch');
