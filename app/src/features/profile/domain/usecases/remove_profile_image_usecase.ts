import type { ProfileRepository } from '../repositories/profile_repository';

export class RemoveProfileImageUsecase {
  constructor(private readonly repository: ProfileRepository) {}

  call(): Promise<void> {
    return this.repository.removeProfileImage();
  }
}
