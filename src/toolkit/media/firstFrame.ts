// Whether a render draws the prerendered first frame: the build's render of the start page, or the
// browser's hydration of that markup. Such a render may use only what the build knew; React renders the
// component once more, with this false, right after the hydration.
import { useSyncExternalStore } from 'react';

const neverChanges = () => () => {};

export function useIsFirstFrame(): boolean {
  return useSyncExternalStore(
    neverChanges,
    () => false,
    () => true,
  );
}
