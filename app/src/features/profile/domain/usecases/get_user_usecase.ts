import type { UserEntity } from '../entities/user_entity';
import type { ProfileRepository } from '../repositories/profile_repository';

export class GetUserUsecase {
  constructor(private readonly repository: ProfileRepository) {}

  call(): Promise<UserEntity> {
    return this.repository.getUser();
  }
}
