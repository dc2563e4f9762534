/*
 * Checks the life of an in-app page view from opening to closing, against a fake plugin. The fake
 * keeps its listeners in a set and writes calls into one ordered log, so a test can see both what
 * was asked and in which order. A view can end through the user's close event or through dispose,
 * and the tests take these in both orders. They also cover an opening that fails after the
 * listener was added.
 */
import { describe, expect, it, vi } from 'vitest';
import { openNativePageView, type PageViewPlugin } from '@/core/platform/page_view/native_page_view';

/** The in-app browser plugin: keeps its listeners, records what it was asked. */
function fakePlugin(openFails = false) {
  const listeners = new Set<() => void>();
  const calls: string[] = [];
  const openInWebView = vi.fn(async () => {
    // Logged before the possible failure, so a failed opening also leaves "open" in the log.
    calls.push('open');
    if (openFails) throw new Error('no web view');
  });
  const plugin = {
    openInWebView,
    addListener: async (eventName: string, listener: () => void) => {
      calls.push(`listen ${eventName}`);
      listeners.add(listener);
      // The void operator discards the boolean from Set.delete, so the promise resolves with
      // undefined.
      return { remove: async () => void listeners.delete(listener) };
    },
    close: async () => {
      calls.push('close');
    },
  } as unknown as PageViewPlugin;
  const closeByUser = () => {
    // Loops over a copy, because a listener may remove itself from the set while it is being
    // called.
    for (const listener of [...listeners]) listener();
  };
  return { plugin, calls, listeners, openInWebView, closeByUser };
}

const request = { url: 'http://192.168.0.1', closeText: 'إغلاق', rightToLeft: true };

describe('openNativePageView', () => {
  it('opens an isolated view whose back key closes it, in the app language', async () => {
    const fake = fakePlugin();
    await openNativePageView(fake.plugin, { ...request, onClosed: () => {} });
    // The listener must be in place before the view opens, or a close that follows at once could
    // be missed.
    expect(fake.calls).toEqual(['listen browserClosed', 'open']);
    expect(fake.openInWebView).toHaveBeenCalledWith({
      url: 'http://192.168.0.1',
      options: expect.objectContaining({
        closeButtonText: 'إغلاق',
        leftToRight: true,
        showNavigationButtons: false,
        android: expect.objectContaining({ hardwareBack: false, isIsolated: true }),
      }),
    });
  });

  it("reports the user's close once and stops listening", async () => {
    const fake = fakePlugin();
    const onClosed = vi.fn();
    const view = await openNativePageView(fake.plugin, { ...request, onClosed });
    // Two close events and then a dispose must still give one report. Since the user has already
    // closed the view, dispose must not ask the plugin to close it again.
    fake.closeByUser();
    fake.closeByUser();
    await view.dispose();
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(fake.listeners.size).toBe(0);
    expect(fake.calls).not.toContain('close');
  });

  it('closes the view when the screen goes first, without reporting a close', async () => {
    const fake = fakePlugin();
    const onClosed = vi.fn();
    const view = await openNativePageView(fake.plugin, { ...request, onClosed });
    await view.dispose();
    // A close event arriving after dispose must not reach onClosed, as the screen that would
    // handle it has gone.
    fake.closeByUser();
    expect(fake.calls.at(-1)).toBe('close');
    expect(onClosed).not.toHaveBeenCalled();
  });

  // Listening starts before opening, so a failed opening has to remove the listener itself: the
  // caller gets a rejection and no view to dispose.
  it('fails, listening no more, when the view cannot open', async () => {
    const fake = fakePlugin(true);
    await expect(openNativePageView(fake.plugin, { ...request, onClosed: () => {} })).rejects.toThrow(
      'no web view',
    );
    expect(fake.listeners.size).toBe(0);
  });
});
