import { registerPlugin } from '@capacitor/core';
import type { FirebaseAuthenticationPlugin } from '@capacitor-firebase/authentication';

/**
 * The native plugin by its bridge name. The package's own entry is not imported: its web
 * implementation uses most of the web library, and a bundle holding it keeps all of that library
 * in the browser's first download, though the browser never calls it.
 */
export const FirebaseAuthentication = registerPlugin<FirebaseAuthenticationPlugin>('FirebaseAuthentication');
