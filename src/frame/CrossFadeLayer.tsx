// One child of the search cross-fade between a page's content and its search results.
import type { CSSProperties, ReactNode } from 'react';

export function CrossFadeLayer({
  shown,
  durationMs,
  layout,
  children,
}: {
  shown: boolean;
  durationMs: number;
  /** Where the layer sits; the fade itself is the same everywhere. */
  layout: CSSProperties;
  children: ReactNode;
}) {
  return (
    <div
      // The child fading out takes no focus and no taps.
      inert={!shown || undefined}
      aria-hidden={!shown || undefined}
      style={{
        ...layout,
        zIndex: shown ? 1 : 0,
        opacity: shown ? 1 : 0,
        // Never "visible": that would show through when the navigator hides this page under another.
        visibility: shown ? undefined : 'hidden',
        pointerEvents: shown ? undefined : 'none',
        transition: `opacity ${durationMs}ms linear, visibility 0s linear ${shown ? 0 : durationMs}ms`,
      }}
    >
      {children}
    </div>
  );
}
