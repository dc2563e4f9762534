import { coordinates } from '@/features/charging_stations/domain/entities/coordinates';

/**
 * Where a station list answer's stations lie in its bytes, found by one pass over them without
 * parsing: enough to read the list in parts on two threads, and to cluster the stations' positions
 * before either part is parsed.
 */
export interface StationsAnswerLayout {
  /** Index of the first byte after the `[` of `body.data`. */
  readonly dataStart: number;
  /** Index of the `]` that closes `body.data`. */
  readonly dataEnd: number;
  /** Per station, the index of its `{`. */
  readonly starts: Int32Array;
  /** Per station, one past its `}`. */
  readonly ends: Int32Array;
  /**
   * Latitude then longitude of each station as its entity will have them, as far as the bytes tell
   * (NaN where a record's field is not a plain number); only a guess until the list is checked.
   */
  readonly locations: Float64Array;
}

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const OPEN_OBJECT = 0x7b;
const CLOSE_OBJECT = 0x7d;
const OPEN_ARRAY = 0x5b;
const CLOSE_ARRAY = 0x5d;
const COMMA = 0x2c;
const COLON = 0x3a;

const isSpace = (byte: number | undefined) =>
  byte === 0x20 || byte === 0x0a || byte === 0x0d || byte === 0x09;

/** One pass over the bytes, from the root object down to the stations' positions. */
class LayoutPass {
  #at = 0;
  readonly #seen = new Set<string>();
  readonly starts: number[] = [];
  readonly ends: number[] = [];
  readonly locations: number[] = [];
  dataStart = -1;
  dataEnd = -1;

  constructor(private readonly bytes: Uint8Array) {}

  /** False for anything but the shape the layout describes. */
  run(): boolean {
    if (!this.#object((key) => this.#named(key, 'body', () => this.#body()))) return false;
    this.#space();
    return this.#at === this.bytes.length && this.dataEnd >= 0;
  }

  #body(): boolean {
    if (this.#byte() !== OPEN_OBJECT) return false;
    return this.#object((key) => this.#named(key, 'data', () => this.#data()));
  }

  /** The value after a key of the root or the body: `read` for `name`, which may come once only. */
  #named(key: number, name: string, read: () => boolean): boolean {
    if (hasEscape(this.bytes, key)) return false;
    if (!this.#isKey(key, name)) return this.#skipValue();
    if (this.#seen.has(name)) return false;
    this.#seen.add(name);
    return read();
  }

  #data(): boolean {
    if (this.#byte() !== OPEN_ARRAY) return false;
    this.#at += 1;
    this.dataStart = this.#at;
    this.#space();
    if (this.#byte() !== CLOSE_ARRAY) {
      for (;;) {
        if (!this.#station()) return false;
        this.#space();
        if (this.#byte() !== COMMA) break;
        this.#at += 1;
        this.#space();
      }
    }
    if (this.#byte() !== CLOSE_ARRAY) return false;
    this.dataEnd = this.#at;
    this.#at += 1;
    return true;
  }

  #station(): boolean {
    if (this.#byte() !== OPEN_OBJECT) return false;
    this.starts.push(this.#at);
    let latitude = Number.NaN;
    let longitude = Number.NaN;
    const read = (key: number): boolean => {
      const isLatitude = this.#isKey(key, 'latitude');
      if (!isLatitude && !this.#isKey(key, 'longitude')) return this.#skipValue();
      const start = this.#at;
      if (!this.#skipValue()) return false;
      // The last of a key written twice counts, as in JSON.parse.
      const value = numberAt(this.bytes, start, this.#at);
      if (isLatitude) latitude = value;
      else longitude = value;
      return true;
    };
    if (!this.#object(read)) return false;
    this.ends.push(this.#at);
    const location = coordinates(latitude, longitude);
    this.locations.push(location.latitude, location.longitude);
    return true;
  }

  /** An object at the cursor, each value read by `value` (given its key's opening quote); past its `}`. */
  #object(value: (key: number) => boolean): boolean {
    this.#space();
    if (this.#byte() !== OPEN_OBJECT) return false;
    this.#at += 1;
    this.#space();
    if (this.#byte() === CLOSE_OBJECT) {
      this.#at += 1;
      return true;
    }
    for (;;) {
      if (this.#byte() !== QUOTE) return false;
      const key = this.#at;
      const close = endOfText(this.bytes, key);
      if (close < 0) return false;
      this.#at = close + 1;
      this.#space();
      if (this.#byte() !== COLON) return false;
      this.#at += 1;
      this.#space();
      if (!value(key)) return false;
      this.#space();
      const next = this.#byte();
      this.#at += 1;
      if (next === CLOSE_OBJECT) return true;
      if (next !== COMMA) return false;
      this.#space();
    }
  }

  /** Whether the key opened at `quote` is `name`, as written. */
  #isKey(quote: number, name: string): boolean {
    const { bytes } = this;
    if (bytes[quote + name.length + 1] !== QUOTE) return false;
    for (let k = 0; k < name.length; k++) if (bytes[quote + 1 + k] !== name.charCodeAt(k)) return false;
    return true;
  }

  /** Past the value at the cursor, without reading it. */
  #skipValue(): boolean {
    const { bytes } = this;
    const length = bytes.length;
    let at = this.#at;
    const first = bytes[at];
    if (first === QUOTE) {
      const close = endOfText(bytes, at);
      this.#at = close + 1;
      return close >= 0;
    }
    if (first !== OPEN_OBJECT && first !== OPEN_ARRAY) {
      while (at < length && !isDelimiter(bytes[at])) at += 1;
      const read = at > this.#at;
      this.#at = at;
      return read;
    }
    let depth = 0;
    for (; at < length; at++) {
      const byte = bytes[at];
      if (byte === QUOTE) {
        at = endOfText(bytes, at);
        if (at < 0) return false;
      } else if (byte === OPEN_OBJECT || byte === OPEN_ARRAY) {
        depth += 1;
      } else if (byte === CLOSE_OBJECT || byte === CLOSE_ARRAY) {
        depth -= 1;
        if (depth === 0) {
          this.#at = at + 1;
          return true;
        }
      }
    }
    return false;
  }

  #byte(): number | undefined {
    return this.bytes[this.#at];
  }

  #space(): void {
    while (isSpace(this.bytes[this.#at])) this.#at += 1;
  }
}

/** Whether the text opened at `open` has an escape. */
function hasEscape(bytes: Uint8Array, open: number): boolean {
  const close = endOfText(bytes, open);
  for (let at = open + 1; at < close; at++) if (bytes[at] === BACKSLASH) return true;
  return false;
}

/** The index of the quote that closes the text opened at `open`; -1 when it never closes. */
function endOfText(bytes: Uint8Array, open: number): number {
  const length = bytes.length;
  for (let at = open + 1; at < length; at++) {
    const byte = bytes[at];
    if (byte === QUOTE) return at;
    if (byte === BACKSLASH) at += 1;
  }
  return -1;
}

const isDelimiter = (byte: number | undefined) =>
  isSpace(byte) ||
  byte === COMMA ||
  byte === COLON ||
  byte === QUOTE ||
  byte === OPEN_OBJECT ||
  byte === CLOSE_OBJECT ||
  byte === OPEN_ARRAY ||
  byte === CLOSE_ARRAY;

/** The number written from `start` to `end` as JSON.parse reads it; NaN for anything else. */
function numberAt(bytes: Uint8Array, start: number, end: number): number {
  let text = '';
  for (let k = start; k < end; k++) text += String.fromCharCode(bytes[k] ?? 0);
  // JSON's numbers are a part of what Number reads, to the same value; what is not one fails to parse later.
  return /^-?\d/.test(text) ? Number(text) : Number.NaN;
}

/**
 * The layout of an answer shaped `{…, "body": {…, "data": [{…}, …], …}, …}`, undefined for any
 * other bytes. It does not check the JSON: a part that is not JSON fails when it is parsed.
 * `body` and `data` must each be named once in their objects, and without escapes.
 */
export function stationsAnswerLayout(bytes: Uint8Array): StationsAnswerLayout | undefined {
  const pass = new LayoutPass(bytes);
  if (!pass.run()) return undefined;
  return {
    dataStart: pass.dataStart,
    dataEnd: pass.dataEnd,
    starts: Int32Array.from(pass.starts),
    ends: Int32Array.from(pass.ends),
    locations: Float64Array.from(pass.locations),
  };
}

// Between two stations as the backend writes them: `},{"_id":`. In JSON these bytes can only be
// the gap between two records of one list (a quote inside a text is escaped); which list it is,
// the layout tells.
const STATION_GAP = Uint8Array.from('},{"_id":', (c) => c.charCodeAt(0));

/** The index of the comma between two records nearest after `from`, as `STATION_GAP` finds them; -1 for none. */
export function recordGapAfter(bytes: Uint8Array, from: number): number {
  for (let at = bytes.indexOf(CLOSE_OBJECT, from); at >= 0; at = bytes.indexOf(CLOSE_OBJECT, at + 1)) {
    let same = true;
    for (let k = 1; k < STATION_GAP.length && same; k++) same = bytes[at + k] === STATION_GAP[k];
    if (same) return at + 1;
  }
  return -1;
}

/** Whether the comma at `gap` is the one between two stations of the layout's list: the `count`-th and the next. */
export function isStationGap(layout: StationsAnswerLayout, gap: number, count: number): boolean {
  return count > 0 && layout.ends[count - 1] === gap && layout.starts[count] === gap + 1;
}
