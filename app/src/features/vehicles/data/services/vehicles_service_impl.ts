/*
 * Talks to the backend's vehicle endpoints over the injected HTTP client. Requests are awaited
 * inside a try block, since a promise returned without await would reject past the catch; what is
 * caught goes through createRemoteException, so callers meet the converted failure and not the
 * client's own.
 */
import { createRemoteException } from '@/core/exception';
import type { HttpClient } from '@/core/network';
import { decodeVehicles, type VehicleModel } from '@/features/vehicles/data/models/vehicle_model';
import type { VehicleParams } from '@/features/vehicles/domain/entities/vehicle_params';
import type { VehiclesService } from './vehicles_service';

export class VehiclesServiceImpl implements VehiclesService {
  constructor(
    private readonly client: HttpClient,
    private readonly backendBaseUrl: string,
  ) {}

  async getVehicles(): Promise<VehicleModel[]> {
    try {
      const answer = await this.client.get(`${this.backendBaseUrl}/user/cars`);
      // Decoding sits inside the try too, so anything it throws is converted just like a failed
      // request.
      return decodeVehicles(answer.data);
    } catch (failure) {
      throw createRemoteException(failure);
    }
  }

  async addVehicle(params: VehicleParams): Promise<void> {
    try {
      // The path has the singular `car` here, while the other requests use `cars`.
      await this.client.post(`${this.backendBaseUrl}/user/car`, params.toJson());
    } catch (failure) {
      throw createRemoteException(failure);
    }
  }

  async updateVehicle(id: string, params: VehicleParams): Promise<void> {
    try {
      // Encoding keeps the id within one path segment: `a/b` is sent as `a%2Fb`.
      await this.client.patch(`${this.backendBaseUrl}/user/cars/${encodeURIComponent(id)}`, params.toJson());
    } catch (failure) {
      console.debug(String(failure));
      throw createRemoteException(failure);
    }
  }

  async removeVehicle(id: string): Promise<void> {
    try {
      await this.client.delete(`${this.backendBaseUrl}/user/cars/${encodeURIComponent(id)}`);
    } catch (failure) {
      throw createRemoteException(failure);
    }
  }
}
