/*
 * Stands between the use cases and the remote service, turning the wire model into the domain
 * entity on reads and passing changes through untouched. Failures of the service reach the caller
 * as they are, since nothing is caught here.
 */
import { UserMapper } from '@/features/profile/data/mappers/user_mapper';
import type { ProfileService } from '@/features/profile/data/services/profile_service';
import type { UpdateProfileParams } from '@/features/profile/domain/entities/update_profile_params';
import type { UserEntity } from '@/features/profile/domain/entities/user_entity';
import type { ProfileRepository } from '@/features/profile/domain/repositories/profile_repository';

/** Forwards to the service; nothing is kept on the device. */
export class ProfileRepositoryRepositoryImpl implements ProfileRepository {
  constructor(private readonly service: ProfileService) {}

  async getUser(): Promise<UserEntity> {
    // The mapper needs the resolved model, hence the await. An e-mail of null in the answer leaves
    // here as undefined.
    return UserMapper.fromModel(await this.service.getUser());
  }

  updateProfile(params: UpdateProfileParams): Promise<void> {
    return this.service.updateProfile(params);
  }

  uploadProfileImage(image: string): Promise<void> {
    return this.service.uploadProfileImage(image);
  }

  removeProfileImage(): Promise<void> {
    return this.service.removeProfileImage();
  }
}
