/**
 * The round events' stand-in art: the battle's silver-coin icon, shown on the merchant's prices and
 * refresh button, and the tiles of the legacy tile-map scene's map 1 (640 by 1600 px in 256 px
 * tiles, row by row), a soft road of two colours with the tile's grid so each tile is told apart.
 * The tiles are PNG pictures under the ".jpg" names the scene loads; pages sniff the format.
 */
import type { ArtFile } from "./battleArt";
import { mix, png, pngRgba, type Rgb } from "./png";

const SCENE = "res/local/assets/scene/";
const MAP_ID = 1;
const MAP_WIDTH = 640;
const MAP_HEIGHT = 1600;
const TILE = 256;

const GRASS: Rgb = [150, 200, 120];
const ROAD: Rgb = [230, 200, 150];
const SILVER: Rgb = [200, 205, 215];

export function eventsArt(): ArtFile[] {
  const files: ArtFile[] = [["res/local/web/icon/item_icon/100001.png", pngRgba(50, 50, (x, y) => coinAt(x, y, 50))]];
  for (let row = 0; row < Math.ceil(MAP_HEIGHT / TILE); row++) {
    for (let col = 0; col < Math.ceil(MAP_WIDTH / TILE); col++) {
      files.push([`${SCENE}${MAP_ID}/${row}_${col}.jpg`, png(TILE, TILE, (x, y) => tileAt(col * TILE + x, row * TILE + y, x, y))]);
    }
  }
  return files;
}

function coinAt(x: number, y: number, size: number): readonly [number, number, number, number] {
  const d = Math.hypot(x - size / 2, y - size / 2);
  if (d > size * 0.46) return [0, 0, 0, 0];
  const rim = d > size * 0.36;
  const shine = mix(SILVER, [255, 255, 255], Math.max(0, 0.5 - (x + y) / (4 * size)));
  return [...(rim ? mix(SILVER, [90, 95, 110], 0.45) : shine), 255];
}

/** A winding road down the map over grass; the tile's edge is drawn darker. */
function tileAt(mapX: number, mapY: number, x: number, y: number): Rgb {
  const centre = MAP_WIDTH / 2 + Math.sin(mapY / 180) * 150;
  const onRoad = Math.abs(mapX - centre) < 60;
  const base = onRoad ? ROAD : mix(GRASS, [90, 150, 80], ((mapX * 7 + mapY * 13) % 17) / 40);
  return x < 2 || y < 2 ? mix(base, [0, 0, 0], 0.3) : base;
}
