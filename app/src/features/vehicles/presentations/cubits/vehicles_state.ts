/*
 * States of the three vehicle cubits, told apart by `type`. Each union has its own success state,
 * and narrowing on `type` opens the list or the message.
 */
import type { VehicleEntity } from '@/features/vehicles/domain/entities/vehicle_entity';

export type VehiclesState =
  | { type: 'initial' }
  | { type: 'loading' }
  | { type: 'loaded'; vehicles: readonly VehicleEntity[] }
  | { type: 'error'; message: string }
  | { type: 'removed' };

export type AddVehicleState =
  { type: 'initial' } | { type: 'loading' } | { type: 'added' } | { type: 'error'; message: string };

export type UpdateVehicleState =
  { type: 'initial' } | { type: 'loading' } | { type: 'updated' } | { type: 'error'; message: string };
