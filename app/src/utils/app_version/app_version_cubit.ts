/*
 * Loads the version text through the service and reports progress as states: loading first, then
 * loaded with the version or error with a message.
 */
import { Cubit, deepEqual } from '@/utils/cubit/cubit';
import { AppException } from '@/utils/exception';
import type { AppVersionService } from '@/utils/services/app_version_service/app_version_service';
import type { AppVersionState } from './app_version_state';

export class AppVersionCubit extends Cubit<AppVersionState> {
  constructor(private readonly service: AppVersionService) {
    super({ type: 'initial' }, deepEqual);
  }

  async getAndroidVersion(): Promise<void> {
    this.emit({ type: 'loading' });
    try {
      const version = await this.service.getAndroidVersion();
      this.emit({ type: 'loaded', version });
    } catch (error) {
      // Only an AppException becomes an error state; anything else rejects the returned promise,
      // with loading as the last state emitted here.
      if (!(error instanceof AppException)) throw error;
      this.emit({ type: 'error', message: error.message });
    }
  }
}
