import * as v from 'valibot';
import { decode } from '@/core/decoding/decode';

const finiteNumber = v.pipe(v.number(), v.finite());
const epochMs = v.pipe(v.number(), v.safeInteger());

/** Wire record of one charging session; times in milliseconds since 1970 UTC. */
export const SessionModelSchema = v.object({
  id: v.string(),
  userId: v.string(),
  macAddress: v.string(),
  status: v.string(),
  createdAt: epochMs,
  energy: finiteNumber,
  current: finiteNumber,
  voltage: finiteNumber,
  chargerStatus: v.nullish(v.string()),
  model: v.nullish(v.string()),
  endedAt: v.nullish(epochMs),
  /** The kWh limit chosen; absent from backends that do not tell. */
  stopAt: v.nullish(finiteNumber),
  /** kW drawn now. */
  power: v.nullish(finiteNumber),
});

export type SessionModel = v.InferOutput<typeof SessionModelSchema>;

export function decodeActivation(json: unknown): string {
  return decode(v.object({ sessionId: v.string() }), json, 'session activation').sessionId;
}

export function decodeLatestSession(json: unknown): SessionModel {
  return decode(v.object({ session: SessionModelSchema }), json, 'latest session').session;
}

export function decodeSessions(json: unknown): SessionModel[] {
  return decode(v.object({ data: v.array(SessionModelSchema) }), json, 'session list').data;
}
