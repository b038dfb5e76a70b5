/**
 * The battle maps' stand-in art: one field per map name of the chapter rows (and "1", the map
 * shown when a chapter's map is missing), at the path the battle window loads it from. Each is a
 * meadow under a strip of sky, in the colours of its map, with faint squares where the boards lie.
 */
import type { ArtFile } from "./battleArt";
import { mix, png, type Rgb } from "./png";

const BATTLEMAP = "res/local/web/assets/battlemap/";
const WIDTH = 128;
const HEIGHT = 256;
/** The boards of the design layout (640 by 1280), scaled down: the battle area and the bench below it. */
const BOARD = { left: 8, right: 120, top: 32, bottom: 235, cell: 16 } as const;

const MAPS: ReadonlyArray<readonly [name: string, grass: Rgb, sky: Rgb]> = [
  ["1", [96, 140, 96], [170, 200, 220]],
  ["map_1", [120, 170, 90], [190, 226, 250]],
  ["map_2", [160, 150, 90], [250, 220, 170]],
  ["map_3", [90, 140, 150], [180, 210, 240]],
  ["map_4", [150, 110, 120], [240, 190, 200]],
  ["map_5", [110, 100, 160], [200, 180, 240]],
];

function fieldAt(grass: Rgb, sky: Rgb, x: number, y: number): Rgb {
  if (y < BOARD.top - 8) return mix(mix(sky, [255, 255, 255], 0.3), sky, y / (BOARD.top - 8));
  const base = mix(mix(grass, [255, 255, 255], 0.12), mix(grass, [20, 40, 20], 0.3), y / (HEIGHT - 1));
  const onBoard = x >= BOARD.left && x < BOARD.right && y >= BOARD.top && y < BOARD.bottom;
  if (!onBoard) return base;
  const cell = Math.floor((x - BOARD.left) / BOARD.cell) + Math.floor((y - BOARD.top) / BOARD.cell);
  return cell % 2 === 0 ? mix(base, [255, 255, 255], 0.08) : base;
}

export function battleMapArt(): ArtFile[] {
  return MAPS.map(([name, grass, sky]) => [BATTLEMAP + name + ".png", png(WIDTH, HEIGHT, (x, y) => fieldAt(grass, sky, x, y))] as const);
}
