import { currentLocale, languageOf } from '@/core/l10n/messages_all';
import { accessibilityLabel } from '@/core/ui/controls/accessibility_labels';
import type { NativePageView } from './native_page_view';

/**
 * Opens a page in its own native web view, in the app's language; `onClosed` follows the user's
 * close. The plugin is loaded on first use, only inside the Android app.
 */
export async function openPageInNativeView(url: string, onClosed: () => void): Promise<NativePageView> {
  const [{ InAppBrowser }, { openNativePageView }] = await Promise.all([
    import('@capacitor/inappbrowser'),
    import('./native_page_view'),
  ]);
  return openNativePageView(InAppBrowser, {
    url,
    closeText: accessibilityLabel('close'),
    rightToLeft: languageOf(currentLocale()) === 'ar',
    onClosed,
  });
}
