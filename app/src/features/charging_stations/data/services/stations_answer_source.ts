import type { StationsBodyModel } from '@/features/charging_stations/data/models/stations_model';
import type { StationsQuery } from '@/features/charging_stations/domain/entities/charging_stations_filter';

/** The station list answer as bytes, for reading off the main thread; fails only with `RemoteException` members. */
export interface StationsAnswerSource {
  getStationsAnswerBytes(query: StationsQuery): Promise<Blob | ArrayBuffer>;
  /** The same-thread reading of those bytes, as the list request reads its answer. */
  readStationsAnswer(bytes: ArrayBuffer): StationsBodyModel;
}
