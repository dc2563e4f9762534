import { nextTask } from '@/core/tasks/next_task';
import { CorruptRecordError } from './binary_codec';
import type { HiveCachedObject } from './hive_cached_object';
import { decodeEntry, encodeEntryInPieces } from './hive_cached_object_adapter';

/** Boxes live in IndexedDB databases with this prefix, so clearing the store leaves Firebase's data alone. */
const DATABASE_PREFIX = 'hive_';
const OBJECT_STORE = 'box';

function promised<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * Writes wait for this rather than for their request, since a transaction can still abort after
 * the request succeeded, for example when the storage quota is reached.
 */
function finished(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/**
 * Entries this long are kept as Blobs: the database takes a Blob's bytes as they are, where a byte
 * array of many megabytes would be copied into its own format on the page's thread in one go.
 */
const BLOB_ENTRY_BYTES = 1 << 20;

function toStored(bytes: Uint8Array<ArrayBuffer>): Uint8Array | Blob {
  return bytes.byteLength >= BLOB_ENTRY_BYTES && typeof Blob === 'function' ? new Blob([bytes]) : bytes;
}

/** A stored entry's bytes, whichever way it was kept (entries written before are byte arrays). */
async function storedBytes(stored: unknown): Promise<unknown> {
  if (typeof Blob !== 'function' || !(stored instanceof Blob)) return stored;
  try {
    return new Uint8Array(await stored.arrayBuffer());
  } catch {
    throw new CorruptRecordError('entry cannot be read');
  }
}

/** One opened box of `HiveCachedObject` records, keyed by text. */
export class HiveBox {
  /** The writes asked for, done one after another in that order (a long one is encoded in pieces). */
  #writes: Promise<void> = Promise.resolve();

  constructor(
    readonly name: string,
    private readonly db: IDBDatabase,
  ) {}

  #inTurn(write: () => Promise<void>): Promise<void> {
    const done = this.#writes.then(write);
    this.#writes = done.catch(() => undefined);
    return done;
  }

  async get(key: string): Promise<HiveCachedObject | undefined> {
    // A read sees every write asked for before it.
    await this.#writes;
    const stored = await promised(
      this.db.transaction(OBJECT_STORE, 'readonly').objectStore(OBJECT_STORE).get(key),
    );
    return stored === undefined ? undefined : decodeEntry(await storedBytes(stored));
  }

  put(key: string, record: HiveCachedObject): Promise<void> {
    return this.#inTurn(async () => {
      // The page runs between the pieces of a long entry's encoding.
      const bytes = await encodeEntryInPieces(record, nextTask);
      const transaction = this.db.transaction(OBJECT_STORE, 'readwrite');
      transaction.objectStore(OBJECT_STORE).put(toStored(bytes), key);
      await finished(transaction);
    });
  }

  delete(key: string): Promise<void> {
    return this.#inTurn(async () => {
      const transaction = this.db.transaction(OBJECT_STORE, 'readwrite');
      transaction.objectStore(OBJECT_STORE).delete(key);
      await finished(transaction);
    });
  }

  async keys(): Promise<string[]> {
    await this.#writes;
    const keys = await promised(
      this.db.transaction(OBJECT_STORE, 'readonly').objectStore(OBJECT_STORE).getAllKeys(),
    );
    return keys.filter((k): k is string => typeof k === 'string');
  }

  close(): void {
    this.db.close();
  }
}

/** The persistent key-value store: opens boxes and removes them from disk. */
export interface HiveStore {
  openBox(name: string): Promise<HiveBox>;
  deleteBoxFromDisk(name: string): Promise<void>;
  deleteAllBoxesFromDisk(): Promise<void>;
}

export class IndexedDbHiveStore implements HiveStore {
  constructor(private readonly factory: IDBFactory = indexedDB) {}

  /** Opens the box and reads every record once, so a damaged box fails here and not later. */
  async openBox(name: string): Promise<HiveBox> {
    const request = this.factory.open(DATABASE_PREFIX + name, 1);
    request.onupgradeneeded = () => {
      if (!request.result.objectStoreNames.contains(OBJECT_STORE))
        request.result.createObjectStore(OBJECT_STORE);
    };
    const db = await promised(request);
    // Let another tab's deletion of a damaged box go through instead of waiting on us.
    db.onversionchange = () => db.close();
    const box = new HiveBox(name, db);
    try {
      if (!db.objectStoreNames.contains(OBJECT_STORE)) throw new Error(`Box ${name} has no record store`);
      const values = await promised(
        db.transaction(OBJECT_STORE, 'readonly').objectStore(OBJECT_STORE).getAll(),
      );
      for (const value of values) decodeEntry(await storedBytes(value));
    } catch (error) {
      box.close();
      throw error;
    }
    return box;
  }

  async deleteBoxFromDisk(name: string): Promise<void> {
    // IndexedDB also reports success when no database has this name.
    await promised(this.factory.deleteDatabase(DATABASE_PREFIX + name));
  }

  async deleteAllBoxesFromDisk(): Promise<void> {
    const databases = await this.factory.databases();
    for (const { name } of databases) {
      // Goes one database at a time; the first failure rejects and leaves the remaining ones in
      // place.
      if (name?.startsWith(DATABASE_PREFIX)) await promised(this.factory.deleteDatabase(name));
    }
  }
}
