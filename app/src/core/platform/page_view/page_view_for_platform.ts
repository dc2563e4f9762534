import { InAppBrowser } from '@capacitor/inappbrowser';
import { currentLocale, languageOf } from '@/core/l10n/messages_all';
import { accessibilityLabel } from '@/core/ui/controls/accessibility_labels';
import { type NativePageView, openNativePageView } from './native_page_view';

/** Opens a page in its own native web view, in the app's language; `onClosed` follows the user's close. */
export function openPageInNativeView(url: string, onClosed: () => void): Promise<NativePageView> {
  return openNativePageView(InAppBrowser, {
    url,
    closeText: accessibilityLabel('close'),
    rightToLeft: languageOf(currentLocale()) === 'ar',
    onClosed,
  });
}
