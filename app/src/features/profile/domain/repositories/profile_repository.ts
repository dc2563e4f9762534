import type { UpdateProfileParams } from '../entities/update_profile_params';
import type { UserEntity } from '../entities/user_entity';

export interface ProfileRepository {
  getUser(): Promise<UserEntity>;
  updateProfile(params: UpdateProfileParams): Promise<void>;
  uploadProfileImage(image: string): Promise<void>;
  removeProfileImage(): Promise<void>;
}
