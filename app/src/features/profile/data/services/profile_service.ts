import type { UserModel } from '@/features/profile/data/models/user_model';
import type { UpdateProfileParams } from '@/features/profile/domain/entities/update_profile_params';

/** Remote data source of the user's profile; fails only with members of the error family. */
export interface ProfileService {
  getUser(): Promise<UserModel>;
  updateProfile(params: UpdateProfileParams): Promise<void>;
  /** `image` is the picture file as Base64 text. */
  uploadProfileImage(image: string): Promise<void>;
  removeProfileImage(): Promise<void>;
}
