import { type HiveBox, type HiveStore, IndexedDbHiveStore } from './hive_store';

export const CACHE_BOX_NAME = 'box';

/**
 * Opens the cache box; a damaged box is replaced by an empty one (first only "box",
 * then every box of the store). If even that fails, start-up fails with the last error.
 */
export async function getHiveBox(store: HiveStore = new IndexedDbHiveStore()): Promise<HiveBox> {
  try {
    return await store.openBox(CACHE_BOX_NAME);
  } catch (error) {
    console.warn('Cache box unreadable, replacing it with an empty one', error);
  }
  try {
    await store.deleteBoxFromDisk(CACHE_BOX_NAME);
    return await store.openBox(CACHE_BOX_NAME);
  } catch (error) {
    console.warn('Cache box still unreadable, clearing the whole store', error);
  }
  await store.deleteAllBoxesFromDisk();
  return store.openBox(CACHE_BOX_NAME);
}
