import * as v from 'valibot';
import { CacheKeys, type CacheService } from '@/core/cache';
import { decode } from '@/core/decoding/decode';
import {
  type ChargingStationModel,
  ChargingStationModelSchema,
  chargingStationModelToJson,
} from '@/features/charging_stations/data/models/charging_station_model';
import {
  type StationsBodyModel,
  StationsBodyModelSchema,
} from '@/features/charging_stations/data/models/stations_model';
import { stationsListJson } from './stations_list_json';

/** How many opened stations stay on the device. */
export const KEPT_STATION_DETAILS = 30;
// Copies are never thrown away for age: an old list is better than none when offline.
const KEPT_MINUTES = 10 * 365 * 24 * 60;

export interface SavedStations {
  readonly body: StationsBodyModel;
  readonly savedAt: Date;
}

const SavedDetailsSchema = v.array(ChargingStationModelSchema);

/**
 * The device's copies of the last station list and of the stations last opened, in the backend's
 * own record shape, so reading them back goes through the same strict decoding as an answer.
 */
export class StationsSnapshotStore {
  constructor(private readonly cache: CacheService) {}

  saveList(body: StationsBodyModel): Promise<void> {
    return this.saveListJson(stationsListJson(body));
  }

  /** The list as `stationsListJson` writes it (made off the main thread). */
  async saveListJson(json: string): Promise<void> {
    await this.cache.put(CacheKeys.stationsList, json, KEPT_MINUTES);
  }

  /** Undefined when none was saved or the saved one no longer reads. */
  async loadList(): Promise<SavedStations | undefined> {
    try {
      const entry = await this.cache.get(CacheKeys.stationsList);
      if (entry === undefined) return undefined;
      const body = decode(StationsBodyModelSchema, JSON.parse(entry.value), 'saved station list');
      return { body, savedAt: new Date(Number(entry.cachedAtMillis)) };
    } catch {
      return undefined;
    }
  }

  async saveDetails(model: ChargingStationModel): Promise<void> {
    const kept = (await this.#loadAllDetails()).filter((saved) => saved.id !== model.id);
    const json = [model, ...kept].slice(0, KEPT_STATION_DETAILS).map(chargingStationModelToJson);
    await this.cache.put(CacheKeys.stationDetails, JSON.stringify(json), KEPT_MINUTES);
  }

  async loadDetails(id: string): Promise<ChargingStationModel | undefined> {
    return (await this.#loadAllDetails()).find((saved) => saved.id === id);
  }

  async #loadAllDetails(): Promise<ChargingStationModel[]> {
    try {
      const entry = await this.cache.get(CacheKeys.stationDetails);
      if (entry === undefined) return [];
      return decode(SavedDetailsSchema, JSON.parse(entry.value), 'saved station details');
    } catch {
      return [];
    }
  }
}
