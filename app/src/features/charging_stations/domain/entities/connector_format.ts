/*
 * Maps `SOCKET` and `CABLE` to two shared frozen members; the match is case-sensitive, so `socket`
 * throws `InvalidConnectorFormatException` rather than falling back to a default.
 */
import { InvalidConnectorFormatException } from '@/core/exception';
import { type EnumMember, enumMember, lookUpJson } from './enumeration';

export type ConnectorFormat = EnumMember<'socket' | 'cable'>;

const members: readonly ConnectorFormat[] = [enumMember('socket', 'SOCKET'), enumMember('cable', 'CABLE')];

export const ConnectorFormat = {
  values: members,
  fromText: (text: string): ConnectorFormat =>
    lookUpJson(members, text, () => new InvalidConnectorFormatException()),
};
