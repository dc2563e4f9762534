import { settings } from '@/core/config/settings';
import { isNativePlatform } from '@/core/platform/platform';
import type { AuthService } from '@/features/auth/domain/services/auth_service';
import { AuthFirebaseService } from './auth_firebase_service';
import type { AuthNativeFirebaseService } from './auth_native_firebase_service';
import { firebaseAuth, firebaseAuthReady } from './firebase_auth';

let native: AuthNativeFirebaseService | undefined;

/**
 * Resolves once the user kept from the last run is loaded, so `getAuthStatus` sees that user.
 * The native service and its plugin are loaded only inside the Android app, keeping them out of
 * the browser's first download.
 */
export async function authServiceReady(): Promise<void> {
  if (!isNativePlatform()) {
    firebaseAuth();
    await firebaseAuthReady();
    return;
  }
  const [{ AuthNativeFirebaseService }, { FirebaseAuthentication }] = await Promise.all([
    import('./auth_native_firebase_service'),
    import('./native_auth_plugin'),
  ]);
  native ??= new AuthNativeFirebaseService(
    FirebaseAuthentication,
    settings.isProduction ? undefined : settings.authEmulatorUrl,
  );
  await native.start();
}

/** The Android app signs in through the native SDK; the browser through the web library. */
export function authServiceForPlatform(): AuthService {
  if (!isNativePlatform()) return new AuthFirebaseService();
  if (!native) throw new Error('authServiceReady must finish before the native auth service is used');
  return native;
}
