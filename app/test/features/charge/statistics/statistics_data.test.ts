/*
 * Checks how a statistics answer is decoded and mapped, and how the request parameters are
 * written. The wire counts time in minutes and the entity in hours; the energy figures pass
 * through as they are.
 */
import { describe, expect, it } from 'vitest';
import { MalformedAnswerError } from '@/core/decoding/decode';
import { MACAddress } from '@/features/charge/chargers/domain/entities/mac_address';
import { StatisticsModelMapper } from '@/features/charge/statistics/data/statistics_mappers';
import { decodeStatistics } from '@/features/charge/statistics/data/statistics_model';
import { StatisticsParams } from '@/features/charge/statistics/domain/statistics_params';

const stats = { months: [{ energy: 12.5, time: 59 }], year: 2025, yearEnergy: 1234.56, yearTime: 90 };

describe('statistics wire record', () => {
  // 90 minutes become 1.5 hours, and 59 minutes stay the exact quotient 59 / 60, since rounding is
  // no task of the mapper.
  it('reads the data member and maps minutes to hours', () => {
    const entity = StatisticsModelMapper.fromModel(decodeStatistics({ success: true, data: stats }));
    expect(entity).toEqual({
      year: 2025,
      yearEnergy: 1234.56,
      yearTime: 1.5,
      months: [{ energy: 12.5, time: 59 / 60 }],
    });
  });

  // Each row spoils one thing in a valid record. A numeric text such as '2025' is refused, not
  // converted.
  it.each([
    ['no data', {}],
    ['months missing', { data: { ...stats, months: undefined } }],
    ['a month without time', { data: { ...stats, months: [{ energy: 1 }] } }],
    ['year with a fraction', { data: { ...stats, year: 2025.5 } }],
    ['year as text', { data: { ...stats, year: '2025' } }],
    ['yearEnergy null', { data: { ...stats, yearEnergy: null } }],
    ['yearTime missing', { data: { months: [], year: 2025, yearEnergy: 0 } }],
  ])('fails when %s', (_name, answer) => {
    expect(() => decodeStatistics(answer)).toThrow(MalformedAnswerError);
  });

  // Neither the dashes nor the lower case may be normalised on the way out.
  it('sends the year as a number and the address text unchanged', () => {
    expect(new StatisticsParams(2024, new MACAddress('aa-bb-cc-dd-ee-ff')).toJson()).toEqual({
      year: 2024,
      macAddress: 'aa-bb-cc-dd-ee-ff',
    });
  });
});
