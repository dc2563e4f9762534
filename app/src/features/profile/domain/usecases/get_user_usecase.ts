/*
 * Fetches the profile through the repository on each call, keeping no copy and letting failures
 * through.
 */
import type { UserEntity } from '@/features/profile/domain/entities/user_entity';
import type { ProfileRepository } from '@/features/profile/domain/repositories/profile_repository';

export class GetUserUsecase {
  constructor(private readonly repository: ProfileRepository) {}

  call(): Promise<UserEntity> {
    return this.repository.getUser();
  }
}
