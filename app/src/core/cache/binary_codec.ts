/**
 * The key-value store's typed value encoding. Integers are 64-bit signed and travel as bigint,
 * so no millisecond count loses precision.
 */
export type HiveValue = null | boolean | bigint | number | string;

/**
 * Written as one byte before each typed value and read back by `BinaryReader.value`, so changing a
 * number makes records already stored unreadable.
 */
const Tag = { Null: 0, Int: 1, Double: 2, Bool: 3, Text: 4 } as const;

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

export class BinaryWriter {
  // Whole texts are kept as their own byte arrays: a list several megabytes long copied in one
  // byte at a time would hold the page for seconds.
  readonly #parts: Uint8Array[] = [];
  /**
   * Single bytes not yet in `#parts`. They come after everything there, so they must be flushed
   * before another part is added.
   */
  #pending: number[] = [];

  byte(value: number): void {
    this.#pending.push(value & 0xff);
  }

  /**
   * The JavaScript type alone picks the encoding: `5n` becomes tag 1 and a 64-bit integer, `5`
   * becomes tag 2 and a 64-bit float, so each reads back as the type it was.
   */
  value(value: HiveValue): void {
    if (value === null) {
      this.byte(Tag.Null);
    } else if (typeof value === 'boolean') {
      this.byte(Tag.Bool);
      this.byte(value ? 1 : 0);
    } else if (typeof value === 'bigint') {
      this.byte(Tag.Int);
      this.int64(value);
    } else if (typeof value === 'number') {
      this.byte(Tag.Double);
      this.fixed(8, (view) => view.setFloat64(0, value, true));
    } else {
      this.encodedText([new TextEncoder().encode(value)]);
    }
  }

  /** A text value given as its UTF-8 bytes, in pieces (encoded beforehand, a piece at a time). */
  encodedText(pieces: readonly Uint8Array[]): void {
    // The length counts UTF-8 bytes, not characters: "é" is stored as 4, then 2, 0, 0, 0, then its
    // two bytes.
    let length = 0;
    for (const piece of pieces) length += piece.length;
    this.byte(Tag.Text);
    this.fixed(4, (view) => view.setUint32(0, length, true));
    // Moves the tag and length into `#parts` first; otherwise the text would land ahead of its own
    // header. The pieces are held by reference until `toBytes` copies them, so they must not
    // change before then.
    this.#flush();
    this.#parts.push(...pieces);
  }

  int64(value: bigint): void {
    // `setBigInt64` would silently wrap a value outside the range instead of failing.
    if (value < INT64_MIN || value > INT64_MAX) throw new RangeError('Integer does not fit in 64 bits');
    this.fixed(8, (view) => view.setBigInt64(0, value, true));
  }

  toBytes(): Uint8Array<ArrayBuffer> {
    this.#flush();
    let length = 0;
    for (const part of this.#parts) length += part.length;
    const bytes = new Uint8Array(length);
    let offset = 0;
    for (const part of this.#parts) {
      bytes.set(part, offset);
      offset += part.length;
    }
    return bytes;
  }

  #flush(): void {
    if (this.#pending.length === 0) return;
    this.#parts.push(Uint8Array.from(this.#pending));
    this.#pending = [];
  }

  private fixed(length: number, write: (view: DataView) => void): void {
    const buffer = new ArrayBuffer(length);
    write(new DataView(buffer));
    for (const b of new Uint8Array(buffer)) this.#pending.push(b);
  }
}

export class CorruptRecordError extends Error {
  constructor(reason: string) {
    super(`Unreadable record: ${reason}`);
    this.name = 'CorruptRecordError';
  }
}

export class BinaryReader {
  #offset = 0;
  readonly #view: DataView;

  constructor(private readonly bytes: Uint8Array) {
    // The offset and length matter when `bytes` is a window into a larger buffer; without them
    // reads would start at the buffer's beginning.
    this.#view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get atEnd(): boolean {
    return this.#offset === this.bytes.length;
  }

  byte(): number {
    this.need(1);
    const b = this.#view.getUint8(this.#offset);
    this.#offset += 1;
    return b;
  }

  value(): HiveValue {
    const tag = this.byte();
    switch (tag) {
      case Tag.Null:
        return null;
      case Tag.Bool: {
        const b = this.byte();
        if (b > 1) throw new CorruptRecordError('bad truth value');
        return b === 1;
      }
      case Tag.Int:
        return this.int64();
      case Tag.Double: {
        this.need(8);
        const d = this.#view.getFloat64(this.#offset, true);
        this.#offset += 8;
        return d;
      }
      case Tag.Text: {
        this.need(4);
        const length = this.#view.getUint32(this.#offset, true);
        this.#offset += 4;
        // `subarray` clamps to the end without an error, so a cut-off text would otherwise come
        // back shortened.
        this.need(length);
        const slice = this.bytes.subarray(this.#offset, this.#offset + length);
        this.#offset += length;
        try {
          // With `fatal`, malformed bytes throw rather than turn into U+FFFD.
          return new TextDecoder('utf-8', { fatal: true }).decode(slice);
        } catch {
          throw new CorruptRecordError('text is not UTF-8');
        }
      }
      default:
        throw new CorruptRecordError(`unknown value tag ${tag}`);
    }
  }

  int64(): bigint {
    this.need(8);
    const v = this.#view.getBigInt64(this.#offset, true);
    this.#offset += 8;
    return v;
  }

  /**
   * Called before each read, ahead of moving `#offset`. With 10 bytes and offset 6, asking for 4
   * passes and 5 throws.
   */
  private need(length: number): void {
    if (this.#offset + length > this.bytes.length) throw new CorruptRecordError('record is cut short');
  }
}
