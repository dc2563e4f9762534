import type { StationsBodyModel } from '@/features/charging_stations/data/models/stations_model';
import type { StationsQuery } from '@/features/charging_stations/domain/entities/charging_stations_filter';
import type { StationsBody } from '@/features/charging_stations/domain/entities/stations_body';
import type { StationsPreview } from '@/features/charging_stations/domain/entities/stations_preview';

/** The station list answer as bytes, for reading off the main thread; fails only with `RemoteException` members. */
export interface StationsAnswerSource {
  getStationsAnswerBytes(query: StationsQuery): Promise<Blob | ArrayBuffer>;
  /** The same-thread reading of those bytes, as the list request reads its answer. */
  readStationsAnswer(bytes: ArrayBuffer): StationsBodyModel;
}

/** The reader has no thread (none can be started here, or it failed); read on the main thread instead. */
export class StationsReaderUnavailable extends Error {
  constructor() {
    super('The station list reader is not available');
    this.name = 'StationsReaderUnavailable';
  }
}

export type ReadStationsAnswer =
  | { readonly kind: 'read'; readonly body: StationsBody; readonly copy: string | undefined }
  | { readonly kind: 'refused'; readonly answer: Blob | ArrayBuffer };

/** Reads station list answers off the main thread (see StationsAnswerReader). */
export interface StationsAnswerReading {
  /** Starts the thread ahead of the answer; false where none can be started. */
  prepare(): boolean;
  /** Bytes are handed over, not copied: they cannot be used afterwards. Fails with `StationsReaderUnavailable` only. */
  read(
    answer: Blob | ArrayBuffer,
    keepCopy: boolean,
    onPreview?: (preview: StationsPreview) => void,
  ): Promise<ReadStationsAnswer>;
}
