import { getApp, getApps, initializeApp } from 'firebase/app';
import {
  type Auth,
  browserLocalPersistence,
  connectAuthEmulator,
  indexedDBLocalPersistence,
  initializeAuth,
} from 'firebase/auth';
import { DefaultFirebaseOptions } from '@/core/config/firebase_options';
import { isLoopbackAddress, settings } from '@/core/config/settings';

let instance: Auth | undefined;

/**
 * The authentication client of the default app. `initializeAuth` rather than `getAuth`: the
 * latter loads a pop-up helper script from outside on start, which the app neither needs nor allows.
 */
export function firebaseAuth(): Auth {
  if (instance) return instance;
  const app = getApps().length > 0 ? getApp() : initializeApp(DefaultFirebaseOptions.currentPlatform);
  const auth = initializeAuth(app, { persistence: [indexedDBLocalPersistence, browserLocalPersistence] });
  const emulator = settings.authEmulatorUrl;
  // Test phone numbers and the switched-off reCAPTCHA check exist only against an emulator on
  // this device, whatever the build's mode is called; settings refuse any other emulator address.
  if (emulator !== undefined && !settings.isProduction && isLoopbackAddress(emulator)) {
    connectAuthEmulator(auth, emulator, { disableWarnings: true });
    auth.settings.appVerificationDisabledForTesting = true;
  }
  instance = auth;
  return auth;
}
