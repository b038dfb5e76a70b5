/**
 * The guide window's stand-in art, in the common package: the yellow and white highlight frames
 * (`k1`, `k2`), the ring that marks the spot to press and the hand pointer.
 */
import type { ArtFile } from "./battleArt";
import { pngRgba, type Rgb, type Rgba } from "./png";

const FRAME_SIZE = 96;
const FRAME_EDGE = 4;
const RING_SIZE = 96;
const HAND = { width: 72, height: 88 } as const;

const CLEAR: Rgba = [0, 0, 0, 0];

/** A square outline of the colour, clear inside. */
function frameAt(colour: Rgb): (x: number, y: number) => Rgba {
  return (x, y) => (Math.min(x, y, FRAME_SIZE - 1 - x, FRAME_SIZE - 1 - y) < FRAME_EDGE ? [...colour, 255] : CLEAR);
}

function ringAt(x: number, y: number): Rgba {
  const c = RING_SIZE / 2 - 0.5;
  const d = Math.hypot(x - c, y - c);
  return Math.abs(d - 38) < 5 ? [255, 214, 60, 255] : Math.abs(d - 28) < 2 ? [255, 240, 170, 200] : CLEAR;
}

/** A white hand with a dark rim whose finger points up and to the left, its tip at (4, 4). */
function handAt(x: number, y: number): Rgba {
  const along = (x + y) / Math.SQRT2;
  const across = Math.abs(x - y) / Math.SQRT2;
  const finger = along < 62 && across < 9;
  const palm = Math.hypot(x - 46, y - 58) < 24;
  const inside = finger || palm;
  if (!inside) return CLEAR;
  const rim = (finger && across > 6.5) || (palm && Math.hypot(x - 46, y - 58) > 21.5 && !(finger && across <= 6.5));
  return rim ? [70, 50, 40, 255] : [255, 250, 240, 255];
}

export function guideArt(): ArtFile[] {
  return [
    ["res/ui/common_k1.png", pngRgba(FRAME_SIZE, FRAME_SIZE, frameAt([255, 214, 40]))],
    ["res/ui/common_k2.png", pngRgba(FRAME_SIZE, FRAME_SIZE, frameAt([255, 255, 255]))],
    ["res/ui/common_clickframe.png", pngRgba(RING_SIZE, RING_SIZE, ringAt)],
    ["res/ui/common_dianji.png", pngRgba(HAND.width, HAND.height, handAt)],
  ];
}
