import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterNextFrame } from '@/core/ui/after_next_frame';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** Frames that begin only when the test says so. */
function heldFrames() {
  const waiting: FrameRequestCallback[] = [];
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => waiting.push(callback));
  return {
    begin: () => {
      for (const callback of waiting.splice(0)) callback(0);
    },
  };
}

describe('afterNextFrame', () => {
  it('waits for the next frame and a few after it, then for the tasks already waiting', async () => {
    vi.useFakeTimers();
    const frames = heldFrames();
    const done = vi.fn();
    void afterNextFrame().then(done);
    let begun = 0;
    while (!done.mock.calls.length && begun < 10) {
      frames.begin();
      begun += 1;
      await vi.advanceTimersByTimeAsync(begun < 3 ? 10 : 0);
    }
    expect(done).toHaveBeenCalledOnce();
    // The next frame alone, or with the one after it, is not yet known to be on the screen.
    expect(begun).toBeGreaterThan(2);
    expect(begun).toBeLessThan(6);
  });

  it('does not wait for frames that never come (a hidden page)', async () => {
    vi.useFakeTimers();
    heldFrames();
    const done = vi.fn();
    void afterNextFrame(100).then(done);
    await vi.advanceTimersByTimeAsync(99);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalledOnce();
  });
});
