// The grid's built tiles by index, so that a picture can fly back into its tile, and the pictures the
// page has shown, so that a tile built again shows its picture without fading it in a second time.
import type { TileRegistry } from '../../ui/pictureFlight';

export interface GridTiles extends TileRegistry {
  register(index: number, el: HTMLElement | null): void;
  shown(index: number): boolean;
  markShown(index: number): void;
}

export function createTileRegistry(): GridTiles {
  const tiles = new Map<number, HTMLElement>();
  const shown = new Set<number>();
  return {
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
