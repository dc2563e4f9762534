/*
 * Turns the wire record of a session into the domain entity: epoch milliseconds become dates, null
 * or absent optional fields become undefined, and energy, current and power are rounded to two
 * decimals.
 */
import { chargerStatusFromText } from '@/features/charge/chargers/domain/entities/charger_status';
import { SessionEntity } from '@/features/charge/sessions/domain/session_entity';
import type { SessionModel } from './session_model';

/** Two digits after the point, read back as a number. */
const round2 = (value: number): number => Number(value.toFixed(2));

export const SessionsModelMapper = {
  // Uses no `this`, so the repository can pass it to `map` as a bare function.
  fromModel(model: SessionModel): SessionEntity {
    return new SessionEntity(
      model.id,
      new Date(model.createdAt),
      round2(model.energy),
      round2(model.current),
      model.chargerStatus == null ? undefined : chargerStatusFromText(model.chargerStatus),
      model.endedAt == null ? undefined : new Date(model.endedAt),
      model.stopAt ?? undefined,
      model.power == null ? undefined : round2(model.power),
    );
  },
};
