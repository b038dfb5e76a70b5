/**
 * The battle maps' stand-in art: one field per map name of the chapter rows (and "1", the map
 * shown when a chapter's map is missing), at the path the battle window loads it from. Each is a
 * meadow under a strip of sky, in the colours of its map, with faint squares where the boards lie.
 */
import type { ArtFile } from "./battleArt";
import { mix, png, type Rgb } from "./png";

const BATTLEMAP = "res/local/web/assets/battlemap/";
/** A quarter of the design size (640 by 1280). */
const WIDTH = 160;
const HEIGHT = 320;
/** The boards of the layout at a quarter size: cells of 20 by 18, the battle area's 12 rows and the bench's 2 below. */
const CELL_W = 20;
const CELL_H = 18;
const LEFT = 10;
const BOARDS: ReadonlyArray<readonly [top: number, rows: number]> = [
  [40, 12],
  [258, 2],
];

const MAPS: ReadonlyArray<readonly [name: string, grass: Rgb, sky: Rgb]> = [
  ["1", [96, 140, 96], [170, 200, 220]],
  ["map_1", [120, 170, 90], [190, 226, 250]],
  ["map_2", [160, 150, 90], [250, 220, 170]],
  ["map_3", [90, 140, 150], [180, 210, 240]],
  ["map_4", [150, 110, 120], [240, 190, 200]],
  ["map_5", [110, 100, 160], [200, 180, 240]],
];

function fieldAt(grass: Rgb, sky: Rgb, x: number, y: number): Rgb {
  const skyline = BOARDS[0]![0] - 8;
  if (y < skyline) return mix(mix(sky, [255, 255, 255], 0.3), sky, y / skyline);
  const base = mix(mix(grass, [255, 255, 255], 0.12), mix(grass, [20, 40, 20], 0.3), y / (HEIGHT - 1));
  const column = Math.floor((x - LEFT) / CELL_W);
  if (column < 0 || column > 6) return base;
  for (const [top, rows] of BOARDS) {
    const row = Math.floor((y - top) / CELL_H);
    if (y >= top && row < rows) return (column + row) % 2 === 0 ? mix(base, [255, 255, 255], 0.1) : base;
  }
  return base;
}

export function battleMapArt(): ArtFile[] {
  return MAPS.map(([name, grass, sky]) => [BATTLEMAP + name + ".png", png(WIDTH, HEIGHT, (x, y) => fieldAt(grass, sky, x, y))] as const);
}
