/*
 * Asks the repository to remove the profile picture; failures reach the caller.
 */
import type { ProfileRepository } from '@/features/profile/domain/repositories/profile_repository';

export class RemoveProfileImageUsecase {
  constructor(private readonly repository: ProfileRepository) {}

  call(): Promise<void> {
    return this.repository.removeProfileImage();
  }
}
