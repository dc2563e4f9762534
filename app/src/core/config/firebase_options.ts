import type { FirebaseOptions } from 'firebase/app';
import { settings } from '@/core/config/settings';

/** The cloud project's options; the same on Android and the web, since both run the web SDK. */
export const DefaultFirebaseOptions = {
  get currentPlatform(): FirebaseOptions {
    const { apiKey, appId, messagingSenderId, projectId, storageBucket } = settings.firebase;
    return { apiKey, appId, messagingSenderId, projectId, storageBucket };
  },
};
