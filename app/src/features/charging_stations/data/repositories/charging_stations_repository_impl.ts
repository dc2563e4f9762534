/*
 * Serves stations, favourites and edits to the app by calling two services and mapping their wire
 * models to entities. List requests meet in `#fresh`, which reads the answer off the main thread
 * when a reader is ready and on this one otherwise, and returns the list with a function that
 * saves it. The full list and single stations are also kept in the snapshot store, which answers
 * instead of the network when the device is known to be offline. Filtered lists, favourites and
 * edits have no such fallback.
 */
import { NoInternetConnectionException } from '@/core/exception';
import { ChargingStationMapper } from '@/features/charging_stations/data/mappers/charging_station_mapper';
import { FacilitiesMapper } from '@/features/charging_stations/data/mappers/facilities_mapper';
import { StationsBodyModelMapper } from '@/features/charging_stations/data/mappers/stations_body_model_mapper';
import type { StationsBodyModel } from '@/features/charging_stations/data/models/stations_model';
import type { ChargingStationsService } from '@/features/charging_stations/data/services/charging_stations_service';
import type { FavoriteChargingStationsService } from '@/features/charging_stations/data/services/favorite_charging_stations_service';
import {
  type StationsAnswerReading,
  type StationsAnswerSource,
  StationsReaderUnavailable,
} from '@/features/charging_stations/data/services/stations_answer_source';
import type { StationsSnapshotStore } from '@/features/charging_stations/data/services/stations_snapshot_store';
import type { ChargingStation } from '@/features/charging_stations/domain/entities/charging_station';
import type { StationsQuery } from '@/features/charging_stations/domain/entities/charging_stations_filter';
import type { StationFacilities } from '@/features/charging_stations/domain/entities/station_facilities';
import type { StationReviewData } from '@/features/charging_stations/domain/entities/station_review_data';
import type { StationsBody } from '@/features/charging_stations/domain/entities/stations_body';
import type { StationsPreview } from '@/features/charging_stations/domain/entities/stations_preview';
import type { ChargingStationsRepository } from '@/features/charging_stations/domain/repositories/charging_stations_repository';

/** Where station lists are read off the main thread: their answers as bytes, and the reader. */
export interface OffThreadStations {
  /**
   * Fetches the answer's bytes, and decodes them on this thread when the reader refuses them.
   */
  readonly source: StationsAnswerSource;
  readonly reader: StationsAnswerReading;
}

/** A fresh list, and how to keep the device's copy of it. */
interface FreshStations {
  readonly body: StationsBody;
  /**
   * Nothing is written until this is called; without a snapshot store it does nothing.
   */
  readonly saveCopy: () => Promise<void>;
}

/**
 * Maps after the call returns, so an unknown enumerated text reaches the caller as its own
 * exception, not as a remote failure. With `offThread`, lists are read by its reader, and a list
 * it refuses is read again here, so it fails exactly as it would have.
 */
export class ChargingStationsRepositoryImpl implements ChargingStationsRepository {
  /**
   * The last three are optional: without `snapshots` nothing is saved and offline reads throw,
   * without `connectivity` the device counts as online, and without `offThread` lists are read on
   * this thread.
   */
  constructor(
    private readonly stationsService: ChargingStationsService,
    private readonly favoritesService: FavoriteChargingStationsService,
    private readonly snapshots?: StationsSnapshotStore,
    private readonly connectivity?: { isConnected(): Promise<boolean> },
    private readonly offThread?: OffThreadStations,
  ) {}

  /**
   * Offline, the saved list comes back with `asOf` set to the time it was saved, and having none
   * is an error. `onPreview` is handed only to the off-thread reader, so it is not called for a
   * saved list or one read on this thread.
   */
  async getAllChargingStations(onPreview?: (preview: StationsPreview) => void): Promise<StationsBody> {
    if (await this.#offline()) {
      const saved = await this.snapshots?.loadList();
      if (saved === undefined) throw new NoInternetConnectionException();
      return { ...StationsBodyModelMapper.toEntity(saved.body), asOf: saved.savedAt };
    }
    const { body, saveCopy } = await this.#fresh({}, true, onPreview, () =>
      this.stationsService.getAllChargingStations(),
    );
    // Written after the list is shown (10,000 stations take a moment to write); a copy that
    // cannot be written only means there is none offline.
    setTimeout(() => void saveCopy().catch(() => undefined), 0);
    return body;
  }

  /**
   * Does not look at connectivity or the snapshots, and drops `saveCopy`, so a filtered list never
   * replaces the saved full one.
   */
  async getFilteredChargingStations(
    query: StationsQuery,
    onPreview?: (preview: StationsPreview) => void,
  ): Promise<StationsBody> {
    const sameThread = () => this.stationsService.getFilteredChargingStations(query);
    return (await this.#fresh(query, false, onPreview, sameThread)).body;
  }

  /**
   * Has three ways to a list: the reader accepts the answer and its body is used; the reader
   * refuses it and the same bytes are decoded here; or the reader is not ready or goes away, and
   * `sameThread` makes its own request. `keepCopy` tells the reader whether a copy for the device
   * is wanted.
   */
  async #fresh(
    query: StationsQuery,
    keepCopy: boolean,
    onPreview: ((preview: StationsPreview) => void) | undefined,
    sameThread: () => Promise<StationsBodyModel>,
  ): Promise<FreshStations> {
    const offThread = this.offThread;
    if (offThread?.reader.prepare()) {
      // Stands outside the try, so a failed request goes straight to the caller and is not sent
      // again by the fallback below.
      const answer = await offThread.source.getStationsAnswerBytes(query);
      try {
        const read = await offThread.reader.read(answer, keepCopy, onPreview);
        if (read.kind === 'read') {
          const { copy } = read;
          return {
            body: read.body,
            // The reader's copy is already JSON, so it is stored without building the wire model
            // here; with no copy there is nothing to save.
            saveCopy: async () => {
              if (copy !== undefined) await this.snapshots?.saveListJson(copy);
            },
          };
        }
        // A refused answer comes back as a buffer or a Blob, and the decoder takes only a buffer.
        const bytes = read.answer instanceof ArrayBuffer ? read.answer : await read.answer.arrayBuffer();
        // Decoding and mapping both run inside the try, but their failures are not
        // `StationsReaderUnavailable`, so the catch passes them on and no second request is made.
        return this.#mapped(offThread.source.readStationsAnswer(bytes));
      } catch (failure) {
        // The reader's thread went away with the bytes: ask again, and read here.
        if (!(failure instanceof StationsReaderUnavailable)) throw failure;
      }
    }
    return this.#mapped(await sameThread());
  }

  /**
   * Maps at once, so a list that cannot be mapped throws before a copy can be saved. The copy
   * holds the wire model, not the entities, because a saved list goes through the mapper again
   * when it is loaded.
   */
  #mapped(model: StationsBodyModel): FreshStations {
    const body = StationsBodyModelMapper.toEntity(model);
    return { body, saveCopy: async () => await this.snapshots?.saveList(model) };
  }

  async getChargingStation(id: string): Promise<ChargingStation> {
    if (await this.#offline()) {
      // Saved details come first; the saved full list is searched for the same id only when there
      // are none.
      const saved =
        (await this.snapshots?.loadDetails(id)) ??
        (await this.snapshots?.loadList())?.body.data.find((station) => station.id === id);
      if (saved === undefined) throw new NoInternetConnectionException();
      return ChargingStationMapper.toEntity(saved);
    }
    const model = await this.stationsService.getChargingStationDetails(id);
    const station = ChargingStationMapper.toEntity(model);
    // Comes after the mapping, so a station that cannot be mapped is not saved. Unlike the list's
    // copy this write is awaited, and a failed write is ignored so that the station is still
    // returned.
    await this.snapshots?.saveDetails(model).catch(() => undefined);
    return station;
  }

  addStationReview(id: string, data: StationReviewData): Promise<void> {
    return this.stationsService.addStationReview(data, id);
  }

  /**
   * Returns the station as the service answers it, not the flags that were sent; the saved copies
   * are left as they are.
   */
  async updateStation(id: string, facilities: StationFacilities): Promise<ChargingStation> {
    const model = await this.stationsService.updateStation(FacilitiesMapper.toModel(facilities), id);
    return ChargingStationMapper.toEntity(model);
  }

  addStationImage(id: string, base64Image: string): Promise<void> {
    return this.stationsService.addStationImage(base64Image, id);
  }

  /**
   * One favourite that fails to map fails the whole list.
   */
  async getFavoriteChargingStations(): Promise<ChargingStation[]> {
    return (await this.favoritesService.getFavoriteStations()).map(ChargingStationMapper.toEntity);
  }

  addStationToFavorites(id: string): Promise<void> {
    return this.favoritesService.addStationToFavorites(id);
  }

  removeStationFromFavorites(id: string): Promise<void> {
    return this.favoritesService.removeStationFromFavorites(id);
  }

  /**
   * True only when the check says there is no connection; without a checker the request is simply
   * tried.
   */
  async #offline(): Promise<boolean> {
    if (this.connectivity === undefined) return false;
    try {
      return !(await this.connectivity.isConnected());
    } catch {
      // Unknown reachability: let the request tell.
      return false;
    }
  }
}
