/*
 * Checks the persistent cache from its bytes up to its recovery from damage, on an in-memory
 * IndexedDB. Records are encoded and decoded directly first, then written and read through
 * `HiveCacheService`, and at the end `getHiveBox` has to cope with boxes it cannot open. Several
 * tests close a box and open it again on the same factory, which holds the databases; others use
 * `rawPut` to store what the service itself would not write.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it, vi } from 'vitest';
import {
  CacheKeys,
  getHiveBox,
  HiveBox,
  HiveCachedObject,
  HiveCacheService,
  type HiveStore,
  IndexedDbHiveStore,
} from '@/core/cache';
import {
  decodeEntry,
  ENTRY_TEXT_PIECE,
  encodeEntry,
  encodeEntryInPieces,
} from '@/core/cache/hive_cached_object_adapter';
import { CacheException } from '@/core/exception';

/**
 * The factory is returned as well, so a test can reopen the same database or write to it directly.
 */
async function freshCache(now: () => number = Date.now) {
  const factory = new IDBFactory();
  const box = await getHiveBox(new IndexedDbHiveStore(factory));
  return { factory, box, cache: new HiveCacheService(box, now) };
}

/**
 * Writes around the cache code, straight into the database. With `withStore` false it leaves
 * behind a database that has no record store.
 */
function rawPut(factory: IDBFactory, value: unknown, key = 'authToken', withStore = true): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = factory.open('hive_box', 1);
    // Fires just when the database is created, so on an existing box the value goes into the store
    // that is already there.
    request.onupgradeneeded = () => {
      if (withStore) request.result.createObjectStore('box');
    };
    request.onerror = () => reject(request.error);
    request.onsuccess = () => {
      const db = request.result;
      if (!withStore) {
        db.close();
        return resolve();
      }
      const tx = db.transaction('box', 'readwrite');
      tx.objectStore('box').put(value, key);
      tx.oncomplete = () => {
        // Closed before resolving, because an open connection would hold up a later deletion of
        // the database.
        db.close();
        resolve();
      };
      tx.onerror = () => reject(tx.error);
    };
  });
}

describe('HiveCachedObject record layout', () => {
  it('stores type id, field count and numbered typed fields', () => {
    const bytes = encodeEntry(new HiveCachedObject('t', 1n, 2n));
    // type id 1, 3 fields; field 0 text "t"; field 1 int64 1; field 2 int64 2 (little-endian)
    expect([...bytes]).toEqual([
      1, 3, 0, 4, 1, 0, 0, 0, 116, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0, 2, 1, 2, 0, 0, 0, 0, 0, 0, 0,
    ]);
  });

  it('reads fields in any order and keeps 64-bit integers exact', () => {
    // Above 2^53 an ordinary number cannot hold each integer, so a detour through `number` would
    // lose the final 1.
    const big = 2n ** 62n + 1n;
    // The last 20 bytes are field 1 and field 2, each with one byte for its number and nine for
    // its type and integer. So the final 9 bytes are the value of field 2, the 9 that start 19
    // from the end are the value of field 1, and the text lies between byte 3 and those 20.
    const bytes = encodeEntry(new HiveCachedObject('العربية', big, -(2n ** 63n)));
    // swap the order of fields 1 and 2 by re-encoding by hand
    const reordered = Uint8Array.from([
      1,
      3,
      2,
      ...bytes.slice(bytes.length - 9),
      0,
      ...bytes.slice(3, bytes.length - 20),
      1,
      ...bytes.slice(bytes.length - 19, bytes.length - 10),
    ]);
    const record = decodeEntry(reordered);
    expect(record.value).toBe('العربية');
    expect(record.cachedAtMillis).toBe(big);
    expect(record.lifetimeMillis).toBe(-(2n ** 63n));
  });

  it.each([
    [
      'a record without its lifetime',
      Uint8Array.from([1, 2, 0, 4, 0, 0, 0, 0, 1, 1, 0, 0, 0, 0, 0, 0, 0, 0]),
    ],
    ['a cut-short record', encodeEntry(new HiveCachedObject('x', 5n, 6n)).slice(0, 12)],
    ['another type id', Uint8Array.from([2, 0])],
    ['not bytes', 'authToken'],
  ])('refuses %s', (_name, stored) => {
    // The cut-short record keeps 12 of its 29 bytes and so ends inside the integer of field 1.
    expect(() => decodeEntry(stored)).toThrow();
  });
});

describe('HiveCachedObject.isExpired', () => {
  it('is fresh at 323,999 ms and expired at 324,000 ms for a lifetime count of 54', async () => {
    let now = 1_700_000_000_000;
    const { cache } = await freshCache(() => now);
    await cache.put(CacheKeys.authToken, 'token', 54);
    const record = await cache.get(CacheKeys.authToken);
    // The lifetime is given as a count of 6000 ms units: 54 × 6000 = 324,000.
    expect(record?.lifetimeMillis).toBe(324_000n);
    now += 0;
    expect(record?.isExpiredAt(now + 323_999)).toBe(false);
    // The limit itself counts as expired; one millisecond less does not.
    expect(record?.isExpiredAt(now + 324_000)).toBe(true);
  });

  it('follows the device clock, also when it is set back', () => {
    // `isExpired` takes no time as an argument, so the system clock itself has to be moved.
    vi.useFakeTimers({ now: 10_000 });
    try {
      const record = new HiveCachedObject('v', 10_000n, 60_000n);
      vi.setSystemTime(69_999);
      expect(record.isExpired).toBe(false);
      vi.setSystemTime(70_000);
      expect(record.isExpired).toBe(true);
      // The clock now stands before the time of caching, which makes the age negative and the
      // record fresh again.
      vi.setSystemTime(0);
      expect(record.isExpired).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('HiveCacheService', () => {
  it('round-trips a record exactly, with the default lifetime of one minute', async () => {
    const { cache } = await freshCache(() => 1_700_000_123_456);
    await cache.put(CacheKeys.locale, 'العربية');
    const record = await cache.get(CacheKeys.locale);
    expect(record).toEqual(new HiveCachedObject('العربية', 1_700_000_123_456n, 60_000n));
  });

  it('keeps entries across a reopening of the box and returns expired ones unchanged', async () => {
    // Cached at time 0 with a lifetime of 6 seconds, then read below by a service on the real
    // clock, so the record has long expired. It still comes back: judging the age is left to the
    // caller.
    const { factory, box, cache } = await freshCache(() => 0);
    await cache.put(CacheKeys.authToken, 'old', 1);
    box.close();
    const reopened = new HiveCacheService(await getHiveBox(new IndexedDbHiveStore(factory)));
    const record = await reopened.get(CacheKeys.authToken);
    expect(record?.isExpired).toBe(true);
    expect(record?.value).toBe('old');
  });

  it('returns nothing for a key never written or deleted', async () => {
    const { cache } = await freshCache();
    expect(await cache.get(CacheKeys.authToken)).toBeUndefined();
    // Deleting a key that was never written must not fail.
    await cache.delete(CacheKeys.authToken);
    await cache.put(CacheKeys.authToken, 'x', 54);
    await cache.put(CacheKeys.authToken, 'y', 54);
    expect((await cache.get(CacheKeys.authToken))?.value).toBe('y');
    await cache.delete(CacheKeys.authToken);
    expect(await cache.get(CacheKeys.authToken)).toBeUndefined();
  });

  it('stores a value longer than one piece exactly, in the same bytes as in one go', async () => {
    // Arabic, and pairs of surrogates across pieces' ends.
    const value = `بب😀x${'😀'.repeat(5)}ب`;
    const record = new HiveCachedObject(value, 5n, 6n);
    // An emoji takes two UTF-16 units, so a piece of 1 would cut each pair in half, and halves
    // encoded apart do not give the same bytes. The text has 16 units, so even pieces of 4 leave
    // room for more than two pauses.
    for (const piece of [1, 3, 4]) {
      const pauses = vi.fn(() => Promise.resolve());
      expect(await encodeEntryInPieces(record, pauses, piece)).toEqual(encodeEntry(record));
      expect(pauses.mock.calls.length).toBeGreaterThan(2);
    }
    // One letter short of a full piece, so the emoji begins on the piece's last unit and its
    // second half falls into the next.
    const long = `${'ب'.repeat(ENTRY_TEXT_PIECE - 1)}😀x`;
    const { cache } = await freshCache();
    await cache.put(CacheKeys.stationsList, long);
    // Compared to a boolean first, so a failure does not print two very long texts.
    expect((await cache.get(CacheKeys.stationsList))?.value === long).toBe(true);
  });

  it('keeps a long entry as a Blob of the same bytes, and reads entries kept either way after reopening', async () => {
    const { factory, box, cache } = await freshCache(() => 7);
    // Over a million one-byte characters and one Arabic letter of two bytes, so the length in
    // bytes differs from the length in characters.
    const long = `${'x'.repeat(1 << 20)}ب`;
    await cache.put(CacheKeys.stationsList, long, 54);
    // The database is then read directly, because the service would show the decoded value and not
    // the form in which it was kept.
    box.close();
    const stored = await new Promise<unknown>((resolve, reject) => {
      const request = factory.open('hive_box', 1);
      request.onerror = () => reject(request.error);
      request.onsuccess = () => {
        const read = request.result.transaction('box').objectStore('box').get(CacheKeys.stationsList);
        read.onsuccess = () => {
          request.result.close();
          resolve(read.result);
        };
      };
    });
    expect(stored).toBeInstanceOf(Blob);
    const bytes = new Uint8Array(await (stored as Blob).arrayBuffer());
    expect(bytes).toEqual(encodeEntry(new HiveCachedObject(long, 7n, 54n * 6000n)));
    // An entry written before long ones were kept as Blobs: a byte array.
    await rawPut(factory, encodeEntry(new HiveCachedObject('English', 7n, 60_000n)), CacheKeys.locale);
    // One box now holds both forms, the long entry as a Blob and the short one as a byte array,
    // and each must be readable.
    const reopened = new HiveCacheService(await getHiveBox(new IndexedDbHiveStore(factory)));
    expect((await reopened.get(CacheKeys.stationsList))?.value === long).toBe(true);
    expect((await reopened.get(CacheKeys.locale))?.value).toBe('English');
  });

  it('keeps the order of writes asked for one after another, a long one among them', async () => {
    const { cache } = await freshCache();
    // One unit over a piece, so encoding it takes a pause during which a later, shorter write
    // could overtake it.
    const long = 'x'.repeat(ENTRY_TEXT_PIECE + 1);
    const writes = [
      cache.put(CacheKeys.stationsList, long),
      cache.put(CacheKeys.stationsList, 'short'),
      cache.put(CacheKeys.locale, long),
      cache.delete(CacheKeys.locale),
    ];
    // Read before any write is done: it sees all of them.
    expect((await cache.get(CacheKeys.stationsList))?.value).toBe('short');
    // The deletion was asked for after the long write and must win, although that write takes
    // longer to prepare.
    expect(await cache.get(CacheKeys.locale)).toBeUndefined();
    // Waits for the writes themselves, so that one that fails also fails the test.
    await Promise.all(writes);
  });

  it('turns every storage failure into CacheException', async () => {
    const { box, cache } = await freshCache();
    // A closed database refuses new transactions, which makes all three operations fail in the
    // storage layer.
    box.close();
    await expect(cache.put(CacheKeys.locale, 'English')).rejects.toBeInstanceOf(CacheException);
    await expect(cache.get(CacheKeys.locale)).rejects.toBeInstanceOf(CacheException);
    await expect(cache.delete(CacheKeys.locale)).rejects.toBeInstanceOf(CacheException);
  });

  it('reports a damaged record as CacheException', async () => {
    const { factory, box } = await freshCache();
    // Announces three fields but ends right after the first field number. The box is already open,
    // so the damage is met by `get` and not by the check at opening.
    await rawPut(factory, Uint8Array.from([1, 3, 9]), 'locale');
    await expect(new HiveCacheService(box).get(CacheKeys.locale)).rejects.toBeInstanceOf(CacheException);
  });
});

describe('getHiveBox', () => {
  it('replaces a box holding a damaged record by an empty one', async () => {
    const factory = new IDBFactory();
    // Breaks off inside the length of the text in field 0. It is stored before the box is opened,
    // so opening has to discover it.
    await rawPut(factory, Uint8Array.from([1, 3, 0, 4, 255]));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const box = await getHiveBox(new IndexedDbHiveStore(factory));
    expect(await box.keys()).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('replaces a box whose record store is gone', async () => {
    const factory = new IDBFactory();
    // The database exists but has no store for records, so nothing could be read or written until
    // it is replaced.
    await rawPut(factory, null, 'authToken', false);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const cache = new HiveCacheService(await getHiveBox(new IndexedDbHiveStore(factory)));
    await cache.put(CacheKeys.locale, 'English');
    expect((await cache.get(CacheKeys.locale))?.value).toBe('English');
  });

  function failingStore(failures: number) {
    const calls: string[] = [];
    let left = failures;
    const store: HiveStore = {
      async openBox(name) {
        calls.push(`open ${name}`);
        // Compared before it is lowered: with 1, the first opening throws and the second succeeds.
        if (left-- > 0) throw new Error('unreadable');
        // The tests check just the class and the calls, so the box never touches its empty
        // database object.
        return new HiveBox(name, {} as IDBDatabase);
      },
      async deleteBoxFromDisk(name) {
        calls.push(`delete ${name}`);
      },
      async deleteAllBoxesFromDisk() {
        calls.push('delete all');
      },
    };
    return { store, calls };
  }

  it.each([
    [0, ['open box']],
    [1, ['open box', 'delete box', 'open box']],
    [2, ['open box', 'delete box', 'open box', 'delete all', 'open box']],
  ])('recovers after %i failed opening(s)', async (failures, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { store, calls } = failingStore(failures);
    await expect(getHiveBox(store)).resolves.toBeInstanceOf(HiveBox);
    // Recovery goes in steps that lose more each time: after a first failure the one box is
    // deleted, after a second one all of them, with a new try after each.
    expect(calls).toEqual(expected);
  });

  it('fails when the box cannot be opened even after clearing the store', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Three failures use up the first opening and both retries, and the error of the opening is
    // passed on to the caller.
    await expect(getHiveBox(failingStore(3).store)).rejects.toThrow('unreadable');
  });

  it('clears only the boxes of the store, not other databases', async () => {
    const factory = new IDBFactory();
    await new Promise<void>((resolve) => {
      // A database that is not one of the store's boxes, in the same factory, to show that
      // clearing leaves it alone.
      const r = factory.open('firebaseLocalStorageDb', 1);
      r.onsuccess = () => {
        r.result.close();
        resolve();
      };
    });
    // Creates the box that has to go; without it the check below would pass even if nothing were
    // deleted.
    await rawPut(factory, Uint8Array.from([7]));
    await new IndexedDbHiveStore(factory).deleteAllBoxesFromDisk();
    expect((await factory.databases()).map((d) => d.name)).toEqual(['firebaseLocalStorageDb']);
  });
});
