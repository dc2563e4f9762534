/*
 * Turns the exact texts `PUBLIC` and `PRIVATE` into two shared frozen members, so types can be
 * compared with `===`; any other text throws `InvalidChargingStationTypeException`.
 */
import { InvalidChargingStationTypeException } from '@/core/exception';
import { type EnumMember, enumMember, lookUpJson } from './enumeration';

export type ChargingStationType = EnumMember<'public' | 'private'>;

const members = [enumMember('public', 'PUBLIC'), enumMember('private', 'PRIVATE')] as const;

export const ChargingStationType = {
  public: members[0],
  private: members[1],
  values: members as readonly ChargingStationType[],
  fromText: (text: string): ChargingStationType =>
    lookUpJson(members, text, () => new InvalidChargingStationTypeException()),
};
