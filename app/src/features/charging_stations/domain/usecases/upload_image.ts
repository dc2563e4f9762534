/*
 * Hands the repository a station's id and an image already encoded as base64 text; no encoding or
 * size check happens here.
 */
import type { ChargingStationsRepository } from '@/features/charging_stations/domain/repositories/charging_stations_repository';

export class UploadImage {
  constructor(private readonly repository: ChargingStationsRepository) {}

  call(id: string, base64Image: string): Promise<void> {
    return this.repository.addStationImage(id, base64Image);
  }
}
