/*
 * Fetches the app's current version text from the backend and checks the answer's shape before
 * handing it on.
 */
import * as v from 'valibot';
import { decode } from '@/core/decoding/decode';
import { createRemoteException } from '@/core/exception';
import type { HttpClient } from '@/core/network';
import type { AppVersionService } from './app_version_service';

/**
 * A missing currentVersion or a number such as 2 does not match; it must be a string.
 */
const VersionAnswer = v.object({ currentVersion: v.string() });

export class AppVersionServiceHTTPService implements AppVersionService {
  constructor(
    private readonly client: HttpClient,
    private readonly backendBaseUrl: string,
  ) {}

  async getAndroidVersion(): Promise<string> {
    try {
      const answer = await this.client.get(`${this.backendBaseUrl}/control/android/version`);
      // Decoding stays inside the try, so a malformed answer is converted like a failed request.
      return decode(VersionAnswer, answer.data, 'version answer').currentVersion;
    } catch (failure) {
      throw createRemoteException(failure);
    }
  }
}
