/*
 * Contract through which the use cases read and change the profile, expressed in domain types
 * rather than wire records.
 */
import type { UpdateProfileParams } from '@/features/profile/domain/entities/update_profile_params';
import type { UserEntity } from '@/features/profile/domain/entities/user_entity';

export interface ProfileRepository {
  getUser(): Promise<UserEntity>;
  updateProfile(params: UpdateProfileParams): Promise<void>;
  uploadProfileImage(image: string): Promise<void>;
  removeProfileImage(): Promise<void>;
}
