import { BinaryReader, BinaryWriter, CorruptRecordError } from './binary_codec';
import { HiveCachedObject } from './hive_cached_object';

/** Stored type id of `HiveCachedObject` records. */
export const HIVE_CACHED_OBJECT_TYPE_ID = 1;

const FIELD_VALUE = 0;
const FIELD_CACHED_AT = 1;
const FIELD_LIFETIME = 2;

function writeRecord(writer: BinaryWriter, record: HiveCachedObject, writeValue: () => void): void {
  writer.byte(3);
  writer.byte(FIELD_VALUE);
  writeValue();
  writer.byte(FIELD_CACHED_AT);
  writer.value(record.cachedAtMillis);
  writer.byte(FIELD_LIFETIME);
  writer.value(record.lifetimeMillis);
}

/** Record layout: field count, then (field number, typed value) pairs for fields 0, 1, 2. */
export const hiveCachedObjectAdapter = {
  typeId: HIVE_CACHED_OBJECT_TYPE_ID,

  write(writer: BinaryWriter, record: HiveCachedObject): void {
    writeRecord(writer, record, () => writer.value(record.value));
  },

  read(reader: BinaryReader): HiveCachedObject {
    const count = reader.byte();
    const fields = new Map<number, unknown>();
    for (let i = 0; i < count; i++) {
      const field = reader.byte();
      // The value is consumed even for an unknown field number, which keeps the reader aligned on
      // the next pair; a repeated number overwrites the earlier value.
      fields.set(field, reader.value());
    }
    const value = fields.get(FIELD_VALUE);
    const cachedAt = fields.get(FIELD_CACHED_AT);
    const lifetime = fields.get(FIELD_LIFETIME);
    if (typeof cachedAt !== 'bigint' || typeof lifetime !== 'bigint') {
      throw new CorruptRecordError('storing time or lifetime missing');
    }
    // Every entry the app writes holds text; anything else is not one of ours.
    if (typeof value !== 'string') throw new CorruptRecordError('value is not text');
    return new HiveCachedObject(value, cachedAt, lifetime);
  },
};

/** A stored entry: the type id byte, then the record. */
export function encodeEntry(record: HiveCachedObject): Uint8Array<ArrayBuffer> {
  const writer = new BinaryWriter();
  writer.byte(HIVE_CACHED_OBJECT_TYPE_ID);
  hiveCachedObjectAdapter.write(writer, record);
  return writer.toBytes();
}

/** Characters of a value encoded in one go; a longer one is encoded in pieces of this many. */
export const ENTRY_TEXT_PIECE = 1 << 19;

/**
 * `encodeEntry` for a value of any length: a long one (a station list is megabytes) is encoded a
 * piece at a time with `pause` between pieces, so no one task holds the page for long.
 */
export async function encodeEntryInPieces(
  record: HiveCachedObject,
  pause: () => Promise<void>,
  piece = ENTRY_TEXT_PIECE,
): Promise<Uint8Array<ArrayBuffer>> {
  const { value } = record;
  if (value.length <= piece) return encodeEntry(record);
  const encoder = new TextEncoder();
  const pieces: Uint8Array[] = [];
  for (let start = 0; start < value.length; ) {
    let end = Math.min(start + piece, value.length);
    // A pair of surrogates stays in one piece: apart, each half would be encoded as U+FFFD.
    const last = value.charCodeAt(end - 1);
    if (end < value.length && last >= 0xd800 && last <= 0xdbff) end += 1;
    pieces.push(encoder.encode(value.slice(start, end)));
    start = end;
    await pause();
  }
  const writer = new BinaryWriter();
  writer.byte(HIVE_CACHED_OBJECT_TYPE_ID);
  writeRecord(writer, record, () => writer.encodedText(pieces));
  const bytes = writer.toBytes();
  // Joining the pieces is a copy of the whole, and so is storing it: one task each.
  await pause();
  return bytes;
}

export function decodeEntry(stored: unknown): HiveCachedObject {
  const bytes =
    stored instanceof Uint8Array
      ? stored
      : stored instanceof ArrayBuffer
        ? new Uint8Array(stored)
        : undefined;
  if (!bytes) throw new CorruptRecordError('entry is not bytes');
  const reader = new BinaryReader(bytes);
  const typeId = reader.byte();
  if (typeId !== HIVE_CACHED_OBJECT_TYPE_ID) throw new CorruptRecordError(`unexpected type id ${typeId}`);
  const record = hiveCachedObjectAdapter.read(reader);
  // Bytes left over mean the field count and the content disagree, so the entry is rejected even
  // though its three fields were readable.
  if (!reader.atEnd) throw new CorruptRecordError('trailing bytes');
  return record;
}
