import { RemoteException } from '@/core/exception';
import { Cubit, deepEqual } from '@/core/state/cubit';
import type { UpdateProfileParams } from '@/features/profile/domain/entities/update_profile_params';
import type { RemoveProfileImageUsecase } from '@/features/profile/domain/usecases/remove_profile_image_usecase';
import type { UpdateProfileUsecase } from '@/features/profile/domain/usecases/update_profile_usecase';
import type { UploadProfileImageUsecase } from '@/features/profile/domain/usecases/upload_profile_image_usecase';
import type { UpdateProfileState } from './update_profile_state';

export class UpdateProfileCubit extends Cubit<UpdateProfileState> {
  constructor(
    private readonly updateProfileUsecase: UpdateProfileUsecase,
    private readonly removeProfileImageUsecase: RemoveProfileImageUsecase,
    private readonly uploadProfileImageUsecase: UploadProfileImageUsecase,
  ) {
    super({ type: 'initial' }, deepEqual);
  }

  async updateProfile(params: UpdateProfileParams): Promise<void> {
    this.emit({ type: 'loading' });
    await this.#run(() => this.updateProfileUsecase.call(params), { type: 'updated' });
  }

  /** `image`: the picture file as Base64 text. */
  async uploadImage(image: string): Promise<void> {
    this.emit({ type: 'imageLoading' });
    await this.#run(() => this.uploadProfileImageUsecase.call(image), { type: 'imageUploaded' });
  }

  async removeImage(): Promise<void> {
    this.emit({ type: 'imageLoading' });
    await this.#run(() => this.removeProfileImageUsecase.call(), { type: 'imageRemoved' });
  }

  async #run(operation: () => Promise<void>, success: UpdateProfileState): Promise<void> {
    try {
      await operation();
      this.emit(success);
    } catch (error) {
      if (!(error instanceof RemoteException)) throw error;
      this.emit({ type: 'error', message: error.message });
    }
  }
}
