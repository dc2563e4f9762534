/*
 * Checks that a filter turns its chosen parts into query parameters, and that its copying and
 * clearing methods treat the sets it holds correctly. The table cases go one way, from constructor
 * arguments to the query and the empty flag. The remaining cases start from a filled filter,
 * change or copy it, then read its sets or its query again. Identity matters there as much as
 * content, because a copy shares sets with its source.
 */
import { describe, expect, it } from 'vitest';
import { ChargingStationsFilter } from '@/features/charging_stations/domain/entities/charging_stations_filter';
import { ConnectorPowerType } from '@/features/charging_stations/domain/entities/connector_power_type';
import { ConnectorStandard } from '@/features/charging_stations/domain/entities/connector_standard';

const { acOnePhase: ac, dc } = ConnectorPowerType;
const { iec62196T2: type2, iec62196T2Combo: ccs2, chademo, gbtAc } = ConnectorStandard;

describe('ChargingStationsFilter.query', () => {
  // Each row holds a title, a filter and the exact query expected. A part left undefined must add
  // no key at all: with only DC chosen, the query is just format, with no empty power or
  // connector_type beside it.
  it.each<[string, ChargingStationsFilter, Record<string, string>]>([
    ['nothing chosen', new ChargingStationsFilter(), {}],
    [
      'every part chosen',
      new ChargingStationsFilter(
        new Set(['7', '22', '50-70']),
        new Set([ac, dc]),
        new Set([type2, ccs2]),
        'Infinity',
      ),
      {
        network: 'Infinity',
        power: '7,22,50-70',
        format: 'AC_1_PHASE,DC',
        connector_type: 'IEC_62196_T2,IEC_62196_T2_COMBO',
      },
    ],
    ['bands in the order chosen', new ChargingStationsFilter(new Set(['>100', '11'])), { power: '>100,11' }],
    ['only the current type', new ChargingStationsFilter(undefined, new Set([dc])), { format: 'DC' }],
    [
      'only the network',
      new ChargingStationsFilter(undefined, undefined, undefined, 'Velora Works'),
      { network: 'Velora Works' },
    ],
    [
      'connector types',
      new ChargingStationsFilter(undefined, new Set([ac]), new Set([gbtAc, chademo])),
      { format: 'AC_1_PHASE', connector_type: 'GBT_AC,CHADEMO' },
    ],
  ])('%s', (_name, filter, query) => {
    // Values are joined with commas in the order they entered the set, so '>100' then '11' gives
    // '>100,11' and is not sorted by power.
    expect(filter.query).toEqual(query);
    // Key order is the sending order.
    expect(Object.keys(filter.query)).toEqual(Object.keys(query));
    // The empty flag must agree with the query: true exactly when no parameter would be sent.
    expect(filter.isEmpty).toBe(Object.keys(query).length === 0);
  });
});

describe('ChargingStationsFilter changes', () => {
  it('copyWith replaces what it is given and shares the rest', () => {
    const filter = new ChargingStationsFilter(new Set(['7']), new Set([ac]), new Set([type2]), 'Taqa');
    const copy = filter.copyWith({ connectorsStandards: new Set([ccs2]) });
    expect(copy).not.toBe(filter);
    // toBe compares identity, so the untouched set has to be the same object and not an equal
    // clone.
    expect(copy.voltageRanges).toBe(filter.voltageRanges);
    expect([...copy.connectorsStandards]).toEqual([ccs2]);
    expect(copy.copyWith({}).manufacturer).toBe('Taqa');
  });

  it('removes one group of bands, or one band, in place', () => {
    const filter = new ChargingStationsFilter(new Set(['7', '50-70', '11', '22', '>22', '>100']));
    // '>22' belongs to the AC group together with 7, 11 and 22, so only '50-70' and '>100' remain.
    filter.removeACVoltages();
    expect([...filter.voltageRanges]).toEqual(['50-70', '>100']);
    filter.removeVoltage('>100');
    expect([...filter.voltageRanges]).toEqual(['50-70']);
    filter.removeDCVoltages();
    expect(filter.isEmpty).toBe(true);
  });

  it('reset clears in place with new sets, so a copy sharing the old sets keeps them', () => {
    const filter = new ChargingStationsFilter(new Set(['7']), new Set([ac]), new Set([type2]), 'Ikarus');
    const copy = filter.copyWith({ manufacturer: 'Sha7en' });
    filter.reset();
    expect(filter.isEmpty).toBe(true);
    expect(filter.query).toEqual({});
    // The copy still points at the sets the filter held before the reset. Emptying those sets,
    // instead of replacing them, would strip '7' and the rest from this query too.
    expect(copy.query).toEqual({
      network: 'Sha7en',
      power: '7',
      format: 'AC_1_PHASE',
      connector_type: 'IEC_62196_T2',
    });
  });
});
