// Where Firebase Auth keeps the signed-in user between runs (its IndexedDB, or local storage).
const DATABASE = 'firebaseLocalStorageDb';
const KEY_PREFIX = 'firebase:authUser:';

/**
 * Whether a user may be kept from an earlier run, found without loading the SDK. A browser that
 * cannot tell says yes, so a signed-in user is never taken for a guest.
 */
export async function mayHaveStoredFirebaseUser(): Promise<boolean> {
  try {
    for (let i = 0; i < localStorage.length; i++) {
      if (localStorage.key(i)?.startsWith(KEY_PREFIX)) return true;
    }
    if (typeof indexedDB === 'undefined' || typeof indexedDB.databases !== 'function') return true;
    const databases = await indexedDB.databases();
    return databases.some((database) => database.name === DATABASE);
  } catch {
    return true;
  }
}
