/*
 * Uploads one image for a station and publishes loading, then loaded, or an error with the
 * failure's message.
 */
import { AppException } from '@/core/exception';
import { Cubit } from '@/core/state/cubit';
import type { UploadImage } from '@/features/charging_stations/domain/usecases/upload_image';
import type { UploadImageState } from './upload_image_state';

const toError = (failure: AppException): UploadImageState => ({
  type: 'UploadImageError',
  message: failure.message,
});

export class UploadImageCubit extends Cubit<UploadImageState> {
  constructor(private readonly uploadImageUsecase: UploadImage) {
    super({ type: 'UploadImageInitial' });
  }

  async uploadImage(id: string, base64Image: string): Promise<void> {
    this.emit({ type: 'UploadImageLoading' });
    await this.guard(AppException, toError, async () => {
      await this.uploadImageUsecase.call(id, base64Image);
      // Carries no data about the image: whoever shows the station's photos has to fetch them
      // again after this state.
      this.emit({ type: 'UploadImageLoaded' });
    });
  }
}
