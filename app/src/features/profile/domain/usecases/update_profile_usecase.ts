import type { UpdateProfileParams } from '../entities/update_profile_params';
import type { ProfileRepository } from '../repositories/profile_repository';

export class UpdateProfileUsecase {
  constructor(private readonly repository: ProfileRepository) {}

  call(params: UpdateProfileParams): Promise<void> {
    return this.repository.updateProfile(params);
  }
}
