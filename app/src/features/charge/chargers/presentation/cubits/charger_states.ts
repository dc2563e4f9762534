/*
 * Defines the states of the list, registration and rename cubits as unions told apart by `type`.
 * Checking `type` first is what gives access to a state's data, such as `chargers` under `loaded`.
 */
import type { Charger } from '@/features/charge/chargers/domain/entities/charger';
import type { MACAddress } from '@/features/charge/chargers/domain/entities/mac_address';

/**
 * `removed` carries no list, so whoever shows the chargers has to fetch them again.
 */
export type MyChargersState =
  | { type: 'initial' }
  | { type: 'loading' }
  | { type: 'loaded'; chargers: readonly Charger[] }
  | { type: 'removed' }
  | { type: 'error'; message: string };

export type RegisterChargerState =
  | { type: 'initial' }
  | { type: 'loading' }
  | { type: 'qrScanned'; macAddress: MACAddress }
  | { type: 'registered' }
  | { type: 'error'; message: string };

export type UpdateChargerState =
  | { type: 'initial' }
  | { type: 'loading' }
  | { type: 'updated'; charger: Charger }
  | { type: 'error'; message: string };
