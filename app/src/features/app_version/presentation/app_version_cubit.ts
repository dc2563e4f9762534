/*
 * Loads the backend's version text and publishes the progress as states: loading first, then
 * loaded with the version, or error with the failure's message.
 */
import { AppException } from '@/core/exception';
import { Cubit, deepEqual } from '@/core/state/cubit';
import type { AppVersionService } from '@/features/app_version/data/app_version_service';
import type { AppVersionState } from './app_version_state';

const toError = (failure: AppException): AppVersionState => ({ type: 'error', message: failure.message });

export class AppVersionCubit extends Cubit<AppVersionState> {
  constructor(private readonly service: AppVersionService) {
    // With deepEqual, two separately built loaded states with the same version count as equal.
    super({ type: 'initial' }, deepEqual);
  }

  async getAndroidVersion(): Promise<void> {
    this.emit({ type: 'loading' });
    await this.guard(AppException, toError, async () => {
      const version = await this.service.getAndroidVersion();
      this.emit({ type: 'loaded', version });
    });
  }
}
