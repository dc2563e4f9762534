/*
 * Holds the fixed equipment tables that the station generator draws from. A network's weighted
 * list yields a model name, and that name leads to the connectors which one charging point
 * receives. The connector objects are shared by all stations, so the generator copies them before
 * use.
 */
import type { Network } from '../enums.js';
import type { SeedConnector } from './types.js';

// Charger models as they are sold here: what one charging point offers.
const c = (
  standard: SeedConnector['standard'],
  format: SeedConnector['format'],
  powerType: SeedConnector['powerType'],
  power: number,
  amperage: number,
): SeedConnector => ({ standard, format, powerType, power, amperage });

/**
 * One array entry stands for one connector: `ac22Twin` has two equal sockets, `dc50` has three
 * different cables. The two numbers are power in kW, then amperage. `satisfies` checks each entry
 * against SeedConnector while keeping the exact keys, which ChargerModel depends on.
 */
export const CHARGER_MODELS = {
  ac7: [c('IEC_62196_T2', 'SOCKET', 'AC_1_PHASE', 7.4, 32)],
  ac11: [c('IEC_62196_T2', 'SOCKET', 'AC_1_PHASE', 11, 16)],
  ac22: [c('IEC_62196_T2', 'SOCKET', 'AC_1_PHASE', 22, 32)],
  ac22Twin: [
    c('IEC_62196_T2', 'SOCKET', 'AC_1_PHASE', 22, 32),
    c('IEC_62196_T2', 'SOCKET', 'AC_1_PHASE', 22, 32),
  ],
  ac43: [c('IEC_62196_T2', 'CABLE', 'AC_1_PHASE', 43, 63)],
  gbt7: [c('GBT_AC', 'CABLE', 'AC_1_PHASE', 7, 32)],
  schuko: [c('DOMESTIC_F', 'SOCKET', 'AC_1_PHASE', 3.7, 16)],
  type1: [c('IEC_62196_T1', 'CABLE', 'AC_1_PHASE', 7.4, 32)],
  industrial: [c('IEC_60309_2_three_32', 'SOCKET', 'AC_1_PHASE', 22, 32)],
  dc30: [c('IEC_62196_T2_COMBO', 'CABLE', 'DC', 30, 80)],
  dc50: [
    c('IEC_62196_T2_COMBO', 'CABLE', 'DC', 50, 125),
    c('CHADEMO', 'CABLE', 'DC', 50, 125),
    c('IEC_62196_T2', 'CABLE', 'AC_1_PHASE', 43, 63),
  ],
  dc60: [c('IEC_62196_T2_COMBO', 'CABLE', 'DC', 60, 150), c('CHADEMO', 'CABLE', 'DC', 50, 125)],
  dc80: [c('IEC_62196_T2_COMBO', 'CABLE', 'DC', 80, 200)],
  dc120: [c('IEC_62196_T2_COMBO', 'CABLE', 'DC', 120, 200), c('IEC_62196_T2_COMBO', 'CABLE', 'DC', 120, 200)],
  dc180: [c('IEC_62196_T2_COMBO', 'CABLE', 'DC', 180, 250), c('IEC_62196_T2_COMBO', 'CABLE', 'DC', 180, 250)],
} as const satisfies Record<string, readonly SeedConnector[]>;

/**
 * Taken from the table's keys, so a misspelt or removed model fails to compile in the lists below.
 * Weights there count only relative to their own network: Ikarus adds up to 10, so its 6 for
 * `ac11` means 60 percent.
 */
export type ChargerModel = keyof typeof CHARGER_MODELS;

/** What each network installs, by weight. */
export const NETWORK_MODELS: Record<Network, readonly (readonly [ChargerModel, number])[]> = {
  'Velora Works': [
    ['ac7', 4],
    ['ac22', 4],
    ['dc60', 2],
    ['gbt7', 1],
    ['ac11', 1],
  ],
  Infinity: [
    ['ac22', 5],
    ['ac22Twin', 2],
    ['dc50', 3],
    ['dc60', 2],
    ['gbt7', 1],
  ],
  Sha7en: [
    ['dc60', 3],
    ['dc120', 3],
    ['dc180', 2],
    ['dc80', 1],
    ['ac22', 2],
  ],
  Ikarus: [
    ['ac11', 6],
    ['ac22', 2],
    ['gbt7', 1],
    ['schuko', 1],
  ],
  Taqa: [
    ['dc50', 3],
    ['dc30', 1],
    ['ac22', 3],
    ['ac43', 1],
    ['dc120', 1],
  ],
};

/** Odd equipment a few sites keep beside their main chargers. */
export const RARE_MODELS: readonly ChargerModel[] = ['schuko', 'type1', 'industrial'];
