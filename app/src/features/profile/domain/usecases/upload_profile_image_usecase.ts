import type { ProfileRepository } from '@/features/profile/domain/repositories/profile_repository';

export class UploadProfileImageUsecase {
  constructor(private readonly repository: ProfileRepository) {}

  /** `image`: the picture file as Base64 text. */
  call(image: string): Promise<void> {
    return this.repository.uploadProfileImage(image);
  }
}
