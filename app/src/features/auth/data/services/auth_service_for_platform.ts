import { FirebaseAuthentication } from '@capacitor-firebase/authentication';
import { settings } from '@/core/config/settings';
import { isNativePlatform } from '@/core/platform/platform';
import type { AuthService } from '@/features/auth/domain/services/auth_service';
import { AuthFirebaseService } from './auth_firebase_service';
import { AuthNativeFirebaseService } from './auth_native_firebase_service';
import { firebaseAuth, firebaseAuthReady } from './firebase_auth';

let native: AuthNativeFirebaseService | undefined;

function nativeService(): AuthNativeFirebaseService {
  native ??= new AuthNativeFirebaseService(
    FirebaseAuthentication,
    settings.isProduction ? undefined : settings.authEmulatorUrl,
  );
  return native;
}

/** The Android app signs in through the native SDK; the browser through the web library. */
export function authServiceForPlatform(): AuthService {
  return isNativePlatform() ? nativeService() : new AuthFirebaseService();
}

/** Resolves once the user kept from the last run is loaded, so `getAuthStatus` sees that user. */
export async function authServiceReady(): Promise<void> {
  if (isNativePlatform()) {
    await nativeService().start();
    return;
  }
  firebaseAuth();
  await firebaseAuthReady();
}
