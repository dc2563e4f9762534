import { settings } from '@/core/config/settings';
import { isNativePlatform } from '@/core/platform/platform';
import type { AuthService } from '@/features/auth/domain/services/auth_service';
import { mayHaveStoredFirebaseUser } from './stored_firebase_user';

/**
 * The platform's service with its SDK, fetched when first needed so neither is in the first
 * download; it resolves once the user kept from the last run is loaded, so `getAuthStatus` sees
 * that user. The Android app signs in through the native SDK, the browser through the web library.
 */
export async function loadAuthServiceForPlatform(): Promise<AuthService> {
  if (!isNativePlatform()) {
    const { AuthFirebaseService } = await import('./auth_firebase_service');
    const service = new AuthFirebaseService();
    await service.ready();
    return service;
  }
  const [{ AuthNativeFirebaseService }, { FirebaseAuthentication }] = await Promise.all([
    import('./auth_native_firebase_service'),
    import('./native_auth_plugin'),
  ]);
  const service = new AuthNativeFirebaseService(
    FirebaseAuthentication,
    settings.isProduction ? undefined : settings.authEmulatorUrl,
  );
  await service.start();
  return service;
}

/** Whether a user may be kept from the last run; the native SDK's store cannot be read from here. */
export async function mayHaveKeptUser(): Promise<boolean> {
  return isNativePlatform() || (await mayHaveStoredFirebaseUser());
}
