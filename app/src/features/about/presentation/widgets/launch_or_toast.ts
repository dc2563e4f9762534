import { LaunchException } from '@/core/exception/launch_exception';
import { showToast } from '@/core/ui/toast';

/** Hands an address to another app; when that fails the user hears why instead of nothing happening. */
export async function launchOrToast(launch: () => Promise<void>): Promise<void> {
  try {
    await launch();
  } catch (error) {
    if (!(error instanceof LaunchException)) throw error;
    showToast(error.message);
  }
}
