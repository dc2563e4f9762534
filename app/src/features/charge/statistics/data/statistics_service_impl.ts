/*
 * Asks the backend for one charger's year with a POST and decodes the body of the answer.
 */
import { createRemoteException } from '@/core/exception';
import type { HttpClient } from '@/core/network';
import type { StatisticsParams } from '@/features/charge/statistics/domain/statistics_params';
import { decodeStatistics, type StatisticsModel } from './statistics_model';
import type { StatisticsService } from './statistics_service';

export class StatisticsServiceImpl implements StatisticsService {
  constructor(
    private readonly client: HttpClient,
    private readonly backendBaseUrl: string,
  ) {}

  async getStatistics(params: StatisticsParams): Promise<StatisticsModel> {
    try {
      const answer = await this.client.post(
        `${this.backendBaseUrl}/control/chargers/statistics`,
        params.toJson(),
      );
      // Decoding stays inside the `try`, so whatever it throws goes through
      // `createRemoteException` just as a failed request does.
      return decodeStatistics(answer.data);
    } catch (failure) {
      throw createRemoteException(failure);
    }
  }
}
