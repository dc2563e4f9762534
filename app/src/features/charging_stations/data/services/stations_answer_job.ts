import {
  buildClusterIndex,
  type PackedClusterIndex,
  packClusterIndex,
  transferables,
} from '@/core/map_view/cluster_index';
import { ChargingStationMapper } from '@/features/charging_stations/data/mappers/charging_station_mapper';
import { readStations } from '@/features/charging_stations/data/models/station_list_reader';
import { stationFacts } from '@/features/charging_stations/domain/entities/station_facts';
import { previewSignCode } from '@/features/charging_stations/domain/entities/stations_preview';
import { stationsListJson } from './stations_list_json';

export interface StationsAnswerRequest {
  readonly id: number;
  readonly bytes: ArrayBuffer;
  /** Whether to make the device's copy of the list too. */
  readonly keepCopy: boolean;
}

export type StationsAnswerMessage = {
  readonly id: number;
} /** Not accepted here: the main thread reads the same bytes again the usual way, to fail as that fails. */ & (
  | { readonly kind: 'refused'; readonly bytes: ArrayBuffer }
  | {
      readonly kind: 'preview';
      readonly ids: string[];
      readonly locations: Float64Array;
      readonly signs: Uint8Array;
      readonly clusters: PackedClusterIndex;
    }
  /** The next stations in order, as the JSON of their accepted records. */
  | { readonly kind: 'stations'; readonly json: string }
  | {
      readonly kind: 'done';
      readonly result: number;
      readonly connectors: number;
      readonly copy: string | undefined;
    }
);

export type PostStationsAnswerMessage = (message: StationsAnswerMessage, transfer: Transferable[]) => void;

/**
 * Few enough stations per message that reading one on the main thread is a short task (about
 * 20 ms on a slow phone), enough that there are not hundreds of messages.
 */
export const STATIONS_PER_MESSAGE = 500;

/**
 * The station list answer, read the way the main thread reads it (parse, the hand-written check,
 * the mapping), then handed over in the order the map needs it: what the first view draws, the
 * stations in pieces, and last the device's copy. Nothing is handed over before all of it is accepted.
 */
export function readStationsAnswer(request: StationsAnswerRequest, post: PostStationsAnswerMessage): void {
  const { id, bytes } = request;
  let answer: ReturnType<typeof readStations>;
  let stations: ReturnType<typeof ChargingStationMapper.toEntity>[];
  try {
    answer = readStations(JSON.parse(new TextDecoder().decode(bytes)));
    stations = answer === undefined ? [] : answer.body.data.map(ChargingStationMapper.toEntity);
  } catch {
    answer = undefined;
    stations = [];
  }
  if (answer === undefined) {
    post({ id, kind: 'refused', bytes }, [bytes]);
    return;
  }
  const count = stations.length;
  const ids: string[] = new Array(count);
  const locations = new Float64Array(count * 2);
  const signs = new Uint8Array(count);
  stations.forEach((station, i) => {
    ids[i] = station.id;
    locations[2 * i] = station.placement.location.latitude;
    locations[2 * i + 1] = station.placement.location.longitude;
    signs[i] = previewSignCode(stationFacts(station));
  });
  const clusters = packClusterIndex(buildClusterIndex(stations.map((station) => station.placement.location)));
  post({ id, kind: 'preview', ids, locations, signs, clusters }, [
    locations.buffer,
    signs.buffer,
    ...transferables(clusters),
  ]);
  const records = answer.body.data;
  for (let start = 0; start < records.length; start += STATIONS_PER_MESSAGE) {
    post(
      { id, kind: 'stations', json: JSON.stringify(records.slice(start, start + STATIONS_PER_MESSAGE)) },
      [],
    );
  }
  const { result, connectors } = answer.body;
  post(
    {
      id,
      kind: 'done',
      result,
      connectors,
      copy: request.keepCopy ? stationsListJson(answer.body) : undefined,
    },
    [],
  );
}
