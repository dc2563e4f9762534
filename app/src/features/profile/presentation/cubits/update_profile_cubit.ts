/*
 * Runs the three profile changes and reports each as a progress state followed by its own success
 * state or a shared error. The success states carry no data: the update screen listens for them
 * and has `GetUserCubit` fetch the profile again.
 */
import { RemoteException } from '@/core/exception';
import { Cubit, deepEqual } from '@/core/state/cubit';
import type { UpdateProfileParams } from '@/features/profile/domain/entities/update_profile_params';
import type { RemoveProfileImageUsecase } from '@/features/profile/domain/usecases/remove_profile_image_usecase';
import type { UpdateProfileUsecase } from '@/features/profile/domain/usecases/update_profile_usecase';
import type { UploadProfileImageUsecase } from '@/features/profile/domain/usecases/upload_profile_image_usecase';
import type { UpdateProfileState } from './update_profile_state';

/**
 * One error state serves all three changes, so a listener can show the message but cannot tell
 * from it which change failed.
 */
const toError = (failure: RemoteException): UpdateProfileState => ({
  type: 'error',
  message: failure.message,
});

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
    await this.guard(RemoteException, toError, async () => {
      await this.updateProfileUsecase.call(params);
      // Emitted after the await, because listeners take it as the signal to refetch; earlier, they
      // could read the old profile.
      this.emit({ type: 'updated' });
    });
  }

  /** `image`: the picture file as Base64 text. */
  async uploadImage(image: string): Promise<void> {
    // Separate from `loading`, so a picture change can be told from a change of name and address.
    // Removal uses the same state.
    this.emit({ type: 'imageLoading' });
    await this.guard(RemoteException, toError, async () => {
      await this.uploadProfileImageUsecase.call(image);
      this.emit({ type: 'imageUploaded' });
    });
  }

  async removeImage(): Promise<void> {
    this.emit({ type: 'imageLoading' });
    await this.guard(RemoteException, toError, async () => {
      await this.removeProfileImageUsecase.call();
      this.emit({ type: 'imageRemoved' });
    });
  }
}
