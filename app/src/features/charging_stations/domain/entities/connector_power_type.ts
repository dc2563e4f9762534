/*
 * Reads a connector's current type into one of two shared members. `fromText` returns the very
 * objects exposed as `acOnePhase` and `dc`, which the `===` checks in `connectorsEqual` and
 * `stationPower` rely on.
 */
import { InvalidConnectorPowerTypeException } from '@/core/exception';
import { type EnumMember, enumMember, lookUpJson } from './enumeration';

export type ConnectorPowerType = EnumMember<'acOnePhase' | 'dc'>;

const acOnePhase: ConnectorPowerType = enumMember('acOnePhase', 'AC_1_PHASE', 'AC');
const dc: ConnectorPowerType = enumMember('dc', 'DC', 'DC');
const members: readonly ConnectorPowerType[] = [acOnePhase, dc];

export const ConnectorPowerType = {
  acOnePhase,
  dc,
  values: members,
  fromText: (text: string): ConnectorPowerType =>
    lookUpJson(members, text, () => new InvalidConnectorPowerTypeException()),
};
