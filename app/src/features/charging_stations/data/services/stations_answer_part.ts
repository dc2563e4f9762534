import { readStationRecords } from '@/features/charging_stations/data/models/station_list_reader';
import { type StationMarks, stationMarks, stationPieces } from './stations_answer_records';
import { stationRecordsJson } from './stations_list_json';

/**
 * The second part of a station list answer, read on a thread of its own while the first is read
 * on the reader's: the bytes after the comma between two of its stations, to the answer's end.
 */
export interface StationsPartRequest {
  readonly id: number;
  readonly bytes: ArrayBuffer;
  readonly keepCopy: boolean;
}

/** The answer's fields other than its list (and the body's), as the part's bytes give them. */
export interface AnswerRest {
  readonly root: Record<string, unknown>;
  readonly body: Record<string, unknown>;
}

export type StationsPartMessage = { readonly id: number } & (
  | { readonly kind: 'refused' }
  | ({ readonly kind: 'read'; readonly rest: AnswerRest } & StationMarks)
  /** Its stations as the reader hands them over, and their part of the device's copy. */
  | { readonly kind: 'json'; readonly pieces: string[]; readonly copy: string | undefined }
);

const recordOf = (value: unknown): Record<string, unknown> | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;

/**
 * Reads the part as the rest of `{"body":{"data":[`: its stations are checked and marked as the
 * reader checks its own, and the fields after the list come back for the reader to check.
 */
export function readStationsPart(
  request: StationsPartRequest,
  post: (message: StationsPartMessage, transfer: Transferable[]) => void,
): void {
  const { id } = request;
  let read:
    | { records: ReturnType<typeof readStationRecords>; marks: StationMarks; rest: AnswerRest }
    | undefined;
  try {
    const json = recordOf(JSON.parse(`{"body":{"data":[${new TextDecoder().decode(request.bytes)}`));
    const { body: bodyJson, ...root } = json ?? {};
    const { data, ...body } = recordOf(bodyJson) ?? {};
    const records = readStationRecords(data);
    if (records !== undefined) read = { records, marks: stationMarks(records), rest: { root, body } };
  } catch {
    read = undefined;
  }
  if (read?.records === undefined) {
    post({ id, kind: 'refused' }, []);
    return;
  }
  const { records, marks, rest } = read;
  post({ id, kind: 'read', rest, ...marks }, [marks.locations.buffer, marks.signs.buffer]);
  post(
    {
      id,
      kind: 'json',
      pieces: stationPieces(records),
      copy: request.keepCopy ? stationRecordsJson(records) : undefined,
    },
    [],
  );
}
