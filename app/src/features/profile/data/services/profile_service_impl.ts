/*
 * Talks to the backend over HTTP for reading and changing the profile. Each method catches
 * whatever its request throws and rethrows the result of `createRemoteException`, so callers deal
 * with one family of errors.
 */
import { createRemoteException } from '@/core/exception';
import type { HttpClient } from '@/core/network';
import { decodeUser, type UserModel } from '@/features/profile/data/models/user_model';
import type { UpdateProfileParams } from '@/features/profile/domain/entities/update_profile_params';
import type { ProfileService } from './profile_service';

export class ProfileServiceImpl implements ProfileService {
  constructor(
    private readonly client: HttpClient,
    private readonly backendBaseUrl: string,
  ) {}

  async getUser(): Promise<UserModel> {
    try {
      // The await has to stay inside the try: a promise returned directly would reject after the
      // block was left, past the catch.
      const answer = await this.client.get(`${this.backendBaseUrl}/user/me`);
      // Decoding is inside the try too, so an answer of the wrong shape is converted like a
      // network failure.
      return decodeUser(answer.data);
    } catch (failure) {
      throw createRemoteException(failure);
    }
  }

  async updateProfile(params: UpdateProfileParams): Promise<void> {
    try {
      await this.client.patch(`${this.backendBaseUrl}/user/profile`, params.toJson());
    } catch (failure) {
      throw createRemoteException(failure);
    }
  }

  async uploadProfileImage(image: string): Promise<void> {
    try {
      await this.client.patch(`${this.backendBaseUrl}/user/profile/picture`, { base64Image: image });
    } catch (failure) {
      throw createRemoteException(failure);
    }
  }

  async removeProfileImage(): Promise<void> {
    try {
      // Same path as the upload; the HTTP method alone tells removal from replacement.
      await this.client.delete(`${this.backendBaseUrl}/user/profile/picture`);
    } catch (failure) {
      throw createRemoteException(failure);
    }
  }
}
