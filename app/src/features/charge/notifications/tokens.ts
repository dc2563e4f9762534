import { Token } from '@/core/di/container';
import type { ChargeNotifier } from './charge_notifier';

export const ChargeNotifierToken = new Token<ChargeNotifier>('ChargeNotifier');
