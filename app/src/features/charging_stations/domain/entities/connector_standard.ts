/*
 * Holds the table of connector standards and reads backend texts into its members. Each member is
 * made once and shared, so the filter's sets and `connectorsEqual` can compare by identity; an
 * unlisted text throws.
 */
import { InvalidConnectorStandardException } from '@/core/exception';
import { type EnumMember, enumMember, lookUpJson } from './enumeration';

export type ConnectorStandard = EnumMember;

const chademo = enumMember('chademo', 'CHADEMO', 'CHAdeMO');
const iec62196T2 = enumMember('iec62196T2', 'IEC_62196_T2', 'Type 2');
const iec62196T2Combo = enumMember('iec62196T2Combo', 'IEC_62196_T2_COMBO', 'CCS 2');
const gbtAc = enumMember('gbtAc', 'GBT_AC', 'GB/T');

/**
 * Letter F gives member `domesticF` with JSON `DOMESTIC_F`, shown as Schuko. The other letters
 * pass undefined, so `enumMember` falls back to the JSON text and A is shown as `DOMESTIC_A`.
 */
const domestic = 'ABCDEFGHIJKL'
  .split('')
  .map((letter) =>
    enumMember(`domestic${letter}`, `DOMESTIC_${letter}`, letter === 'F' ? 'Schuko' : undefined),
  );

/** All 26 standards in their fixed order. */
const members: readonly ConnectorStandard[] = [
  chademo,
  ...domestic,
  enumMember('iec603092Single_16', 'IEC_60309_2_single_16'),
  enumMember('iec603092Three_16', 'IEC_60309_2_three_16'),
  enumMember('iec603092Three_32', 'IEC_60309_2_three_32'),
  enumMember('iec603092Three_64', 'IEC_60309_2_three_64'),
  enumMember('iec62196T1', 'IEC_62196_T1'),
  enumMember('iec62196T1Combo', 'IEC_62196_T1_COMBO'),
  iec62196T2,
  iec62196T2Combo,
  enumMember('iec62196T3a', 'IEC_62196_T3A'),
  enumMember('iec62196T3C', 'IEC_62196_T3C', 'Type 3C'),
  enumMember('teslaR', 'TESLA_R', 'Tesla R'),
  enumMember('teslaS', 'TESLA_S', 'Tesla S'),
  gbtAc,
];

/**
 * Only the standards the filter offers have their own key; the rest are reached through `values`
 * or `fromText`.
 */
export const ConnectorStandard = {
  chademo,
  iec62196T2,
  iec62196T2Combo,
  gbtAc,
  values: members,
  fromText: (text: string): ConnectorStandard =>
    lookUpJson(members, text, () => new InvalidConnectorStandardException()),
};
