import {
  buildClusterIndex,
  type PackedClusterIndex,
  packClusterIndex,
  transferables,
} from '@/core/map_view/cluster_index';
import { ChargingStationMapper } from '@/features/charging_stations/data/mappers/charging_station_mapper';
import { readStations } from '@/features/charging_stations/data/models/station_list_reader';
import { coordinates } from '@/features/charging_stations/domain/entities/coordinates';
import { previewSignCode } from '@/features/charging_stations/domain/entities/stations_preview';
import { stationsListJson } from './stations_list_json';

export interface StationsAnswerRequest {
  readonly id: number;
  /** The answer's bytes; a blob is read on the reader's thread. */
  readonly answer: Blob | ArrayBuffer;
  /** Whether to make the device's copy of the list too. */
  readonly keepCopy: boolean;
}

/** What the reader's threads tell the main thread about the answer `id`. */
export type StationsAnswerMessage = {
  readonly id: number;
} /** Not accepted here: the main thread reads the same answer again the usual way, to fail as that fails. */ & (
  | { readonly kind: 'refused'; readonly answer: Blob | ArrayBuffer }
  /** Could not be read here at all (the blob could not be read): read it on the main thread. */
  | { readonly kind: 'failed' }
  /** The stations' ids, positions and marker signs; their clusters come in a message of their own. */
  | {
      readonly kind: 'preview';
      readonly ids: string[];
      readonly locations: Float64Array;
      readonly signs: Uint8Array;
      readonly distinctIds: boolean;
      /** Which clusters go with it (see `ClustersRequest.positions`). */
      readonly positions: ClustersRequest['positions'];
    }
  | {
      readonly kind: 'clusters';
      readonly positions: ClustersRequest['positions'];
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

/** Positions to cluster: the stations' latitude then longitude, in order. */
export interface ClustersRequest {
  readonly id: number;
  /** Read from the parsed answer before it was checked, or those of the accepted stations. */
  readonly positions: 'parsed' | 'accepted';
  readonly locations: Float64Array;
}

/** The clusters of the positions asked for, as the `clusters` message. */
export function clusterStations(request: ClustersRequest, post: PostStationsAnswerMessage): void {
  const { id, locations } = request;
  const points = Array.from({ length: locations.length / 2 }, (_, i) => ({
    latitude: locations[2 * i] ?? 0,
    longitude: locations[2 * i + 1] ?? 0,
  }));
  const clusters = packClusterIndex(buildClusterIndex(points));
  post({ id, kind: 'clusters', positions: request.positions, clusters }, transferables(clusters));
}

/**
 * The stations' positions as their entities will have them, read straight from the parsed answer;
 * undefined when it does not have the list's shape (it will be refused then).
 */
function positionsOf(json: unknown): Float64Array | undefined {
  const body = typeof json === 'object' && json !== null ? (json as { body?: unknown }).body : undefined;
  const data = typeof body === 'object' && body !== null ? (body as { data?: unknown }).data : undefined;
  if (!Array.isArray(data)) return undefined;
  const locations = new Float64Array(data.length * 2);
  for (let i = 0; i < data.length; i++) {
    const record: unknown = data[i];
    if (typeof record !== 'object' || record === null) return undefined;
    const { latitude, longitude } = record as { latitude?: unknown; longitude?: unknown };
    if (typeof latitude !== 'number' || typeof longitude !== 'number') return undefined;
    const location = coordinates(latitude, longitude);
    locations[2 * i] = location.latitude;
    locations[2 * i + 1] = location.longitude;
  }
  return locations;
}

function sameNumbers(a: Float64Array, b: Float64Array): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!Object.is(a[i], b[i])) return false;
  return true;
}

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
export async function readStationsAnswer(
  request: StationsAnswerRequest,
  post: PostStationsAnswerMessage,
  /** Where the clusters are made meanwhile (another thread); here, after the preview, without one. */
  clusterElsewhere?: (request: ClustersRequest) => void,
): Promise<void> {
  const { id } = request;
  const { answer: given } = request;
  const text = given instanceof ArrayBuffer ? new TextDecoder().decode(given) : await given.text();
  let answer: ReturnType<typeof readStations>;
  let signs = new Uint8Array(0);
  let early: Float64Array | undefined;
  try {
    const json: unknown = JSON.parse(text);
    // The clusters need only the positions: they are made while the rest is checked.
    early = clusterElsewhere === undefined ? undefined : positionsOf(json);
    if (early !== undefined) clusterElsewhere?.({ id, positions: 'parsed', locations: early.slice() });
    answer = readStations(json);
    const records = answer?.body.data ?? [];
    signs = new Uint8Array(records.length);
    // Checked as the mapping checks, but only what the markers show is worked out here: the main
    // thread maps the stations as they come.
    for (let i = 0; i < records.length; i++) {
      const record = records[i];
      if (record !== undefined) signs[i] = previewSignCode(ChargingStationMapper.toMarkerFacts(record));
    }
  } catch {
    answer = undefined;
  }
  if (answer === undefined) {
    post({ id, kind: 'refused', answer: given }, given instanceof ArrayBuffer ? [given] : []);
    return;
  }
  const records = answer.body.data;
  const ids: string[] = new Array(records.length);
  const locations = new Float64Array(records.length * 2);
  records.forEach((record, i) => {
    // The position as the station's entity will have it.
    const location = coordinates(record.latitude, record.longitude);
    ids[i] = record.id;
    locations[2 * i] = location.latitude;
    locations[2 * i + 1] = location.longitude;
  });
  // The clusters are of the accepted stations' own positions, or made again from them.
  const positions = early !== undefined && sameNumbers(early, locations) ? 'parsed' : 'accepted';
  if (positions === 'accepted' && clusterElsewhere !== undefined)
    clusterElsewhere({ id, positions, locations: locations.slice() });
  const here = clusterElsewhere === undefined ? locations.slice() : undefined;
  const distinctIds = new Set(ids).size === ids.length;
  post({ id, kind: 'preview', ids, locations, signs, distinctIds, positions }, [
    locations.buffer,
    signs.buffer,
  ]);
  if (here !== undefined) clusterStations({ id, positions, locations: here }, post);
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
