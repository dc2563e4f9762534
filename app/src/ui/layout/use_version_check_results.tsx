import { settings } from '@/config/settings';
import { showDialog } from '@/ui/controls';
import { showToast } from '@/ui/toast';
import { AppVersionAlert } from '@/utils/app_version/app_version_alert';
import type { AppVersionCubit } from '@/utils/app_version/app_version_cubit';
import { needsUpdate } from '@/utils/app_version/needs_update';
import { useCubitListener } from '@/utils/cubit/hooks';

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
