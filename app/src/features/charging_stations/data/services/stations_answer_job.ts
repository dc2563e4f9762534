import {
  buildClusterIndex,
  type PackedClusterIndex,
  packClusterIndex,
  transferables,
} from '@/core/map_view/cluster_index';
import {
  readStationRecords,
  readStations,
} from '@/features/charging_stations/data/models/station_list_reader';
import { coordinates } from '@/features/charging_stations/domain/entities/coordinates';
import { packedIds } from './stations_answer_ids';
import {
  isStationGap,
  recordGapAfter,
  type StationsAnswerLayout,
  stationsAnswerLayout,
} from './stations_answer_layout';
import type { StationsPartMessage, StationsPartRequest } from './stations_answer_part';
import { type StationMarks, stationMarks, stationPieces } from './stations_answer_records';
import { stationRecordsJson, stationsListJson, stationsListJsonOfParts } from './stations_list_json';

export { STATIONS_PER_MESSAGE } from './stations_answer_records';

export interface StationsAnswerRequest {
  readonly id: number;
  /** The answer's bytes; a blob is read on the reader's thread. */
  readonly answer: Blob | ArrayBuffer;
  /** Whether to make the device's copy of the list too. */
  readonly keepCopy: boolean;
}

/** The main thread has shown the preview of answer `shown`: its stations may come now. */
export interface PreviewShown {
  readonly shown: number;
}

/**
 * Holds an answer's stations back until its preview is on screen: each message of them is a task
 * on the main thread, and those landing between the preview and its frame delay that frame.
 */
export class ShownPreviews {
  readonly #waiting = new Map<number, () => void>();
  readonly #early = new Set<number>();

  wait(id: number): Promise<void> {
    if (this.#early.delete(id)) return Promise.resolve();
    return new Promise((resolve) => this.#waiting.set(id, resolve));
  }

  shown(id: number): void {
    const resume = this.#waiting.get(id);
    this.#waiting.delete(id);
    if (resume === undefined) this.#early.add(id);
    else resume();
  }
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
      /** The ids one after another, and where each ends (see `packedIds`). */
      readonly idText: string;
      readonly idEnds: Uint32Array;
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

/** Answers from this size on are read in two parts at once (see `readStationsPart`). */
export const PARTS_FROM_BYTES = 512 * 1024;

/** The clustering thread's answer to a `LayoutRequest`: the layout, and whether it clustered its positions. */
export interface LayoutReply {
  readonly id: number;
  readonly layout: StationsAnswerLayout | undefined;
  /** Whether the clusters of `layout.locations` follow, as the `parsed` positions. */
  readonly clustered: boolean;
}

export interface LayoutRequest {
  readonly id: number;
  readonly answer: Blob | ArrayBuffer;
}

/** The other threads a large answer is read with: one lays it out (and clusters it), one reads its second part. */
export interface StationsAnswerParts {
  /** Smaller answers are read whole; `PARTS_FROM_BYTES` unless given. */
  readonly fromBytes?: number;
  layout(request: LayoutRequest): Promise<LayoutReply>;
  readPart(request: StationsPartRequest): {
    readonly read: Promise<Extract<StationsPartMessage, { kind: 'read' | 'refused' }>>;
    readonly json: Promise<Extract<StationsPartMessage, { kind: 'json' }>>;
  };
}

/** The layout of the answer's bytes, as the clustering thread works it out; it clusters the positions when they are all numbers. */
export function layOutStationsAnswer(
  id: number,
  bytes: Uint8Array,
  post: PostStationsAnswerMessage,
  reply: (reply: LayoutReply) => void,
): void {
  const layout = stationsAnswerLayout(bytes);
  const clustered = layout?.locations.every(Number.isFinite) === true;
  reply({ id, layout, clustered });
  if (layout !== undefined && clustered) {
    clusterStations({ id, positions: 'parsed', locations: layout.locations.slice() }, post);
  }
}

type Accepted = {
  readonly answer: NonNullable<ReturnType<typeof readStations>>;
  readonly marks: StationMarks;
  /** The 'parsed' positions whose clusters are on their way, if any. */
  readonly early: Float64Array | undefined;
  /** The JSON pieces of the stations after the reader's own, and their part of the copy. */
  readonly rest?: Promise<{ pieces: string[]; copy: string | undefined }>;
};

const recordOf = (value: unknown): Record<string, unknown> | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;

function concatenated<T extends Float64Array | Uint8Array>(a: T, b: T, make: (length: number) => T): T {
  const joined = make(a.length + b.length);
  joined.set(a);
  joined.set(b, a.length);
  return joined;
}

/**
 * The answer read in two parts at once, split at the comma between two of its stations near its
 * middle: the first here, the second on the part's thread, while the clustering thread lays the
 * whole answer out. Only when that layout shows the comma is one between two stations of the
 * answer's own list are the parts taken as the answer; undefined otherwise (read it whole), and
 * 'refused' when a part is refused.
 */
async function readInParts(
  request: StationsAnswerRequest,
  bytes: Uint8Array,
  gap: number,
  parts: StationsAnswerParts,
): Promise<Accepted | 'refused' | undefined> {
  const { id } = request;
  // A copy of the bytes read already, not the blob: a blob posted on reaches the other thread late,
  // and reading it there again takes as long as it took here.
  const laidOut = parts.layout({ id, answer: bytes.slice().buffer });
  const part = parts.readPart({ id, bytes: bytes.slice(gap + 1).buffer, keepCopy: request.keepCopy });
  let head: unknown;
  try {
    // The first part closed as the answer's list, body and root.
    head = JSON.parse(`${new TextDecoder().decode(bytes.subarray(0, gap))}]}}`);
  } catch {
    head = undefined;
  }
  const headBody = recordOf(recordOf(head)?.body);
  const headData: unknown = headBody?.data;
  // This part's stations are checked while the other part is read.
  const headRecords = readStationRecords(headData);
  const own = headRecords === undefined ? undefined : stationMarks(headRecords);
  const [second, { layout, clustered }] = await Promise.all([part.read, laidOut]);
  const count = Array.isArray(headData) ? headData.length : 0;
  if (layout === undefined || !isStationGap(layout, gap, count)) return undefined;
  if (second.kind === 'refused' || headBody === undefined || own === undefined) return 'refused';
  // The answer as JSON.parse reads it whole: the fields after the list are the second part's.
  const answer = readStations(
    { ...recordOf(head), ...second.rest.root, body: { ...headBody, ...second.rest.body } },
    headRecords,
  );
  if (answer === undefined) return 'refused';
  const marks: StationMarks = {
    ids: own.ids.concat(second.ids),
    locations: concatenated(own.locations, second.locations, (n) => new Float64Array(n)),
    signs: concatenated(own.signs, second.signs, (n) => new Uint8Array(n)),
  };
  return {
    answer,
    marks,
    early: clustered ? layout.locations : undefined,
    rest: part.json.then(({ pieces, copy }) => ({ pieces, copy })),
  };
}

/** The answer read whole here; its parsed positions are clustered elsewhere meanwhile. */
function readWhole(
  request: StationsAnswerRequest,
  text: string,
  clusterElsewhere: ((request: ClustersRequest) => void) | undefined,
): Accepted | undefined {
  const json: unknown = JSON.parse(text);
  // The clusters need only the positions: they are made while the rest is checked.
  const early = clusterElsewhere === undefined ? undefined : positionsOf(json);
  if (early !== undefined)
    clusterElsewhere?.({ id: request.id, positions: 'parsed', locations: early.slice() });
  const answer = readStations(json);
  if (answer === undefined) return undefined;
  return { answer, marks: stationMarks(answer.body.data), early };
}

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
  /** With these, a large answer is read in two parts at once. */
  parts?: StationsAnswerParts,
  /** Resolves once the main thread has shown the preview of answer `id`. */
  previewShown: (id: number) => Promise<void> = () => Promise.resolve(),
): Promise<void> {
  const { id } = request;
  const { answer: given } = request;
  const bytes = new Uint8Array(given instanceof ArrayBuffer ? given : await given.arrayBuffer());
  let accepted: Accepted | 'refused' | undefined;
  try {
    const gap =
      parts !== undefined &&
      clusterElsewhere !== undefined &&
      bytes.length >= (parts.fromBytes ?? PARTS_FROM_BYTES)
        ? recordGapAfter(bytes, bytes.length >> 1)
        : -1;
    if (gap >= 0 && parts !== undefined) accepted = await readInParts(request, bytes, gap, parts);
    accepted ??= readWhole(request, new TextDecoder().decode(bytes), clusterElsewhere);
  } catch {
    accepted = undefined;
  }
  if (accepted === undefined || accepted === 'refused') {
    post({ id, kind: 'refused', answer: given }, given instanceof ArrayBuffer ? [given] : []);
    return;
  }
  const { answer, marks, early } = accepted;
  const { ids, locations, signs } = marks;
  // The clusters are of the accepted stations' own positions, or made again from them.
  const positions = early !== undefined && sameNumbers(early, locations) ? 'parsed' : 'accepted';
  if (positions === 'accepted' && clusterElsewhere !== undefined)
    clusterElsewhere({ id, positions, locations: locations.slice() });
  const here = clusterElsewhere === undefined ? locations.slice() : undefined;
  const distinctIds = new Set(ids).size === ids.length;
  const { idText, idEnds } = packedIds(ids);
  post({ id, kind: 'preview', idText, idEnds, locations, signs, distinctIds, positions }, [
    idEnds.buffer,
    locations.buffer,
    signs.buffer,
  ]);
  if (here !== undefined) clusterStations({ id, positions, locations: here }, post);
  const records = answer.body.data;
  const pieces = stationPieces(records);
  await previewShown(id);
  for (const json of pieces) post({ id, kind: 'stations', json }, []);
  const rest = await accepted.rest;
  for (const json of rest?.pieces ?? []) post({ id, kind: 'stations', json }, []);
  const { result, connectors } = answer.body;
  const copy = !request.keepCopy
    ? undefined
    : rest === undefined
      ? stationsListJson(answer.body)
      : stationsListJsonOfParts([stationRecordsJson(records), rest.copy ?? '[]'], result, connectors);
  post({ id, kind: 'done', result, connectors, copy }, []);
}
