/*
 * Hands the new name and address to the repository as given, without checking them; the promise
 * carries no updated profile.
 */
import type { UpdateProfileParams } from '@/features/profile/domain/entities/update_profile_params';
import type { ProfileRepository } from '@/features/profile/domain/repositories/profile_repository';

export class UpdateProfileUsecase {
  constructor(private readonly repository: ProfileRepository) {}

  call(params: UpdateProfileParams): Promise<void> {
    return this.repository.updateProfile(params);
  }
}
