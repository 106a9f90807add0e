// The grid's built tiles by index, so that a picture can fly back into its tile; the pictures the page
// has shown, so that a tile built again shows its picture without fading it in a second time; and the
// page's one opening of the viewer while its code is fetched, whichever tile was tapped.
import type { TileRegistry } from '../../ui/pictureFlight';

export interface GridTiles extends TileRegistry {
  register(index: number, el: HTMLElement | null): void;
  shown(index: number): boolean;
  markShown(index: number): void;
  /** Takes the page's opening of the viewer: false while one is under way. */
  beginOpening(): boolean;
  endOpening(): void;
}

export function createTileRegistry(): GridTiles {
  const tiles = new Map<number, HTMLElement>();
  const shown = new Set<number>();
  let opening = false;
  return {
    beginOpening() {
      if (opening) return false;
      opening = true;
      return true;
    },
    endOpening() {
      opening = false;
    },
    shown: (index) => shown.has(index),
    markShown: (index) => void shown.add(index),
    register(index, el) {
      if (el) tiles.set(index, el);
      else tiles.delete(index);
    },
    tileElement(index) {
      const el = tiles.get(index);
      return el?.isConnected ? el : undefined;
    },
  };
}
