import type { UpdateProfileParams } from '../../domain/entities/update_profile_params';
import type { UserModel } from '../models/user_model';

/** Remote data source of the user's profile; fails only with members of the error family. */
export interface ProfileService {
  getUser(): Promise<UserModel>;
  updateProfile(params: UpdateProfileParams): Promise<void>;
  /** `image` is the picture file as Base64 text. */
  uploadProfileImage(image: string): Promise<void>;
  removeProfileImage(): Promise<void>;
}
