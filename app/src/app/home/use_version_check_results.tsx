import { settings } from '@/core/config/settings';
import { useCubitListener } from '@/core/state/hooks';
import { showDialog } from '@/core/ui/controls';
import { showToast } from '@/core/ui/toast';
import { needsUpdate } from '@/features/app_version/domain/needs_update';
import { AppVersionAlert } from '@/features/app_version/presentation/app_version_alert';
import type { AppVersionCubit } from '@/features/app_version/presentation/app_version_cubit';

/** The update dialog when the backend's version text differs from ours; a toast when the check fails. */
export function useVersionCheckResults(cubit: AppVersionCubit): void {
  useCubitListener(cubit, (state) => {
    if (state.type === 'loaded' && needsUpdate(state.version, settings.appVersion)) {
      void showDialog(() => <AppVersionAlert />);
    } else if (state.type === 'error') {
      showToast(state.message);
    }
  });
}
