/*
 * Follows a statistics request from the cubit through the real use case to a fake service, and
 * records what each end sees. `states` collects what the cubit publishes and `seen` what the
 * service is asked for, so a test can compare both with one request or several.
 */
import { describe, expect, it } from 'vitest';
import { RequestTimeoutException } from '@/core/exception';
import { MACAddress } from '@/features/charge/chargers/domain/entities/mac_address';
import { GetStatisticsUsecase } from '@/features/charge/statistics/domain/get_statistics_usecase';
import type { StatisticsEntity } from '@/features/charge/statistics/domain/statistics_entity';
import { StatisticsParams } from '@/features/charge/statistics/domain/statistics_params';
import { StatisticsCubit } from '@/features/charge/statistics/presentation/statistics_cubit';
import type { StatisticsState } from '@/features/charge/statistics/presentation/statistics_state';

const params = new StatisticsParams(2025, new MACAddress('AA:BB:CC:DD:EE:FF'));
const figures: StatisticsEntity = {
  year: 2025,
  yearEnergy: 10,
  yearTime: 1.5,
  months: [{ energy: 10, time: 1.5 }],
};

/**
 * `result` is a function, so each request gets a promise of its own and a rejected one does not
 * exist before somebody waits for it.
 */
function setUp(result: () => Promise<StatisticsEntity>) {
  const seen: StatisticsParams[] = [];
  const cubit = new StatisticsCubit(
    new GetStatisticsUsecase({
      getStatistics: (p) => {
        seen.push(p);
        return result();
      },
    }),
  );
  const states: StatisticsState[] = [];
  cubit.listen((s) => states.push(s));
  return { cubit, states, seen };
}

describe('StatisticsCubit', () => {
  it('publishes loading then the figures, and loading again for each later request', async () => {
    const { cubit, states, seen } = setUp(async () => figures);
    await cubit.getStatistics(params);
    await cubit.getStatistics(params);
    expect(states).toEqual([
      { type: 'loading' },
      { type: 'loaded', statisticsEntity: figures },
      { type: 'loading' },
      { type: 'loaded', statisticsEntity: figures },
    ]);
    // Equal parameters are sent again: a second request is not answered from the figures already
    // loaded.
    expect(seen).toEqual([params, params]);
  });

  it('publishes error with the remote message', async () => {
    const { cubit, states } = setUp(() => Promise.reject(new RequestTimeoutException()));
    await cubit.getStatistics(params);
    // The timeout reaches the state as the exception's message, not as the exception itself.
    expect(states.at(-1)).toEqual({ type: 'error', errorMessage: 'Something went wrong' });
  });
});
