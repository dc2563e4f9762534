import { AppLauncher } from '@capacitor/app-launcher';
import type { LaunchMode, UrlLauncherPort } from './url_launcher_port';

/** In the Android app: an intent for the address, answered by the app that takes it. */
export class CapacitorUrlLauncher implements UrlLauncherPort {
  async launch(url: string, _mode: LaunchMode): Promise<boolean> {
    const { completed } = await AppLauncher.openUrl({ url });
    return completed;
  }
}
