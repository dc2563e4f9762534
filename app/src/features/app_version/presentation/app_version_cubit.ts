import { AppException } from '@/core/exception';
import { Cubit, deepEqual } from '@/core/state/cubit';
import type { AppVersionService } from '@/features/app_version/data/app_version_service';
import type { AppVersionState } from './app_version_state';

export class AppVersionCubit extends Cubit<AppVersionState> {
  constructor(private readonly service: AppVersionService) {
    super({ type: 'initial' }, deepEqual);
  }

  async getAndroidVersion(): Promise<void> {
    this.emit({ type: 'loading' });
    await this.guard(
      async () => {
        const version = await this.service.getAndroidVersion();
        this.emit({ type: 'loaded', version });
      },
      AppException,
      (failure) => ({ type: 'error', message: failure.message }),
    );
  }
}
