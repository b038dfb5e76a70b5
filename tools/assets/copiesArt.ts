/**
 * The challenge copies' stand-in art: the chapter cards' frames and pictures, the chapter maps,
 * the line emblems, lock covers, the opened-chapter row and the explanation panel, the result
 * banners with their two celebration strips, the craft talent icons, the stamina star, the revive
 * price icon and the exp goods icon, at the paths the copies' windows load them from.
 */
import type { ArtFile } from "./battleArt";
import { mix, png, pngRgba, type Rgb, type Rgba } from "./png";

const ASSETS = "res/local/web/assets/";
const TIAOZHAN = ASSETS + "tiaozhan/";

/** The three copy lines: main line, chaos, frenzy. */
const LINE_COLOURS: readonly Rgb[] = [
  [236, 150, 70],
  [140, 90, 200],
  [210, 60, 60],
];

/** The chapter pictures by the `icon` of their rows; the same colours draw the maps. */
const CHAPTERS: ReadonlyArray<readonly [icon: string, top: Rgb, bottom: Rgb]> = [
  ["zj_1", [255, 226, 150], [236, 150, 80]],
  ["zj_2", [255, 190, 220], [200, 90, 150]],
  ["zj_3", [236, 206, 150], [170, 120, 70]],
  ["zj_4", [255, 236, 130], [214, 170, 40]],
  ["zj_5", [190, 236, 255], [80, 150, 220]],
  ["zj_6", [255, 170, 140], [200, 60, 40]],
  ["zj_7", [170, 230, 220], [40, 140, 150]],
  ["zj_101", [200, 170, 240], [90, 50, 150]],
  ["zj_201", [250, 150, 150], [150, 30, 40]],
];

const TALENT_COLOURS: readonly Rgb[] = [
  [240, 170, 60],
  [200, 120, 70],
  [120, 190, 90],
  [230, 110, 90],
  [110, 190, 240],
  [150, 120, 110],
];

interface Strip {
  path: string;
  size: number;
  count: number;
  colour: Rgb;
  /** Sparks that rise, or ribbons that fall. */
  kind: "sparks" | "ribbons";
}

const STRIPS: readonly Strip[] = [
  { path: ASSETS + "clip/battle/lizi", size: 96, count: 6, colour: [255, 230, 120], kind: "sparks" },
  { path: ASSETS + "clip/battle/caidai", size: 96, count: 6, colour: [255, 120, 170], kind: "ribbons" },
];

export function copiesArt(): ArtFile[] {
  const files: ArtFile[] = [];
  LINE_COLOURS.forEach((colour, i) => {
    files.push([TIAOZHAN + `gqbg${i + 1}.png`, png(140, 58, (x, y) => cardFrameAt(colour, x, y, 140, 58))]);
    files.push([TIAOZHAN + `nandu_${i + 1}.png`, pngRgba(64, 64, (x, y) => emblemAt(colour, x, y, 64))]);
  });
  files.push([TIAOZHAN + "bg/bg11.png", png(100, 100, (_x, y) => gradient([150, 150, 160], [90, 90, 100], y / 99))]);
  for (const [icon, top, bottom] of CHAPTERS) {
    files.push([TIAOZHAN + `bg/bg${icon}.png`, png(100, 100, (x, y) => hillsAt(top, bottom, x, y, 100, 100))]);
    files.push([TIAOZHAN + `bg1/${icon}.png`, png(160, 100, (x, y) => hillsAt(top, bottom, x, y, 160, 100))]);
  }
  files.push([ASSETS + "fuben/bg2.png", png(160, 100, (x, y) => hillsAt([200, 200, 210], [120, 120, 140], x, y, 160, 100))]);
  files.push([TIAOZHAN + "bg_lock.png", pngRgba(140, 58, (x, y) => lockCoverAt(x, y, 140, 58, 110))]);
  files.push([TIAOZHAN + "lock.png", pngRgba(160, 100, (x, y) => lockCoverAt(x, y, 160, 100, 140))]);
  files.push([TIAOZHAN + "d1.png", png(130, 28, (_x, y) => gradient([255, 246, 226], [244, 214, 170], y / 27))]);
  files.push([TIAOZHAN + "tanchuang1.png", png(125, 155, (_x, y) => gradient([255, 244, 222], [240, 206, 160], y / 154))]);
  files.push([ASSETS + "zhandou/shengli.png", pngRgba(200, 80, (x, y) => bannerAt([250, 190, 40], x, y, 200, 80))]);
  files.push([ASSETS + "zhandou/shibai2.png", pngRgba(200, 80, (x, y) => bannerAt([120, 120, 150], x, y, 200, 80))]);
  for (const strip of STRIPS) files.push(...stripFiles(strip));
  TALENT_COLOURS.forEach((colour, i) => files.push([ASSETS + `process/process_${i + 1}.png`, pngRgba(50, 50, (x, y) => roundTileAt(colour, x, y, 50))]));
  files.push([ASSETS + "common/star.png", pngRgba(40, 40, (x, y) => starAt([255, 210, 31], x, y, 40))]);
  files.push([ASSETS + "shangcheng/icon_g2.png", pngRgba(40, 40, (x, y) => diamondAt([90, 200, 255], x, y, 40))]);
  files.push(["res/local/web/icon/item_icon/100009.png", pngRgba(50, 50, (x, y) => roundTileAt([120, 200, 255], x, y, 50))]);
  return files;
}

function gradient(top: Rgb, bottom: Rgb, t: number): Rgb {
  return mix(top, bottom, Math.min(1, Math.max(0, t)));
}

/** A card frame of the line's colour: a darker rim around a soft gradient. */
function cardFrameAt(colour: Rgb, x: number, y: number, w: number, h: number): Rgb {
  const edge = Math.min(x, y, w - 1 - x, h - 1 - y);
  if (edge < 3) return mix(colour, [40, 20, 10], 0.4);
  return gradient(mix(colour, [255, 255, 255], 0.45), colour, y / (h - 1));
}

/** Rolling hills under a sky: a stand-in landscape. */
function hillsAt(top: Rgb, bottom: Rgb, x: number, y: number, w: number, h: number): Rgb {
  const hill = h * 0.62 + Math.sin((x / w) * Math.PI * 3) * h * 0.08;
  if (y > hill) return mix(bottom, [40, 90, 40], 0.25 + (0.2 * (y - hill)) / h);
  return gradient(mix(top, [255, 255, 255], 0.3), top, y / hill);
}

/** A dark see-through cover with a padlock in the middle. */
function lockCoverAt(x: number, y: number, w: number, h: number, alpha: number): Rgba {
  const cx = w / 2;
  const cy = h / 2;
  const bodyW = h * 0.32;
  const bodyH = h * 0.26;
  const inBody = Math.abs(x - cx) < bodyW / 2 && y > cy - bodyH * 0.2 && y < cy + bodyH;
  const d = Math.hypot(x - cx, y - (cy - bodyH * 0.2));
  const inShackle = y < cy - bodyH * 0.2 && Math.abs(d - bodyW * 0.36) < Math.max(1.5, h * 0.03);
  if (inBody || inShackle) return [230, 210, 160, 255];
  return [20, 20, 30, alpha];
}

/** A round emblem of the line's colour with a light ring. */
function emblemAt(colour: Rgb, x: number, y: number, size: number): Rgba {
  const d = Math.hypot(x - size / 2 + 0.5, y - size / 2 + 0.5);
  const r = size / 2 - 1;
  if (d > r) return [0, 0, 0, 0];
  if (d > r - 4) return [255, 244, 220, 255];
  return [...mix(colour, [255, 255, 255], (0.4 * (r - d)) / r), 255];
}

/** A ribbon banner: a wide band with folded ends. */
function bannerAt(colour: Rgb, x: number, y: number, w: number, h: number): Rgba {
  const fold = w * 0.12;
  const inner = x > fold && x < w - fold && y > h * 0.15 && y < h * 0.85;
  const tail = (x <= fold || x >= w - fold) && y > h * 0.3 && y < h;
  if (inner) return [...mix(colour, [255, 255, 255], 0.25 * (1 - y / h)), 255];
  if (tail) return [...mix(colour, [0, 0, 0], 0.3), 255];
  return [0, 0, 0, 0];
}

function roundTileAt(colour: Rgb, x: number, y: number, size: number): Rgba {
  const r = size * 0.22;
  const cx = Math.min(Math.max(x, r), size - 1 - r);
  const cy = Math.min(Math.max(y, r), size - 1 - r);
  if (Math.hypot(x - cx, y - cy) > r) return [0, 0, 0, 0];
  const inner = Math.hypot(x - size / 2, y - size / 2) < size * 0.26;
  return [...(inner ? mix(colour, [255, 255, 255], 0.55) : colour), 255];
}

function starAt(colour: Rgb, x: number, y: number, size: number): Rgba {
  const u = (x - size / 2) / (size / 2);
  const v = (y - size / 2) / (size / 2);
  const radius = 0.55 + 0.35 * Math.cos(5 * (Math.atan2(v, u) + Math.PI / 2));
  return u * u + v * v < radius * radius ? [...colour, 255] : [0, 0, 0, 0];
}

function diamondAt(colour: Rgb, x: number, y: number, size: number): Rgba {
  const u = Math.abs(x - size / 2) / (size / 2);
  const v = Math.abs(y - size / 2) / (size / 2);
  return u + v < 0.9 ? [...mix(colour, [255, 255, 255], 0.3 * (1 - v)), 255] : [0, 0, 0, 0];
}

/** A strip of frames and its atlas: sparks rising from the middle, or ribbons falling. */
function stripFiles(strip: Strip): ArtFile[] {
  const { size, count, colour } = strip;
  const at = (x: number, y: number): Rgba => {
    const frame = Math.floor(x / size);
    const lx = x % size;
    for (let i = 0; i < 6; i++) {
      const px = size * (0.15 + 0.14 * i);
      const shift = ((frame + i) % count) / count;
      const py = strip.kind === "sparks" ? size * (0.9 - 0.8 * shift) : size * (0.05 + 0.8 * shift);
      const hit = strip.kind === "sparks" ? Math.hypot(lx - px, y - py) < 4 : Math.abs(lx - px - (y - py) * 0.3) < 3 && Math.abs(y - py) < 9;
      if (hit) return [...mix(colour, [255, 255, 255], i % 2 ? 0.4 : 0), 255];
    }
    return [0, 0, 0, 0];
  };
  const name = strip.path.slice(strip.path.lastIndexOf("/") + 1);
  const frames = Array.from({ length: count }, (_, i) => ({ name: `${name}_${i}`, x: i * size, y: 0, w: size, h: size }));
  return [
    [strip.path + ".png", pngRgba(size * count, size, at)],
    [strip.path + ".atlas", JSON.stringify({ image: name + ".png", frames }, null, 1) + "\n"],
  ];
}
