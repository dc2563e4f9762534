import type { AxiosInstance } from 'axios';
import { createRemoteException } from '@/core/exception';
import {
  type ChargerModel,
  chargerModelToJson,
  decodeCharger,
  decodeChargers,
} from '@/features/charge/chargers/data/models/charger_model';
import type { MACAddress } from '@/features/charge/chargers/domain/entities/mac_address';
import type { ChargeService } from './charge_service';

export class ChargeServiceImpl implements ChargeService {
  constructor(
    private readonly client: AxiosInstance,
    private readonly backendBaseUrl: string,
  ) {}

  async getChargers(): Promise<ChargerModel[]> {
    try {
      const answer = await this.client.get<unknown>(`${this.backendBaseUrl}/control/chargers`);
      return decodeChargers(answer.data);
    } catch (failure) {
      throw createRemoteException(failure);
    }
  }

  async registerCharger(model: ChargerModel): Promise<void> {
    try {
      await this.client.post(`${this.backendBaseUrl}/control/chargers`, chargerModelToJson(model));
    } catch (failure) {
      throw createRemoteException(failure);
    }
  }

  async updateChargerName(model: ChargerModel): Promise<ChargerModel> {
    try {
      const answer = await this.client.patch<unknown>(
        `${this.backendBaseUrl}/control/chargers/name`,
        chargerModelToJson(model),
      );
      return decodeCharger(answer.data);
    } catch (failure) {
      throw createRemoteException(failure);
    }
  }

  async removeCharger(macAddress: MACAddress): Promise<void> {
    // The address goes into the path unescaped, so only six hex pairs may get there.
    macAddress.validate();
    try {
      await this.client.delete(`${this.backendBaseUrl}/control/chargers/${macAddress.value}`);
    } catch (failure) {
      throw createRemoteException(failure);
    }
  }
}
