// The app's code is fetched once the prerendered first frame is on screen: its bytes and its compile
// would otherwise hold that paint up, and a static page of the same cards paints with no script at all.

/** The longest the start waits for the frame's pictures: a stalled picture must not keep the app away. */
export const FIRST_FRAME_WAIT_MS = 1000;

/**
 * Settles in the task after the frame that draws the prerendered frame's first pictures (those it asks
 * for first), once each is decoded or has failed; at once when there are none (no prerendered frame).
 */
export function afterFirstFrame(container: Element | null, waitMs = FIRST_FRAME_WAIT_MS): Promise<void> {
  const pictures = container ? Array.from(container.querySelectorAll<HTMLImageElement>('img[fetchpriority="high"]')) : [];
  if (pictures.length === 0) return Promise.resolve();
  return new Promise((resolve) => {
    const cap = setTimeout(resolve, waitMs);
    const drawn = () => {
      clearTimeout(cap);
      resolve();
    };
    void Promise.all(pictures.map((img) => img.decode().catch(() => {}))).then(() =>
      requestAnimationFrame(() => setTimeout(drawn, 0)),
    );
  });
}
