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
  it('waits until the frame after the next has begun, then for the tasks already waiting', async () => {
    vi.useFakeTimers();
    const frames = heldFrames();
    const done = vi.fn();
    void afterNextFrame().then(done);
    frames.begin();
    await vi.advanceTimersByTimeAsync(10);
    expect(done).not.toHaveBeenCalled();
    frames.begin();
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toHaveBeenCalledOnce();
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
