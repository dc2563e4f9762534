/**
 * Frames begun after the next one before that one counts as shown: its presentation can lag the
 * page's own frames by two or so (measured in headless Chromium).
 */
const PRESENTATION_LAG_FRAMES = 3;

/**
 * Resolves once the next frame is on the screen, or soon where frames do not come (a hidden page):
 * work started then does not hold back what is on its way there.
 */
export function afterNextFrame(fallbackMs = 100): Promise<void> {
  return new Promise((resolve) => {
    const fallback = setTimeout(resolve, fallbackMs);
    if (typeof requestAnimationFrame !== 'function') return;
    let frames = 0;
    const next = () => {
      frames += 1;
      if (frames <= PRESENTATION_LAG_FRAMES) {
        requestAnimationFrame(next);
        return;
      }
      setTimeout(() => {
        clearTimeout(fallback);
        resolve();
      }, 0);
    };
    requestAnimationFrame(next);
  });
}
