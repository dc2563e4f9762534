import { App } from '@capacitor/app';
import { isNativePlatform } from '@/core/platform/platform';

/**
 * On Android the hardware back button closes the top dialog or page; at the home page it leaves the
 * app, as Android users expect. In a browser the browser's own back button goes through the history.
 */
export function listenToAndroidBackButton(pop: () => boolean): () => void {
  if (!isNativePlatform()) return () => {};
  const handle = App.addListener('backButton', () => {
    if (!pop()) void App.exitApp();
  });
  return () => {
    void handle.then((listener) => listener.remove());
  };
}
