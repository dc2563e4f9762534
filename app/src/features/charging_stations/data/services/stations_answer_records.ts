import { ChargingStationMapper } from '@/features/charging_stations/data/mappers/charging_station_mapper';
import type { ChargingStationModel } from '@/features/charging_stations/data/models/charging_station_model';
import { coordinates } from '@/features/charging_stations/domain/entities/coordinates';
import { previewSignCode } from '@/features/charging_stations/domain/entities/stations_preview';

/**
 * Few enough stations per message that reading one on the main thread is a short task (about
 * 20 ms on a slow phone), enough that there are not hundreds of messages.
 */
export const STATIONS_PER_MESSAGE = 500;

/** What the map shows of accepted stations, in order: ids, positions and marker signs. */
export interface StationMarks {
  readonly ids: string[];
  /** Latitude then longitude, as each entity will have them. */
  readonly locations: Float64Array;
  readonly signs: Uint8Array;
}

/**
 * The marks of the records, checked as the mapping checks them: it throws as the mapping would
 * (the main thread maps the stations as they come, so only what the markers show is worked out).
 */
export function stationMarks(records: readonly ChargingStationModel[]): StationMarks {
  const ids: string[] = new Array(records.length);
  const locations = new Float64Array(records.length * 2);
  const signs = new Uint8Array(records.length);
  for (let i = 0; i < records.length; i++) {
    const record = records[i];
    if (record === undefined) continue;
    signs[i] = previewSignCode(ChargingStationMapper.toMarkerFacts(record));
    const location = coordinates(record.latitude, record.longitude);
    ids[i] = record.id;
    locations[2 * i] = location.latitude;
    locations[2 * i + 1] = location.longitude;
  }
  return { ids, locations, signs };
}

/** The records as the JSON of `STATIONS_PER_MESSAGE` at a time, in order. */
export function stationPieces(records: readonly ChargingStationModel[]): string[] {
  const pieces: string[] = [];
  for (let start = 0; start < records.length; start += STATIONS_PER_MESSAGE) {
    pieces.push(JSON.stringify(records.slice(start, start + STATIONS_PER_MESSAGE)));
  }
  return pieces;
}
