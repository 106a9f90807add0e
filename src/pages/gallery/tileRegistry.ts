// The grid's built tiles by index, so that a picture can fly back into its tile.
import type { TileRegistry } from '../../ui/pictureFlight';

export interface GridTiles extends TileRegistry {
  register(index: number, el: HTMLElement | null): void;
}

export function createTileRegistry(): GridTiles {
  const tiles = new Map<number, HTMLElement>();
  return {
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
