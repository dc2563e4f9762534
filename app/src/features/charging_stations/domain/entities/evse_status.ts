/*
 * Reads a charging point's status text into a shared member, throwing on a text outside the table;
 * `UNKNOWN` is itself a listed text, not a fallback.
 */
import { InvalidEVSEStatusException } from '@/core/exception';
import { type EnumMember, enumMember, lookUpJson } from './enumeration';

/**
 * `classOf` in station_availability.ts is a record over these names, so a name added here does not
 * compile until it is given an availability there.
 */
type Member =
  | 'available'
  | 'blocked'
  | 'charing'
  | 'inoperative'
  | 'outOfOrder'
  | 'planned'
  | 'removed'
  | 'reserved'
  | 'unknown';

export type EVSEStatus = EnumMember<Member>;

const members: readonly EVSEStatus[] = [
  enumMember('available', 'AVAILABLE'),
  enumMember('blocked', 'BLOCKED'),
  // The backend's CHARGING has always been read into this member.
  enumMember('charing', 'CHARGING'),
  enumMember('inoperative', 'INOPERATIVE'),
  enumMember('outOfOrder', 'OUTOFORDER'),
  enumMember('planned', 'PLANNED'),
  enumMember('removed', 'REMOVED'),
  enumMember('reserved', 'RESERVED'),
  enumMember('unknown', 'UNKNOWN'),
];

export const EVSEStatus = {
  values: members,
  fromText: (text: string): EVSEStatus => lookUpJson(members, text, () => new InvalidEVSEStatusException()),
};
