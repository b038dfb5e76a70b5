/**
 * `npm run art`: writes the stand-in pictures, skeletons and sounds that the game loads by path (we
 * have no art): soft gradient backgrounds, the role figures, frame atlases, the hub's tab, goods and
 * hero icons and panels, the progression windows' panels and frames, silent tunes and button
 * sounds, the battle's piece models, shadow, icons and effects (./battleArt.ts), its maps
 * (./battleMapArt.ts) and the guide's frames and pointers (./guideArt.ts). Run again after
 * changing a recipe; the files are kept in the repository.
 */
import { resolve } from "node:path";
import { writeFileAtomic } from "../config/buildConfig";
import { battleArt } from "./battleArt";
import { battleMapArt } from "./battleMapArt";
import { copiesArt } from "./copiesArt";
import { guideArt } from "./guideArt";
import { eventsArt } from "./eventsArt";
import { mix, png, pngRgba, type Rgb, type Rgba } from "./png";

const root = resolve(import.meta.dirname, "../..");
const assets = "res/local/web/assets/";

interface Gradient {
  path: string;
  width: number;
  height: number;
  top: Rgb;
  bottom: Rgb;
  /** A lighter band across the middle, as a horizon. */
  band?: Rgb;
}

const BACKGROUNDS: readonly Gradient[] = [
  { path: assets + "gamelogin/bg.png", width: 160, height: 320, top: [255, 214, 150], bottom: [226, 104, 92], band: [255, 236, 196] },
  { path: assets + "gamelogin/bg1.png", width: 160, height: 320, top: [190, 230, 255], bottom: [90, 140, 220], band: [226, 244, 255] },
  { path: assets + "gamelogin/bg2.png", width: 160, height: 320, top: [255, 228, 240], bottom: [214, 120, 170] },
  { path: assets + "gamelogin/nv.png", width: 100, height: 140, top: [255, 170, 200], bottom: [230, 110, 150] },
  { path: assets + "gamelogin/nan.png", width: 100, height: 140, top: [150, 190, 255], bottom: [90, 120, 220] },
  { path: assets + "mainUI/bg1.png", width: 160, height: 320, top: [170, 225, 170], bottom: [80, 160, 110] },
  { path: assets + "mainUI/bg2.png", width: 160, height: 320, top: [250, 240, 200], bottom: [210, 180, 120] },
  { path: assets + "tiaozhan/bg.png", width: 160, height: 320, top: [120, 110, 180], bottom: [50, 40, 90] },
  { path: assets + "mainUI/img_tilimb.png", width: 130, height: 38, top: [255, 246, 224], bottom: [240, 214, 170] },
  { path: assets + "mainUI/img_tilimb2.png", width: 130, height: 38, top: [236, 246, 255], bottom: [196, 220, 246] },
  { path: assets + "mainUI/di_yxck.png", width: 150, height: 128, top: [120, 84, 60], bottom: [84, 56, 40] },
  { path: assets + "common/bg_ty1.png", width: 130, height: 100, top: [255, 244, 220], bottom: [243, 226, 192] },
  { path: assets + "common/com_juesedi.png", width: 65, height: 60, top: [250, 214, 150], bottom: [214, 150, 90] },
];

/** A badge: a rounded tile of a colour with a shape on it; selected tabs and titles carry a light rim. */
interface Badge {
  path: string;
  width: number;
  height: number;
  fill: Rgb;
  shape: Shape;
  rim?: boolean;
}

type Shape = "circle" | "square" | "triangle" | "diamond" | "star" | "bar" | "drop" | "none";

/** The five main tabs: each its colour and shape, normal and selected ("1"). */
const TABS: ReadonlyArray<readonly [name: string, fill: Rgb, shape: Shape]> = [
  ["btn_sc", [236, 120, 70], "square"],
  ["btn_gc", [120, 170, 90], "triangle"],
  ["btn_mx", [230, 80, 80], "star"],
  ["btn_qh", [90, 140, 230], "diamond"],
  ["btn_hd", [180, 100, 210], "circle"],
];

/** The goods of the demo tables and the heroes of the lineup, by icon name. */
const ITEM_ICONS: ReadonlyArray<readonly [name: string, fill: Rgb, shape: Shape]> = [
  ["100002", [255, 200, 40], "circle"],
  ["100003", [90, 200, 255], "diamond"],
  ["100004", [120, 220, 110], "drop"],
  ["100005", [180, 120, 255], "star"],
  ["100006", [240, 110, 150], "drop"],
  ["100011", [255, 150, 60], "square"],
  ["100012", [230, 80, 80], "triangle"],
  ["100013", [100, 190, 120], "triangle"],
  ["100014", [250, 230, 90], "star"],
  ["200001", [200, 160, 255], "bar"],
  ["300001", [230, 180, 60], "square"],
  ["300002", [180, 100, 230], "diamond"],
  ["300003", [150, 110, 70], "square"],
  ["300004", [90, 210, 200], "drop"],
  ["300005", [210, 150, 110], "bar"],
  ["310001", [240, 170, 80], "triangle"],
  ["310002", [200, 60, 60], "triangle"],
  ["310003", [240, 120, 200], "triangle"],
  ["35001", [240, 190, 90], "star"],
  ["35002", [200, 70, 70], "star"],
];
const HERO_ICONS: ReadonlyArray<readonly [name: string, fill: Rgb]> = [
  ["1000110", [224, 160, 48]],
  ["1000210", [200, 60, 60]],
  ["1000310", [230, 120, 200]],
  ["1000410", [190, 150, 100]],
  ["1000510", [90, 190, 150]],
  ["1000610", [230, 70, 40]],
];

const BADGES: readonly Badge[] = [
  ...TABS.flatMap(([name, fill, shape]): Badge[] => [
    { path: assets + "common/" + name + ".png", width: 60, height: 60, fill: mix(fill, [60, 50, 70], 0.35), shape },
    { path: assets + "common/" + name + "1.png", width: 60, height: 60, fill, shape, rim: true },
  ]),
  ...ITEM_ICONS.map(([name, fill, shape]): Badge => ({ path: "res/local/web/icon/item_icon/" + name + ".png", width: 50, height: 50, fill, shape })),
  ...HERO_ICONS.map(([name, fill]): Badge => ({ path: "res/local/web/icon/hero_icon/" + name + ".png", width: 50, height: 50, fill, shape: "circle", rim: true })),
  { path: assets + "shangcheng/icon_g1.png", width: 40, height: 40, fill: [255, 210, 31], shape: "triangle" },
  { path: assets + "shangcheng/img_tlhf.png", width: 150, height: 35, fill: [240, 130, 60], shape: "bar", rim: true },
  { path: assets + "mainUI/bt_tdlsyx.png", width: 150, height: 25, fill: [240, 130, 60], shape: "bar", rim: true },
];

/** Frame strips of the hub's animations: each a burst of rings or a glow that swells. */
const HUB_FRAMES: ReadonlyArray<{ folder: string; name: string; size: number; count: number; ring: Rgb }> = [
  { folder: "common", name: "upstore", size: 64, count: 6, ring: [255, 220, 90] },
  { folder: "oldframe", name: "task_finish", size: 64, count: 6, ring: [255, 240, 150] },
  { folder: "oldframe", name: "Welfare", size: 64, count: 6, ring: [255, 150, 200] },
];

/** The progression windows' panels, loaded by path: image packs under assets/. */
const PROGRESSION_PANELS: readonly Gradient[] = [
  { path: assets + "renwu/bg_bjda.png", width: 160, height: 320, top: [255, 236, 200], bottom: [240, 190, 130] },
  { path: assets + "renwu/d1.png", width: 150, height: 260, top: [255, 246, 226], bottom: [246, 222, 180] },
  { path: assets + "renwu/d2.png", width: 150, height: 40, top: [232, 140, 70], bottom: [200, 100, 50] },
  { path: assets + "renwu/list_fbdk.png", width: 140, height: 44, top: [255, 250, 238], bottom: [244, 226, 196] },
  { path: assets + "renwu/hero.png", width: 90, height: 96, top: [255, 190, 120], bottom: [230, 120, 80] },
  { path: assets + "renwu/hero2.png", width: 90, height: 96, top: [255, 150, 170], bottom: [220, 90, 120] },
  { path: assets + "tiaoliaozb/bg_bjda.png", width: 150, height: 280, top: [255, 240, 214], bottom: [236, 196, 140] },
  { path: assets + "email/yxbg1.png", width: 150, height: 250, top: [210, 236, 255], bottom: [150, 190, 236] },
  { path: assets + "email/yxbg.png", width: 140, height: 200, top: [255, 250, 236], bottom: [226, 236, 250] },
  { path: assets + "email/zwyj.png", width: 100, height: 100, top: [230, 236, 244], bottom: [190, 200, 214] },
  { path: assets + "notice_img/1.png", width: 90, height: 120, top: [255, 210, 120], bottom: [236, 110, 90], band: [255, 240, 200] },
  { path: assets + "tongxingzheng/bg_tq.png", width: 150, height: 280, top: [80, 60, 140], bottom: [30, 20, 70] },
  { path: assets + "tongxingzheng/bg_txz.png", width: 140, height: 220, top: [120, 80, 30], bottom: [50, 30, 10], band: [200, 160, 80] },
  { path: assets + "tongxingzheng/yellow.png", width: 16, height: 36, top: [255, 230, 90], bottom: [240, 180, 30] },
  { path: assets + "tongxingzheng/bs_1.png", width: 60, height: 60, top: [255, 230, 120], bottom: [230, 150, 40] },
];

/** Quality frames p1 to p5 of the common images: grey, green, blue, purple, orange. */
const QUALITY_FRAMES: ReadonlyArray<readonly [number, Rgb]> = [
  [1, [170, 170, 170]],
  [2, [90, 190, 90]],
  [3, [80, 140, 230]],
  [4, [170, 90, 220]],
  [5, [245, 150, 40]],
];

/** The glow of a reached novice milestone: a pink ring that breathes over four frames. */
const GLOW = { png: assets + "clip/process/GCpinkborder.png", atlas: assets + "clip/process/GCpinkborder.atlas", size: 64, count: 4 };

/** The old frame strip: four frames of 64 by 64 in one row. */
const FRAMES = { png: assets + "clip/oldframe/GClv.png", atlas: assets + "clip/oldframe/GClv.atlas", size: 64, count: 4 };

/** Tunes of the sound table and the common button sound: a fraction of a second of silence each. */
const SILENT_SOUNDS = ["login_1", "mainUI_1", "fubenSelect_1", "fight_1", "fight_2", "fight_3", "fight_4", "sheep_l", "chenggong_1", "shibai_1", "lhj_1"].map((name) => `res/local/sound/theme_music/${name}.mp3`).concat("res/ui/sound_btn_ng5e0.mp3");

function main(): void {
  for (const picture of BACKGROUNDS) write(picture.path, png(picture.width, picture.height, (_x, y) => gradientAt(picture, y)));
  write(FRAMES.png, png(FRAMES.size * FRAMES.count, FRAMES.size, frameStripAt));
  write(FRAMES.atlas, JSON.stringify(frameAtlas(), null, 1) + "\n");
  for (const badge of BADGES) write(badge.path, pngRgba(badge.width, badge.height, (x, y) => badgeAt(badge, x, y)));
  for (const strip of HUB_FRAMES) writeStrip(strip);
  for (const path of SILENT_SOUNDS) write(path, silentMp3(12));
  writeProgressionArt();
  for (const [path, data] of battleArt()) write(path, data);
  for (const [path, data] of copiesArt()) write(path, data);
  for (const [path, data] of battleMapArt()) write(path, data);
  for (const [path, data] of guideArt()) write(path, data);
  for (const [path, data] of eventsArt()) write(path, data);
}

function writeProgressionArt(): void {
  for (const picture of PROGRESSION_PANELS) write(picture.path, png(picture.width, picture.height, (_x, y) => gradientAt(picture, y)));
  for (const [quality, colour] of QUALITY_FRAMES) write(assets + `common/p${quality}.png`, png(50, 50, (x, y) => frameAt(x, y, 50, colour)));
  write(GLOW.png, png(GLOW.size * GLOW.count, GLOW.size, glowAt));
  write(GLOW.atlas, JSON.stringify(stripAtlas("GCpinkborder", GLOW), null, 1) + "\n");
}

/** A square frame: a border of the colour around a pale middle. */
function frameAt(x: number, y: number, size: number, colour: Rgb): Rgb {
  const edge = Math.min(x, y, size - 1 - x, size - 1 - y);
  return edge < 4 ? colour : mix(colour, [255, 255, 255], 0.8);
}

function glowAt(x: number, y: number): Rgb {
  const frame = Math.floor(x / GLOW.size);
  const c = GLOW.size / 2 - 0.5;
  const d = Math.hypot((x % GLOW.size) - c, y - c);
  const ring = Math.abs(d - (20 + frame * 2)) < 3 + frame;
  return ring ? [255, 120, 190] : [40, 20, 40];
}

function stripAtlas(name: string, strip: { size: number; count: number }): object {
  const frames = Array.from({ length: strip.count }, (_, i) => ({ name: `${name}_${i}`, x: i * strip.size, y: 0, w: strip.size, h: strip.size }));
  return { image: `${name}.png`, frames };
}

function write(path: string, data: Uint8Array | string): void {
  writeFileAtomic(resolve(root, path), data);
  console.log(`art: ${path}`);
}

function gradientAt(g: Gradient, y: number): Rgb {
  const t = y / Math.max(1, g.height - 1);
  const base = mix(g.top, g.bottom, t);
  if (!g.band) return base;
  const glow = Math.max(0, 1 - Math.abs(t - 0.55) / 0.12);
  return mix(base, g.band, glow * 0.6);
}

function frameStripAt(x: number, y: number): Rgb {
  const frame = Math.floor(x / FRAMES.size);
  const cx = (x % FRAMES.size) - FRAMES.size / 2;
  const cy = y - FRAMES.size / 2;
  const radius = 10 + frame * 6;
  const inside = cx * cx + cy * cy <= radius * radius;
  return inside ? [255, 230 - frame * 30, 90] : [40, 30, 60];
}

function frameAtlas(): object {
  const frames = Array.from({ length: FRAMES.count }, (_, i) => ({ name: `GClv_${i}`, x: i * FRAMES.size, y: 0, w: FRAMES.size, h: FRAMES.size }));
  return { image: "GClv.png", frames };
}

/** A rounded tile with its shape in a lighter tone; outside the corners it is clear. */
function badgeAt(badge: Badge, x: number, y: number): Rgba {
  const { width: w, height: h } = badge;
  const r = Math.min(w, h) * 0.22;
  const cx = Math.min(Math.max(x, r), w - 1 - r);
  const cy = Math.min(Math.max(y, r), h - 1 - r);
  const out = Math.hypot(x - cx, y - cy) - r;
  if (out > 0) return [0, 0, 0, 0];
  const rim = badge.rim && out > -Math.max(2, Math.min(w, h) * 0.06);
  if (rim) return [255, 250, 230, 255];
  const u = (x - w / 2) / (Math.min(w, h) / 2);
  const v = (y - h / 2) / (Math.min(w, h) / 2);
  const light = mix(badge.fill, [255, 255, 255], 0.55);
  const shade = mix(badge.fill, [0, 0, 0], 0.12 * (y / h));
  return [...(inShape(badge.shape, u, v) ? light : shade), 255];
}

/** Whether a point (from -1 to 1 across the tile's shorter side) lies in the shape. */
function inShape(shape: Shape, u: number, v: number): boolean {
  switch (shape) {
    case "circle":
      return u * u + v * v < 0.3;
    case "square":
      return Math.abs(u) < 0.45 && Math.abs(v) < 0.45;
    case "triangle":
      return v < 0.45 && v > -0.55 && Math.abs(u) < (v + 0.55) * 0.5;
    case "diamond":
      return Math.abs(u) + Math.abs(v) < 0.6;
    case "star": {
      const angle = Math.atan2(v, u);
      const radius = 0.35 + 0.22 * Math.cos(5 * angle);
      return u * u + v * v < radius * radius;
    }
    case "bar":
      return Math.abs(v) < 0.25 && Math.abs(u) < 2;
    case "drop":
      return u * u + (v - 0.12) * (v - 0.12) < 0.2 || (v < 0.1 && v > -0.6 && Math.abs(u) < (v + 0.6) * 0.6);
    case "none":
      return false;
  }
}

/** A strip of frames and its atlas, beside the other frame atlases. */
function writeStrip(strip: (typeof HUB_FRAMES)[number]): void {
  const base = `${assets}clip/${strip.folder}/${strip.name}`;
  const at = (x: number, y: number): Rgba => {
    const frame = Math.floor(x / strip.size);
    const d = Math.hypot((x % strip.size) - strip.size / 2, y - strip.size / 2);
    const radius = 8 + (frame * (strip.size / 2 - 10)) / Math.max(1, strip.count - 1);
    const alpha = Math.max(0, 1 - Math.abs(d - radius) / 5) * (1 - frame / (strip.count + 1));
    return [...strip.ring, Math.round(255 * alpha)];
  };
  write(base + ".png", pngRgba(strip.size * strip.count, strip.size, at));
  const frames = Array.from({ length: strip.count }, (_, i) => ({ name: `${strip.name}_${i}`, x: i * strip.size, y: 0, w: strip.size, h: strip.size }));
  write(base + ".atlas", JSON.stringify({ image: strip.name + ".png", frames }, null, 1) + "\n");
}

// --- MP3: MPEG-1 layer III frames, 128 kbit/s, 44.1 kHz, mono, whose side information and data are all zero (silence) ---

function silentMp3(frames: number): Uint8Array {
  const frameLength = Math.floor((144 * 128000) / 44100);
  const frame = Buffer.alloc(frameLength);
  frame.set([0xff, 0xfb, 0x90, 0xc4]);
  return Buffer.concat(Array.from({ length: frames }, () => frame));
}

main();
