import { Loader } from "../../platform/engine/Loader";
import { Sprite } from "../../platform/engine/Sprite";

/** One image tile of the map, at its tile column and row; kept in one class-wide pool. */
export class MapTile extends Sprite {
  static readonly POOLS: MapTile[] = [];
  logicX = 0;
  logicY = 0;

  static getTile(): MapTile {
    return MapTile.POOLS.pop() ?? new MapTile();
  }

  /** Takes the tile off its parent, frees its image (also from the loader's cache) and pools it. */
  static recyle(tile: MapTile): void {
    const texture = tile.texture;
    if (texture) {
      tile.removeSelf();
      tile.texture = null;
      Loader.main.clearRes(texture.url);
      texture.release();
    }
    if (!MapTile.POOLS.includes(tile)) MapTile.POOLS.push(tile);
  }
}
