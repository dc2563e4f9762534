import { DefaultWebViewOptions, type InAppBrowserPlugin } from '@capacitor/inappbrowser';

/** The part of the in-app browser plugin the page view calls; unit tests hand in a fake of it. */
export type PageViewPlugin = Pick<InAppBrowserPlugin, 'openInWebView' | 'addListener' | 'close'>;

export interface NativePageViewRequest {
  readonly url: string;
  /** The toolbar's close button, in the app's language. */
  readonly closeText: string;
  readonly rightToLeft: boolean;
  /** The user closed the view (its close button or the back key). */
  readonly onClosed: () => void;
}

/** The opened view; `dispose` closes it without calling `onClosed`. */
export interface NativePageView {
  dispose(): Promise<void>;
}

/**
 * Shows one page in a native web view of its own, apart from the app's: the app's view keeps
 * mixed content blocked while this page may be plain HTTP. The view runs in an isolated process
 * with no bridge to the app and no share of its storage. The back key closes it at once, as the
 * app bar's back does in the browser, rather than stepping through the page's own history.
 */
export async function openNativePageView(
  plugin: PageViewPlugin,
  { url, closeText, rightToLeft, onClosed }: NativePageViewRequest,
): Promise<NativePageView> {
  let open = true;
  const closed = await plugin.addListener('browserClosed', () => {
    if (!open) return;
    open = false;
    void closed.remove();
    onClosed();
  });
  try {
    await plugin.openInWebView({
      url,
      options: {
        ...DefaultWebViewOptions,
        showURL: true,
        showToolbar: true,
        showNavigationButtons: false,
        clearCache: true,
        clearSessionCache: true,
        closeButtonText: closeText,
        // Swaps the close button to the other side, for the right-to-left layout.
        leftToRight: rightToLeft,
        android: { ...DefaultWebViewOptions.android, hardwareBack: false, isIsolated: true },
      },
    });
  } catch (failure) {
    open = false;
    await closed.remove();
    throw failure;
  }
  return {
    async dispose() {
      if (!open) return;
      open = false;
      await closed.remove();
      await plugin.close();
    },
  };
}
